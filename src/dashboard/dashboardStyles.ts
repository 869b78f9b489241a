import { StyleSheet } from 'react-native';
import { readingRow } from '../kit/Row';
import { appColors } from '../resources/appColors';

/** The screen: light grey, the survey tab at its left edge above the footer. */
export const dashboard = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  menuArea: { flex: 1 },
  // Filled from the right in the menu's order, as the page reads; a short last row starts there too.
  grid: {
    ...readingRow,
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    paddingHorizontal: 5,
    paddingTop: 10,
  },
  gridWithSurvey: { paddingBottom: 70 },
  surveyTab: {
    position: 'absolute',
    left: 0,
    bottom: 75,
    backgroundColor: '#d7f5dc',
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
    padding: 8,
  },
  surveyPicture: { width: 36, height: 36 },
  exitBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: appColors.colorYellow,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  exitText: { textAlign: 'right' },
});
