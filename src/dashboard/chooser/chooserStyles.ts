/*
 * Builds the styles of the child chooser's sheet and rows from the screen size and the text sizes.
 * Row heights are plain numbers, because the chooser reads them back to work out where each row
 * starts.
 */
import { StyleSheet } from 'react-native';
import { readingRow } from '../../kit/Row';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';

const { Width, Height } = layoutSizes.dimensions.Screen;

/** The child chooser's rows. */
// Fixed line heights, so every row of the list has one height known before it is drawn.
const chooserTitleLine = Math.ceil(layoutSizes.TEXT_SIZE_BIG * 1.7);
const chooserSmallLine = Math.ceil(layoutSizes.TEXT_SIZE_SMALL * 1.7);

/**
 * A switch row is as high as its picture or its three text lines, whichever is taller, plus 17. On
 * a width of 400 with lines of 28 and 21 that is max(60, 70) + 17 = 87. The separator then starts
 * 35 inside the row, which is 40 from the sheet's edge, and its width of 320 leaves 40 on the
 * other side.
 */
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
  row: {
    ...readingRow,
    alignItems: 'center',
    height: Math.ceil(Math.max(Width * 0.15, chooserTitleLine + 2 * chooserSmallLine)) + 17,
    paddingBottom: 1,
    overflow: 'hidden',
  },
  otherRow: { height: layoutSizes.BUTTON_HEIGHT_MED + 10, justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 10 },
  rightText: { alignSelf: 'stretch', textAlign: 'right', lineHeight: chooserTitleLine },
  line: { alignSelf: 'stretch', textAlign: 'right', lineHeight: chooserSmallLine },
  picture: {
    width: Width * 0.15,
    height: Width * 0.15,
    borderRadius: (Width * 0.15) / 2,
  },
  separator: {
    position: 'absolute',
    bottom: 0,
    height: 1,
    width: Width * 0.8,
    // Centred under the row, within the sheet's padding of 5.
    left: Width * 0.1 - 5,
    backgroundColor: appColors.colorDisable,
  },
});
