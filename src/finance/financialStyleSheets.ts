/*
 * Builds the shared looks once, when the module loads, as two groups: one for the screen around
 * the content and one for the cards in it. Each row style spreads `readingRow` first and sets its
 * own alignment after it, so the later keys win where both define one.
 */
import { StyleSheet } from 'react-native';
import { appColors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';
import { readingRow } from '../kit/Row';

/**
 * Taken once at load, so the card width is a fixed number afterwards: a width of 400 gives cards
 * of 384.
 */
const { Width } = layoutSizes.dimensions.Screen;

/** The looks of the finance screens. */
export const financialStyleSheets = Object.freeze({
  financialMain: StyleSheet.create({
    container: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  }),
  financialList: StyleSheet.create({
    card: { width: Width * 0.96, alignSelf: 'center', marginVertical: 5, padding: 10 },
    titleRow: { ...readingRow, justifyContent: 'space-between', alignItems: 'center' },
    titleAlone: { justifyContent: 'flex-end' },
    tiles: { ...readingRow, marginVertical: 8 },
    tile: { flex: 1, borderRadius: 8, padding: 10, marginHorizontal: 4, alignItems: 'center' },
    balance: { backgroundColor: appColors.colorGreen_v4 },
    due: { backgroundColor: appColors.colorRed_v5 },
    descriptionRow: { ...readingRow, justifyContent: 'flex-start', alignItems: 'center' },
    description: { flexShrink: 1, textAlign: 'right', marginRight: 4 },
    dateRow: { ...readingRow, justifyContent: 'flex-end', alignItems: 'center', marginTop: 6 },
  }),
});

export default financialStyleSheets;
