/*
 * Holds the style sheets for the exam screen, the exam card and the result card. Rows that follow
 * the reading direction spread readingRow first, so keys written after it win over the shared
 * ones. The hidden style uses display none, which takes a tab out of the layout while its
 * component stays mounted.
 */
import { StyleSheet } from 'react-native';
import { readingRow } from '../../kit/Row';
import { appColors } from '../../resources/appColors';

/** The exam list and its cards. */
export const examStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  tabs: { flex: 1 },
  hidden: { display: 'none' },
  list: { paddingVertical: 8 },
  sectionTitle: { textAlign: 'right', marginHorizontal: 14, marginTop: 12, marginBottom: 4 },
  footer: { paddingVertical: 12 },
});

/**
 * The card has no padding of its own: body has it, so the band can run the full width. The band
 * has square corners, and overflow hidden clips them to the card's radius of 10; without it they
 * would stick out at the bottom.
 */
export const onlineExamItemStyles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    backgroundColor: appColors.colorWhite,
    borderRadius: 10,
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 8 },
  titleRow: { ...readingRow, alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, textAlign: 'right' },
  row: {
    ...readingRow,
    alignItems: 'center',
    justifyContent: 'flex-start',
    marginTop: 6,
  },
  label: { textAlign: 'right', marginHorizontal: 6 },
  value: { textAlign: 'right' },
  chipRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  chip: {
    backgroundColor: appColors.colorPrimary,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    maxWidth: '70%',
  },
  chipText: { color: appColors.colorWhite, textAlign: 'right' },
  band: {
    ...readingRow,
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: appColors.colorGray_v3,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  bandText: { textAlign: 'right' },
});

/**
 * This card has no full-width band, so it pads itself. The tag stops at 55% of the line, leaving
 * room for the date beside it. framed and cellRow are laid over card and cell in style arrays and
 * hold just what they add.
 */
export const resultItemStyles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    backgroundColor: appColors.colorWhite,
    borderRadius: 10,
    padding: 12,
  },
  framed: { borderWidth: 1, borderColor: appColors.colorGray_v3 },
  title: { textAlign: 'right', alignSelf: 'stretch' },
  line: {
    ...readingRow,
    justifyContent: 'flex-start',
    alignItems: 'center',
    marginTop: 6,
  },
  tag: {
    backgroundColor: appColors.colorPrimary,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    maxWidth: '55%',
  },
  tagText: { color: appColors.colorWhite, textAlign: 'right' },
  date: { marginRight: 8, textAlign: 'right' },
  strip: {
    ...readingRow,
    marginTop: 10,
    borderTopWidth: 1,
    borderTopColor: appColors.colorGray_v3,
    paddingTop: 8,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cellRow: { ...readingRow, alignItems: 'center' },
});
