/*
 * Draws one grade record as a card. The helpers in gradeRecords choose the form of the score and
 * which rank parts the school shows; the render methods lay out the results and leave out a part
 * that doesn't apply. The default export is wrapped in memo, so a parent's redraw passes over a
 * card whose props are shallowly equal. A record must therefore be replaced, not changed in place,
 * for its card to follow.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import { Abstract } from '../../kit/Abstract';
import { Card } from '../../kit/Card';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { NewEvent } from '../../kit/NewEvent';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors, colors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { plain } from '../status/statusRules';
import {
  gradeBoxes,
  gradeDateText,
  gradeTitleLabel,
  rankLine,
  type GradeRecord,
} from './gradeRecords';
import { gradeStyleSheets as styles } from './gradeStyleSheets';

export interface GradeDetailListProps {
  grade: GradeRecord;
  schoolID?: unknown;
  /**
   * Turns on the course strip above the grade, for a list that mixes courses. It is separate from
   * isNewEvent, which goes to the NewEvent mark: GradeNew sets isNew on every row but works out
   * isNewEvent row by row.
   */
  isNew?: boolean;
  isNewEvent?: boolean;
}

const ICON = layoutSizes.dimensions.Icon.infoIcon;

/** One announced grade: the score or descriptive grade, what it was for, average and rank. */
export class GradeDetailList extends Abstract<GradeDetailListProps> {
  renderCourseTitle(grade: GradeRecord, isNew?: boolean) {
    if (!isNew) return null;
    return (
      <View style={styles.courseStrip} testID="grade-course">
        <TextComponent type={textType.title} color={appColors.colorWhite}>
          {plain(grade.CourseName)}
        </TextComponent>
      </View>
    );
  }

  renderGrade(grade: GradeRecord) {
    const boxes = gradeBoxes(grade);
    // The union has no tag field, so the presence of the single key tells the two shapes apart.
    // Type 1 with Score 17 and MaxScore 20 gives two boxes, 17 and then 20 behind its prefix; the
    // same record with IsAbsent true gives one box, because absence is tested first.
    if ('single' in boxes) {
      return (
        <View style={styles.boxes} testID="grade-single">
          <View style={styles.box}>
            <TextComponent style={styles.boxText}>{boxes.single}</TextComponent>
          </View>
        </View>
      );
    }
    return (
      <View style={styles.boxes} testID="grade-score">
        <View style={styles.box}>
          <TextComponent style={styles.boxText}>{boxes.score}</TextComponent>
        </View>
        <View style={[styles.box, styles.maxBox]}>
          <TextComponent style={styles.boxText}>{boxes.max}</TextComponent>
        </View>
      </View>
    );
  }

  /**
   * Shared by the title, exam date and description lines. The label is drawn before the value,
   * though the parameters come the other way round.
   */
  renderGradeInfo(value: string, label: string, testID: string) {
    return (
      <View style={styles.infoLine} testID={testID}>
        <TextComponent type={textType.descriptionThin} color={colors.text.grayLight}>
          {label}
        </TextComponent>
        <TextComponent type={textType.descriptionThin} style={styles.infoValue}>
          {value}
        </TextComponent>
      </View>
    );
  }

  renderExamDate(grade: GradeRecord) {
    // Only a strict true counts: a missing IsExam, or a 1 in its place, drops the line.
    // gradeTitleLabel makes the same test, so the title's label and this line agree.
    if (grade.IsExam !== true) return null;
    return this.renderGradeInfo(
      gradeDateText(grade.ExamDate),
      uiTexts.exam_hold_dateTime,
      'grade-exam-date',
    );
  }

  renderRank(grade: GradeRecord, schoolID: unknown) {
    const line = rankLine(grade, schoolID);
    // rankLine gives null unless Rank is above zero, so a grade with Rank 0 shows no average
    // either. A false divider means that both parts came back undefined, and the whole line goes;
    // if just one is missing, the divider is still drawn beside the other.
    if (!line || !line.divider) return null;
    const color = colors.text.primary;
    return (
      <View style={styles.rankLine} testID="grade-rank-line">
        {line.rank !== undefined ? (
          <View style={styles.part} testID="grade-rank">
            <TextComponent type={textType.description} color={color}>
              {` ${uiTexts.grade_classRank}`}
            </TextComponent>
            <TextComponent type={textType.description} color={color}>
              {line.rank}
            </TextComponent>
          </View>
        ) : null}
        <View style={styles.divider} />
        {line.average !== undefined ? (
          <View style={styles.part} testID="grade-average">
            <TextComponent type={textType.description} color={color}>
              {` ${uiTexts.grade_average}`}
            </TextComponent>
            <TextComponent type={textType.description} color={color}>
              {line.average}
            </TextComponent>
          </View>
        ) : null}
      </View>
    );
  }

  render() {
    const { grade, isNew, isNewEvent, schoolID } = this.props;
    // Typed as unknown in the record, so the string test below narrows it and also keeps out null
    // and empty text, which would leave a label with nothing after it.
    const description = grade.Description;
    return (
      <Card style={styles.card} testID={`grade-${plain(grade.GradeID)}`}>
        {this.renderCourseTitle(grade, isNew)}
        <View style={styles.gradeLine}>
          {this.renderGrade(grade)}
          <NewEvent isShow={isNewEvent} />
        </View>
        {this.renderGradeInfo(plain(grade.Title), gradeTitleLabel(grade), 'grade-title')}
        {this.renderExamDate(grade)}
        {typeof description === 'string' && description !== ''
          ? this.renderGradeInfo(description, uiTexts.grade_description, 'grade-description')
          : null}
        {this.renderRank(grade, schoolID)}
        <View style={styles.dateLine}>
          <TextComponent
            type={textType.descriptionThin}
            color={colors.text.grayLight}
            style={styles.dateText}
          >
            {gradeDateText(grade.CreateDate)}
          </TextComponent>
          <Icon name={iconsName.calendar} width={ICON} height={ICON} fill={colors.text.grayLight} />
        </View>
      </Card>
    );
  }
}

/** Lists redraw a grade only when what it shows changes, as grade pages load on by pages. */
export default memo(GradeDetailList);
