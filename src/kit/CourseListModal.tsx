import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { ScrollView } from './scrollViews';
import { Button } from './Button';
import { buttonType } from './buttonType';
import { BaseModal, type SheetHandle } from './BaseModal';

/** A course of the daily report composer; the sheet shows its name as it comes. */
export interface CourseEntry {
  CourseName?: unknown;
  [field: string]: unknown;
}

export interface CourseListModalProps {
  courseList?: readonly CourseEntry[] | null;
  style?: StyleProp<ViewStyle>;
  setRef?: (handle: SheetHandle) => void;
  onPress?: (course: CourseEntry) => void;
}

/** The courses to choose from; it does not close itself. */
export function CourseListModal({ courseList, style, setRef, onPress }: CourseListModalProps) {
  return (
    <BaseModal style={style} setRef={setRef} testID="course-sheet">
      <ScrollView>
        {(courseList ?? []).map((course, index) => (
          <Button
            key={index}
            type={buttonType.transparent_black}
            width="100%"
            testID={`course-${index}`}
            onPress={() => onPress?.(course)}
          >
            {String(course.CourseName ?? '')}
          </Button>
        ))}
      </ScrollView>
    </BaseModal>
  );
}

export default CourseListModal;
