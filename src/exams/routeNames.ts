import { screensKey } from '../navigation/screensKey';
import type { RouteNavigator } from '../navigation/routeParams';

/** The route names the online exams serve and open, from the app's route table. */
export const routeNames = Object.freeze({
  onlineExam: screensKey.onlineExam,
  onlineExamLightBox: screensKey.onlineExamLightBox,
  onlineExamQuestions: screensKey.onlineExamQuestions,
  resultDetail: screensKey.resultDetail,
  questionList: screensKey.questionList,
  workBook: screensKey.workBook,
  workBookDetail: screensKey.workBookDetail,
  documentShow: screensKey.documentShow,
});

/** What the exam screens need of their navigator (a stack screen's navigation has it all). */
export interface ExamsNavigation extends RouteNavigator {
  goBack(): void;
  /** Stack navigators have it; light boxes use it to reach the main stack beneath them. */
  dispatch?(action: { type: string; payload?: object }): void;
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused?(): boolean;
}
