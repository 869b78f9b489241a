import { screensKey } from '../navigation/screensKey';
import type { MenuRouteParams, RouteNavigator } from '../navigation/routeParams';

/** The route names these screens serve and open, from the app's route table. */
export const recordRoutes = Object.freeze({
  statusStudent: screensKey.statusStudent,
  attendancePage: screensKey.attendancePage,
  AttendanceCommentLightBox: screensKey.AttendanceCommentLightBox,
  exam: screensKey.exam,
  assigment: screensKey.assigment,
  assigmentDetail: screensKey.assigmentDetail,
  assignmentSortLesson: screensKey.assignmentSortLesson,
  gradeList: screensKey.gradeList,
  gradeSortLesson: screensKey.gradeSortLesson,
  gradeDetail: screensKey.gradeDetail,
  gradeChart: screensKey.gradeChart,
  disciplinaryPage: screensKey.disciplinaryPage,
  topDisciplinarianStudent: screensKey.topDisciplinarianStudent,
  classProgram: screensKey.classProgram,
  weeklyProgram: screensKey.weeklyProgram,
  images: screensKey.images,
  videos: screensKey.videos,
  documentShow: screensKey.documentShow,
  workBook: screensKey.workBook,
  onlineExamLightBox: screensKey.onlineExamLightBox,
});

/** What the record screens need of their navigator (a stack screen's navigation has it all). */
export interface RecordsNavigation extends RouteNavigator {
  goBack(): void;
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused?(): boolean;
}

export type { MenuRouteParams };

/** Calls the opener's `onGoBack`, then leaves; a failing callback never keeps the screen open. */
export function goBackWith(navigation: RecordsNavigation, params?: MenuRouteParams): void {
  try {
    params?.onGoBack?.();
  } finally {
    navigation.goBack();
  }
}
