/*
 * Lays out the product card as a right-to-left row: `row-reverse` puts the first child at the
 * right edge, and the content column takes the width left over and aligns its texts to the right.
 * Colours and corner radii come from the shared resources, and the price row starts from the
 * shared `readingRow`, whose values the keys after the spread override.
 */
import { StyleSheet } from 'react-native';
import { appColors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';
import { readingRow } from './Row';

/**
 * Read once when the module loads, so the card keeps that width if the window is resized later; a
 * width of 400 gives a card of 384.
 */
const { Width } = layoutSizes.dimensions.Screen;

/** The shop's product card: 96% of the window wide, a 90 by 90 picture, texts right-aligned. */
export const productItemStyles = StyleSheet.create({
  container: {
    width: Width * 0.96,
    alignSelf: 'center',
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: appColors.colorWhite,
    borderRadius: layoutSizes.CARD.radius.small,
    marginVertical: 5,
    padding: 8,
  },
  image: { width: 90, height: 90, borderRadius: layoutSizes.CARD.radius.small },
  content: { flex: 1, marginRight: 10, alignItems: 'flex-end' },
  name: { textAlign: 'right', alignSelf: 'flex-end' },
  category: { textAlign: 'right', alignSelf: 'flex-end', marginTop: 3 },
  description: { textAlign: 'right', alignSelf: 'flex-end', marginTop: 3 },
  costView: {
    ...readingRow,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginLeft: 5,
    marginRight: 5,
    marginTop: 3,
  },
});

export default productItemStyles;
