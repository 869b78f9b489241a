import { lazyScreen, type RouteMap } from '../kit/lazyScreen';

/** The online exams and their results, loaded when first opened. */
export const examsRouteMap: RouteMap = Object.freeze({
  OnlineExam: lazyScreen(() => import('./OnlineExam/OnlineExam')),
  OnlineExamLightBox: lazyScreen(() => import('./OnlineExamLightBox')),
  OnlineExamQuestions: lazyScreen(() => import('./OnlineExamQuestions/OnlineExamQuestions')),
  ResultDetail: lazyScreen(() => import('./ResultDetail')),
  QuestionList: lazyScreen(() => import('./QuestionList')),
  WorkBook: lazyScreen(() => import('./WorkBook/WorkBook')),
  WorkBookDetail: lazyScreen(() => import('./WorkBook/WorkBookDetail')),
  Documents: lazyScreen(() => import('./WorkBook/Document')),
});
