/**
 * The unread counters of the dashboard's tiles, worked out from the records themselves, so a
 * badge always says what the list behind it holds: a kind of record that has no unread mark
 * in the demo data counts 0.
 */
import type { Account, StandinState, Student } from './demo';
import { ONLINE_STATUS, onlineStatus } from './exams';

const KEYS = [
  'Attendance',
  'Message',
  'Grade',
  'Mirvel',
  'OnlineExam',
  'OnlineExamPlus',
  'Assignment',
  'AssignmentPlus',
  'Exam',
  'Award',
  'Marathon',
  'Desciplinary',
  'Library',
  'Subject',
  'Gallery',
  'Planning',
  'Financial',
  'ClassCourseSchoolBell',
  'Learning',
  'HomeWork',
] as const;

const PARENT = 1;

export function homeEventsOf(
  state: StandinState,
  account: Account,
  child: Student,
  now = new Date(),
): Record<(typeof KEYS)[number], number> {
  const counts = Object.fromEntries(KEYS.map((key) => [key, 0])) as Record<
    (typeof KEYS)[number],
    number
  >;
  counts.Attendance = state.records.attendance.filter(
    (row) =>
      row.FK_StudentID === child.StudentID &&
      !row.IsDelete &&
      !(account.Type === PARENT ? row.IsParentSee : row.IsStudentSee),
  ).length;
  counts.Message = state.messaging.messages.filter(
    (message) => message.ownerUserId === account.UserID && !message.read && message.IsDelete !== 1,
  ).length;
  // Exams that can be taken now and have not been.
  counts.OnlineExam = state.exams.exams.filter(
    (exam) =>
      exam.BaseID === child.BaseID &&
      exam.SchoolID === child.SchoolID &&
      onlineStatus(exam, child.StudentID, state.exams, now) === ONLINE_STATUS.Current,
  ).length;
  counts.Subject = state.schoolLife.news.filter(
    (row) => row.FK_SchoolID === child.SchoolID && !row.IsDeleted && !row.IsSeen,
  ).length;
  return counts;
}
