import { lazyScreen, type RouteMap } from '../kit/lazyScreen';

/** The student-record screens, loaded when first opened. */
export const recordsRouteMap: RouteMap = Object.freeze({
  AttendancePage: lazyScreen(() => import('./attendance/AttendancePage')),
  AttendanceCommentLightBox: lazyScreen(() => import('./attendance/AttendanceCommentLightBox')),
  StatusStudent: lazyScreen(() => import('./status/StatusStudent')),
  GradePage: lazyScreen(() => import('./grades/GradeNew')),
  GradeSortLesson: lazyScreen(() => import('./grades/GradeSortByLessons')),
  GradeDetailPage: lazyScreen(() => import('./grades/GradeDetail')),
  GradeChartPage: lazyScreen(() => import('./grades/GradeChartPage')),
  ExamPage: lazyScreen(() => import('./exams/ExamNew')),
  AssignmentPage: lazyScreen(() => import('./assignments/AssignmentNew')),
  AssignmentSortLesson: lazyScreen(() => import('./assignments/AssignmentSortLessons')),
  AssignmentsDetailPage: lazyScreen(() => import('./assignments/AssignmentsDetail')),
  DisciplinaryPage: lazyScreen(() => import('./disciplinary/DisciplinaryPage')),
  TopDisciplinarianStudent: lazyScreen(() => import('./disciplinary/TopDisciplinarianStudent')),
  ClassProgram: lazyScreen(() => import('./timetable/ClassProgram')),
  WeeklyProgram: lazyScreen(() => import('./timetable/WeeklyProgram')),
});
