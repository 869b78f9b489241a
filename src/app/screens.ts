/*
 * Resolves a route name to the component that draws it, in two steps: the route name gives a
 * registry name, and the registry name gives an entry of the merged folder maps. The two tables
 * are separate, so a folder can name its entries without knowing the route keys. Both are frozen
 * when the module loads, so a new screen has to be added in the source: an entry in its folder's
 * route map, and a line that ties its route key to exactly that entry's name. Nothing compares the
 * tables up front; a mismatch shows when the route is resolved.
 */
import { challengesRouteMap } from '../challenges/routeMap';
import { dashboardRouteMap } from '../dashboard/routeMap';
import { examsRouteMap } from '../exams/routeMap';
import { financeRouteMap } from '../finance/routeMap';
import { kitRouteMap } from '../kit/routeMap';
import { mediaRouteMap } from '../media/routeMap';
import { messagesRouteMap } from '../messages/routeMap';
import { profileRouteMap } from '../profile/routeMap';
import { psychologyRouteMap } from '../psychology/routeMap';
import { recordsRouteMap } from '../records/routeMap';
import { schoolLifeRouteMap } from '../schoollife/routeMap';
import { settingsRouteMap } from '../settings/routeMap';
import { shopRouteMap } from '../shop/routeMap';
import { webAppsRouteMap } from '../webapps/routeMap';
import { shellRouteMap } from './shellRouteMap';
import type { RouteMap, ScreenComponent } from '../kit/lazyScreen';
import { screensKey } from '../navigation/screensKey';

/**
 * Passed on from the kit so that callers of screenOfRoute can name its return type without
 * importing from the kit themselves. It is a type-only export and leaves nothing in the bundle.
 */
export type { ScreenComponent };

/**
 * The screen components by registry name: each folder's route map. A folder's map loads its
 * screens on demand, so only what the start needs is in the first bundle.
 */
export const screens: RouteMap = Object.freeze({
  ...kitRouteMap,
  ...shellRouteMap,
  ...dashboardRouteMap,
  ...profileRouteMap,
  ...settingsRouteMap,
  ...challengesRouteMap,
  ...schoolLifeRouteMap,
  ...examsRouteMap,
  ...shopRouteMap,
  ...financeRouteMap,
  ...recordsRouteMap,
  ...messagesRouteMap,
  ...mediaRouteMap,
  ...webAppsRouteMap,
  ...psychologyRouteMap,
});

/** The registry entry that each route shows. */
export const routeScreens: Readonly<Record<string, string>> = Object.freeze({
  [screensKey.splash]: 'Splash',
  [screensKey.ChooseFileLightBox]: 'ChooseFileLightBox',
  [screensKey.AppUpdateLightBox]: 'AppUpdateLightBox',
  [screensKey.loginMethod]: 'LoginMethod',
  [screensKey.loginForm]: 'LoginForm',
  [screensKey.ResetPassword]: 'ResetPassword',
  [screensKey.loginConfirmForm]: 'LoginConfirmForm',
  [screensKey.shareCodeLogin]: 'loginConfirmWithShareCode',
  [screensKey.dashbord]: 'Dashboard',
  [screensKey.images]: 'Images',
  [screensKey.videos]: 'Videos',
  [screensKey.message]: 'Message',
  [screensKey.messageDetail]: 'MessageDetail',
  [screensKey.assigment]: 'AssignmentPage',
  [screensKey.assigmentDetail]: 'AssignmentsDetailPage',
  [screensKey.gradeList]: 'GradePage',
  [screensKey.news]: 'NewsPage',
  [screensKey.gallery]: 'GalleryPage',
  [screensKey.recordVoiceLightBox]: 'RecordVoiceLightBox',
  [screensKey.infoKavlendo]: 'InfoKavlendo',
  [screensKey.newIdeas]: 'NewIdeas',
  [screensKey.infoSupport]: 'InfoSupport',
  [screensKey.infoSchool]: 'InfoSchool',
  [screensKey.infoSetting]: 'InfoSetting',
  [screensKey.exam]: 'ExamPage',
  [screensKey.financial]: 'Financial',
  [screensKey.oldFinancial]: 'oldFinancial',
  [screensKey.educationalContent]: 'EducationalContent',
  [screensKey.onlineExam]: 'OnlineExam',
  [screensKey.statusStudent]: 'StatusStudent',
  [screensKey.attendancePage]: 'AttendancePage',
  [screensKey.assignmentSortLesson]: 'AssignmentSortLesson',
  [screensKey.gradeSortLesson]: 'GradeSortLesson',
  [screensKey.gradeDetail]: 'GradeDetailPage',
  [screensKey.gradeChart]: 'GradeChartPage',
  [screensKey.disciplinaryPage]: 'DisciplinaryPage',
  [screensKey.newsDetail]: 'NewsDetailPage',
  [screensKey.topDisciplinarianStudent]: 'TopDisciplinarianStudent',
  [screensKey.classProgram]: 'ClassProgram',
  [screensKey.topStudents]: 'TopStudents',
  [screensKey.topStudentDetail]: 'TopStudentDetail',
  [screensKey.galleryImages]: 'GalleryImages',
  [screensKey.weeklyProgram]: 'WeeklyProgram',
  [screensKey.profile]: 'Profile',
  [screensKey.workBook]: 'WorkBook',
  [screensKey.workBookDetail]: 'WorkBookDetail',
  [screensKey.documents]: 'Documents',
  [screensKey.onlineExamQuestions]: 'OnlineExamQuestions',
  [screensKey.resultDetail]: 'ResultDetail',
  [screensKey.questionList]: 'QuestionList',
  [screensKey.documentShow]: 'DocumentShow',
  [screensKey.alertLightBox]: 'AlertLightBox',
  [screensKey.dialogLightBox]: 'DialogLightBox',
  [screensKey.noConnectionLightBox]: 'NoConnectionLightBox',
  [screensKey.surveyLightBox]: 'SurveyLightBox',
  [screensKey.errorReportLightBox]: 'ErrorReportLightBox',
  [screensKey.onlineExamLightBox]: 'OnlineExamLightBox',
  [screensKey.educationalContentDetails]: 'EducationalContentDetails',
  [screensKey.searchDialogLightBox]: 'SearchDialogLightBox',
  [screensKey.newEducational]: 'NewEducational',
  [screensKey.HomeWork]: 'HomeWork',
  [screensKey.HomeWorkItem]: 'HomeWorkItem',
  [screensKey.CreateHomeWork]: 'CreateHomeWork',
  [screensKey.DialogCalendar]: 'DialogCalendar',
  [screensKey.scoreDetails]: 'ScoreDetails',
  [screensKey.rate]: 'Rate',
  [screensKey.orvast]: 'Orvast',
  [screensKey.howToGetScore]: 'HowToGetScore',
  [screensKey.postsChallenge]: 'PostsChallenge',
  [screensKey.challengeItems]: 'ChallengeItems',
  [screensKey.textDialogLightBox]: 'TextDialogLightBox',
  [screensKey.competition]: 'Competition',
  [screensKey.sendTextChallenge]: 'SendTextChallenge',
  [screensKey.sendImageChallenge]: 'SendImageChallenge',
  [screensKey.sendSoundChallenge]: 'SendSoundChallenge',
  [screensKey.reward]: 'Reward',
  [screensKey.photoSlider]: 'PhotoSlider',
  [screensKey.psychologicalTests]: 'PsychologicalTests',
  [screensKey.psychologicalTestPage]: 'PsychologicalTestPage',
  [screensKey.seeMorePage]: 'SeeMorePage',
  [screensKey.psyResultPage]: 'PsyResultPage',
  [screensKey.questionsViewPager]: 'QuestionsViewPager',
  [screensKey.poll]: 'Poll',
  [screensKey.bravik]: 'Bravik',
  [screensKey.invoicesPage]: 'InvoicesPage',
  [screensKey.invoiceDetails]: 'InvoiceDetails',
  [screensKey.invoiceProducts]: 'InvoiceProducts',
  [screensKey.paymentLightBox]: 'PaymentLightBox',
  [screensKey.messagePasswordLightBox]: 'MessagePasswordLightBox',
  [screensKey.OnlineExamProfesional]: 'OnlineExamProfesional',
  [screensKey.AssignmentProfesional]: 'AssignmentProfesional',
  [screensKey.SupportProfesional]: 'SupportProfesional',
  [screensKey.FelkinGame]: 'FelkinGame',
  [screensKey.SchoolGames]: 'SchoolGames',
  [screensKey.Survey]: 'Survey',
  [screensKey.Zintaro]: 'Zintaro',
  [screensKey.AdvertiseLightBox]: 'AdvertiseLightBox',
  [screensKey.ShopPages.Main]: 'ShopPages.Main',
  [screensKey.ShopPages.ProductListPage]: 'ShopPages.ProductListPage',
  [screensKey.ShopPages.ProductDetails]: 'ShopPages.ProductDetails',
  [screensKey.AttendanceCommentLightBox]: 'AttendanceCommentLightBox',
  [screensKey.FinancialPlusWeb]: 'FinancialPlusWeb',
  [screensKey.Mirvel]: 'Mirvel',
});

/** The component that a route shows. */
export function screenOfRoute(routeName: string): ScreenComponent {
  // For the share-code route this gives 'loginConfirmWithShareCode', and the next step finds the
  // entry of that name in the shell's map. The names are compared exactly, case included:
  // 'oldFinancial' and 'loginConfirmWithShareCode' start with a small letter while their
  // neighbours do not. A name such as 'ShopPages.Main' is one flat key with a dot in it, not a
  // path into a nested object, so the owning map must use the same dotted string.
  const name = routeScreens[routeName];
  // The registry is asked only when the route is known. In the merged registry a later spread
  // wins, so if two folder maps used the same name, the entry of the map listed further down would
  // be returned without any warning; keep the names unique across folders.
  const screen = name === undefined ? undefined : screens[name];
  // Both misses end here: a route key with no line in routeScreens, and a line whose registry name
  // no folder map holds. The message names the route, not the registry name, so check both tables
  // when it appears. Throwing at this point keeps an undefined component from reaching React,
  // where the error would no longer say which route was asked for.
  if (screen === undefined) throw new Error(`no screen is registered for the route ${routeName}`);
  // For a lazy entry this is the wrapper made by lazyScreen, so resolving a route does not by
  // itself mean that the screen's code has been loaded.
  return screen;
}
