/*
 * Draws one exam as a card: a title with a "new" mark, an optional description, the student rows
 * and a bottom row with the start date. `HAsContinue` drives two things together: `shownStudents`
 * drops the last student, and the button to the full ranking appears. That button passes on the
 * result of `rankingParams`, so the next screen can draw its header without fetching the exam. The
 * card holds no state and draws from its props.
 */
import React from 'react';
import { View } from 'react-native';
import { Button } from '../../kit/Button';
import { GetShamsiDate4 } from '../../kit/dateUtils';
import { NewEvent } from '../../kit/NewEvent';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';
import { routeNames, type SchoolLifeNavigation } from '../routeNames';
import { TopStudentItem } from './TopStudentItem';
import { shownStudents, type TopRatedExamModel } from './topStudentModels';
import { examTopStudentsStyles as styles } from './topStudentsStyleSheets';

export interface ExamTopStudentsProps {
  examViewModel: TopRatedExamModel;
  /**
   * Decided by the caller, which knows the stored marker; the card merely hands it to `NewEvent`.
   */
  isNewEvent: boolean;
  navigation: SchoolLifeNavigation;
}

/** What the ranking screen is opened with for an exam. */
export function rankingParams(exam: TopRatedExamModel) {
  // `examID` is what the ranking is requested by. The other values are for display, and the date
  // is formatted here, so the ranking screen prints it as it comes.
  return {
    examID: exam.ExamID,
    title: `${uiTexts.topStudents_title} ${exam.ExamTitle ?? ''} `,
    description: exam.Description,
    date: GetShamsiDate4(exam.StartDate ?? null),
  };
}

/** One exam with its best students; "show all" opens the exam's whole ranking. */
export function ExamTopStudents({
  examViewModel: exam,
  isNewEvent,
  navigation,
}: ExamTopStudentsProps) {
  // With four students and `HAsContinue` set, three rows are drawn; without the flag, all four
  // are. A missing list gives no rows.
  const students = shownStudents(exam);
  // Anything but text becomes empty, so `trim` below cannot fail, and a blank description takes up
  // no space in the card.
  const description = typeof exam.Description === 'string' ? exam.Description : '';
  // Each row after the first draws a line above itself, so three students get two lines and none
  // trails at the end.
  return (
    <View style={styles.card} testID="exam-top-students">
      <View style={styles.titleRow}>
        <TextComponent type={textType.mediumTitle} style={styles.title}>
          {`${uiTexts.topStudents_title} ${exam.ExamTitle ?? ''}`}
        </TextComponent>
        <NewEvent isShow={isNewEvent} />
      </View>
      {description.trim() !== '' ? (
        <TextComponent
          type={textType.descriptionSmall}
          color={appColors.colorLightGray}
          style={styles.description}
        >
          {` ${description} `}
        </TextComponent>
      ) : null}
      {students.map((student, index) => (
        <View key={String(index)}>
          {index > 0 ? <View style={styles.line} /> : null}
          <TopStudentItem student={student} />
        </View>
      ))}
      {/* Alone, the date keeps to the left end, where it has always stood. */}
      <View style={[styles.bottom, exam.HAsContinue ? null : styles.alone]}>
        {exam.HAsContinue ? (
          <Button
            isCustomTouchable
            style={styles.showAll}
            testID="top-students-show-all"
            onPress={() => navigation.navigate(routeNames.topStudentDetail, rankingParams(exam))}
          >
            <TextComponent type={textType.description} color={appColors.colorPrimary}>
              {uiTexts.topStudents_showAllButtonText}
            </TextComponent>
          </Button>
        ) : null}
        <TextComponent type={textType.descriptionSmall} color={appColors.colorGrayDateText}>
          {GetShamsiDate4(exam.StartDate ?? null)}
        </TextComponent>
      </View>
    </View>
  );
}

export default ExamTopStudents;
