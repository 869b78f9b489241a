/*
 * Supplies the course rows of the records screens: a card that opens a course, and a variant with
 * a chart button beside it. Both show the course's name and its event count through CountBadge,
 * and report presses through callbacks without navigating themselves.
 */
import { uiTexts } from '../../resources/uiTexts';
import React from 'react';
import { View } from 'react-native';
import { Button } from '../../kit/Button';
import { Card } from '../../kit/Card';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { plain } from '../status/statusRules';
import { gradeStyleSheets as styles } from './gradeStyleSheets';

export type CourseEventRow = Readonly<Record<string, unknown>>;

/** The course's count badge, shown unless the count is 0. */
export function CountBadge({ count }: { count: unknown }) {
  // An absent count is treated like 0. The test is needed before drawing, as the badge would
  // otherwise appear with no useful number in it. The comparison is with the number 0, not with
  // its text.
  if (count === 0 || count === undefined || count === null) return null;
  return (
    <View style={styles.countBadge} testID="course-count">
      <TextComponent type={textType.descriptionSmall} color={appColors.colorWhite}>
        {plain(count)}
      </TextComponent>
    </View>
  );
}

/** A course card whose whole face opens the course. */
export function CourseButton({ course, onPress }: { course: CourseEventRow; onPress: () => void }) {
  // The card sits inside the button, so a press on the name or the badge counts as a press on the
  // course.
  return (
    <Button
      isCustomTouchable
      testID={`course-${plain(course.CourseID)}`}
      onPress={onPress}
      style={styles.courseRow}
    >
      <Card style={styles.courseCard}>
        <TextComponent type={textType.title} style={styles.courseName}>
          {plain(course.CourseName)}
        </TextComponent>
        <CountBadge count={course.EventCount} />
      </Card>
    </Button>
  );
}

/** A course row of the grades: the chart button where the school shows it, and the course. */
export function GradeList(props: {
  course: CourseEventRow;
  showChart: boolean;
  /**
   * Called only from the chart button, so it has no effect while showChart is false.
   */
  onPressGradeChart: () => void;
  onPressGradeDetail: () => void;
}) {
  // Used for both width and height, which keeps the chart icon square.
  const side = layoutSizes.dimensions.Icon.NORMAL;
  const { course } = props;
  // The two buttons are siblings, not nested, so pressing the chart does not open the grades as
  // well. The first has flex 1 and takes the width the chart leaves, or the whole row when no
  // chart is shown. The chart button has an accessibility label because it contains only an icon.
  return (
    <View style={styles.courseRow} testID={`grade-course-${plain(course.CourseID)}`}>
      <Button
        isCustomTouchable
        testID="course-grades"
        onPress={props.onPressGradeDetail}
        style={{ flex: 1 }}
      >
        <Card style={styles.courseCard}>
          <TextComponent type={textType.title} style={styles.courseName}>
            {plain(course.CourseName)}
          </TextComponent>
          <CountBadge count={course.EventCount} />
        </Card>
      </Button>
      {props.showChart ? (
        <Button
          isCustomTouchable
          testID="course-chart"
          accessibilityLabel={uiTexts.grade_chart_grades}
          onPress={props.onPressGradeChart}
        >
          <Card style={[styles.chartCard, { flex: 1 }]}>
            <Icon name={iconsName.chart} width={side} height={side} fill={appColors.colorPrimary} />
          </Card>
        </Button>
      ) : null}
    </View>
  );
}
