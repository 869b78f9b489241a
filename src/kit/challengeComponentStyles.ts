import { StyleSheet } from 'react-native';
import { appColors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';
import { readingRow } from './Row';

const gap = (layoutSizes.dimensions.Screen.Width * 1.5) / 100;

/** A challenge card: header, tab buttons, user pictures and post pictures. */
export const itemsComponentStyles = StyleSheet.create({
  header: {
    height: 50,
    width: '95%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  tabButton: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  tabButtonPressed: { backgroundColor: appColors.colorTitle },
  userImage: { width: 40, height: 40, borderRadius: 20 },
  image: { width: 200, height: 200 },
});

/** An entry's review state, in dark red at the right. */
export const headerStateComponentStyles = StyleSheet.create({
  text: { color: appColors.colorDarkRed2, fontSize: 15, textAlign: 'right', alignSelf: 'flex-end' },
});

/** A post's author row, in reading order: a round picture, the bold name and a description at the right. */
export const headerComponentStyles = StyleSheet.create({
  row: { ...readingRow, alignItems: 'center', justifyContent: 'space-between', padding: 8 },
  author: { ...readingRow, alignItems: 'center' },
  names: { alignItems: 'flex-end', marginRight: 8 },
  userImage: { width: 40, height: 40, borderRadius: 20 },
  name: { fontWeight: 'bold', fontSize: 15, textAlign: 'right' },
  description: { fontSize: 12, textAlign: 'right' },
  likeCount: { fontWeight: 'bold', fontSize: 12 },
});

/** A picture post's card, with the picture framed in light grey. */
export const imageComponentStyles = StyleSheet.create({
  card: {
    width: '95%',
    alignSelf: 'center',
    backgroundColor: appColors.colorWhite,
    marginVertical: gap,
  },
  image: {
    width: 200,
    height: 200,
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: appColors.colorVeryLightGray,
  },
});

/** A text post's card. */
export const wordComponentStyles = StyleSheet.create({
  card: {
    width: '95%',
    alignSelf: 'center',
    backgroundColor: appColors.colorWhite,
    marginVertical: gap,
  },
  text: { fontSize: 15, textAlign: 'right', margin: 10 },
  image: {
    width: 200,
    height: 200,
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: appColors.colorVeryLightGray,
  },
});

/** The active challenge's header: a bold title, the description and a grey subject box. */
export const activeHeaderComponentStyles = StyleSheet.create({
  container: { width: '95%', alignSelf: 'center', alignItems: 'center', marginVertical: gap },
  title: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', alignSelf: 'center' },
  description: { fontSize: 15, textAlign: 'center', marginTop: 5 },
  deadline: { fontSize: 15, color: appColors.colorGray_v3, textAlign: 'center', marginTop: 5 },
  subjectBox: {
    width: '80%',
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: appColors.colorGray_v4,
    borderRadius: layoutSizes.CARD.radius.small,
    padding: 10,
    marginTop: 10,
  },
});

export const challengeComponentStyles = Object.freeze({
  itemsComponentStyles,
  headerStateComponentStyles,
  headerComponentStyles,
  imageComponentStyles,
  wordComponentStyles,
  activeHeaderComponentStyles,
});

export default challengeComponentStyles;
