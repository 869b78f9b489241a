/*
 * Builds the style sheets for the gallery list, the album cards in it, an album's pictures and the
 * full-screen picture. The sizes are taken from the screen dimensions once, when the module loads,
 * so they are plain numbers that do not follow a later rotation. Overlays lying on a picture are
 * placed from one shared cover height, so changing that height moves them as well. The frozen
 * object at the end offers the same sheets under a single name.
 */
import { StyleSheet } from 'react-native';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { readingRow } from '../../kit/Row';

const { Width, Height } = layoutSizes.dimensions.Screen;
/**
 * Two fifths of the screen height, so 320 on a screen 800 high.
 */
const COVER = Height * 0.4;

export const galleryStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  loadingContainer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.colorDarkBackGround,
  },
  list: { paddingVertical: 8 },
});

/**
 * The card's overflow setting clips the cover to the rounded corners. The tag is placed from the
 * top because the card goes on below the cover; a bottom offset would count from the card's lower
 * edge instead. With COVER at 320 the tag starts at 294.
 */
export const galleryItemStyles = StyleSheet.create({
  card: {
    width: Width * 0.95,
    alignSelf: 'center',
    marginVertical: 6,
    backgroundColor: appColors.colorWhite,
    borderRadius: 10,
    overflow: 'hidden',
  },
  cover: { width: '100%', height: COVER, backgroundColor: appColors.colorGray_v4 },
  badge: { position: 'absolute', top: 8, left: 8 },
  tag: {
    position: 'absolute',
    left: 0,
    top: COVER - 26,
    backgroundColor: 'rgba(0,0,0,0.55)',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderTopRightRadius: 6,
  },
  text: { alignSelf: 'stretch', textAlign: 'right', marginHorizontal: 10 },
  title: { marginTop: 8 },
  date: { marginTop: 2, marginBottom: 10 },
});

export const galleryImagesStyles = StyleSheet.create({
  album: {
    width: Width,
    backgroundColor: appColors.colorWhite,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 6,
  },
  text: { alignSelf: 'stretch', textAlign: 'right' },
  scroll: { flexGrow: 1, paddingBottom: 12 },
  empty: { minHeight: Height * 0.5 },
});

/**
 * The maximize button is centred by taking half its 48 off each middle: a 400 by 800 screen gives
 * top 136 and left 176. In save, readingRow is spread before alignItems, so the value written here
 * wins if both set it.
 */
export const galleryImageItemStyles = StyleSheet.create({
  card: { width: Width, marginBottom: 6, backgroundColor: appColors.colorBlack },
  picture: { width: Width, height: COVER },
  maximize: {
    position: 'absolute',
    top: COVER / 2 - 24,
    left: Width / 2 - 24,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  save: {
    position: 'absolute',
    left: 8,
    top: COVER - 44,
    ...readingRow,
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  downloadIcon: { marginLeft: 6 },
});

export const galleryDetailsItemStyles = StyleSheet.create({
  picture: { width: Width, height: Height },
  save: {
    position: 'absolute',
    bottom: 24,
    left: 16,
    padding: 8,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
});

/**
 * The freeze is shallow: it keeps the entries from being replaced but does not reach inside a
 * sheet.
 */
export const galleryStyleSheets = Object.freeze({
  galleryStyles,
  galleryItemStyles,
  galleryImagesStyles,
  galleryImageItemStyles,
  galleryDetailsItemStyles,
});
