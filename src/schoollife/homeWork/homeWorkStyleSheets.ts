/*
 * Holds the style sheets of the homework screens: one for shared screen, card and row styles, one
 * for the review status header, and one for a form with a date button and inputs. Sizes given as a
 * share of the screen are worked out while the module loads. `readingRow` is spread first in the
 * rows that use it, so the keys after it win.
 */
import { StyleSheet } from 'react-native';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { readingRow } from '../../kit/Row';

/**
 * Read once at load, so styles built from these do not follow a later change of screen size. A
 * width of 400 makes a card 380 wide.
 */
const { Width, Height } = layoutSizes.dimensions.Screen;

export const homeWorkStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  card: { width: Width * 0.95, alignSelf: 'center', marginVertical: 6, padding: 10 },
  row: {
    ...readingRow,
    justifyContent: 'flex-start',
    alignItems: 'center',
    marginVertical: 3,
  },
  label: { marginHorizontal: 4 },
  value: { flexShrink: 1, textAlign: 'right' },
  bottom: {
    ...readingRow,
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
  },
  details: {
    backgroundColor: appColors.colorPrimary,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  listEnd: { height: Height * 0.12 },
  help: { width: Width * 0.95, alignSelf: 'center', marginTop: 8 },
});

/**
 * `status` leaves out `justifyContent` because `HomeWorkItem` adds it according to the review.
 */
export const homeWorkItemStyles = StyleSheet.create({
  status: {
    ...readingRow,
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: appColors.colorWhite,
  },
  titleBar: { backgroundColor: appColors.colorPrimary, paddingVertical: 6, alignItems: 'center' },
});

/**
 * `minutes` sets `flex: 0` to undo the `flex: 1` of `input`, so it has to come after `input` where
 * the two are combined.
 */
export const createHomeWorkStyles = StyleSheet.create({
  scroll: { paddingBottom: Height * 0.15 },
  dateButton: {
    ...readingRow,
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: appColors.colorPrimary,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginVertical: 10,
  },
  dateIcon: { marginLeft: 8 },
  card: { width: Width * 0.95, alignSelf: 'center', marginVertical: 6, padding: 10 },
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginVertical: 4,
  },
  input: {
    flex: 1,
    minHeight: layoutSizes.INPUT_HEIGHT,
    borderWidth: 1,
    borderColor: appColors.colorLightGrayBorder,
    borderRadius: 6,
    paddingHorizontal: 8,
    textAlign: 'right',
  },
  minutes: { width: Width * 0.25, flex: 0 },
  course: { flex: 1 },
  corner: {
    alignSelf: 'flex-start',
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
});
