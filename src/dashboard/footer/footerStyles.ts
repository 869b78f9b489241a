/*
 * Styles for the dashboard's tab row, which spans the window and splits its width equally between
 * the tabs. Each tab has a hairline border except at the bottom. The highlighted entry carries
 * only a background colour, so it takes effect when listed after the tab style.
 */
import { StyleSheet } from 'react-native';
import { readingRow } from '../../kit/Row';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';

const { Width } = layoutSizes.dimensions.Screen;

/** The footer: as wide as the window, white tabs with rounded top corners. */
export const dashboardFooterItem = StyleSheet.create({
  row: { ...readingRow, width: Width },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    backgroundColor: appColors.colorWhite,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: 0,
    borderColor: '#cfcfcf',
  },
  highlighted: { backgroundColor: appColors.colorPrimary },
  label: { marginTop: 3 },
});
