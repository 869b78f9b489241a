import { StyleSheet } from 'react-native';
import { appColors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';

const { Width } = layoutSizes.dimensions.Screen;

/** The looks of the finance screens. */
export const financialStyleSheets = Object.freeze({
  financialMain: StyleSheet.create({
    container: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  }),
  financialList: StyleSheet.create({
    card: { width: Width * 0.96, alignSelf: 'center', marginVertical: 5, padding: 10 },
    titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    tiles: { flexDirection: 'row', marginVertical: 8 },
    tile: { flex: 1, borderRadius: 8, padding: 10, marginHorizontal: 4, alignItems: 'center' },
    balance: { backgroundColor: appColors.colorGreen_v4 },
    due: { backgroundColor: appColors.colorRed_v5 },
    descriptionRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
    description: { flexShrink: 1, textAlign: 'right', marginRight: 4 },
    dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  }),
});

export default financialStyleSheets;
