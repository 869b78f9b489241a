import { StyleSheet } from 'react-native';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';

const { Width, Height } = layoutSizes.dimensions.Screen;

/** The child chooser's rows. */
export const userListModal = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    width: Width,
    minHeight: Height * 0.3,
    maxHeight: Height * 0.5,
    padding: 5,
    backgroundColor: appColors.colorWhite,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1, marginHorizontal: 10 },
  rightText: { textAlign: 'right' },
  line: { flexDirection: 'row-reverse' },
  picture: {
    width: Width * 0.15,
    height: Width * 0.15,
    borderRadius: (Width * 0.15) / 2,
  },
  separator: {
    height: 1,
    width: Width * 0.8,
    alignSelf: 'center',
    backgroundColor: appColors.colorDisable,
  },
});
