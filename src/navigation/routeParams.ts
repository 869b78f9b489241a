import type { NavigatorScreenParams } from '@react-navigation/native';
import type { Id, ServerRecord } from '../data/store/storeTypes';
import type { AdvertiseLightBoxParams } from '../kit/AdvertiseLightBox';
import type { AlertLightBoxParams } from '../kit/AlertLightBox';
import type { AppUpdateLightBoxParams } from '../kit/AppUpdateLightBox';
import type { CourseEntry } from '../kit/CourseListModal';
import type { DialogLightBoxParams } from '../kit/DialogLightBox';
import type { TextDialogLightBoxParams } from '../kit/TextDialogLightBox';
import type { ServiceStatusInfo } from '../server/cervanyApi';
import type { ChallengePost, ScoreLine, ScoreSummary } from '../server/ChallengeModel';
import type { AUTH_ROUTES, LIGHT_BOX_ROUTES, MAIN_ROUTES } from './routes';

/** A record as the server sends it, handed on to the screen that shows it. */
type Row = Readonly<ServerRecord>;

/** What a dashboard tile hands the screen it opens. */
export interface MenuRouteParams {
  onGoBack?: () => void;
  isVpn?: boolean;
}

/** The parameters every list opened from a dashboard tile or a push may carry. */
export interface GoBackParams {
  onGoBack?: () => void;
}

/** The route parameters the openers pass (`webAppRouteParams`). */
export interface WebAppRouteParams {
  onGoBack?: () => void;
  isTestWebApp?: boolean;
  isVpn?: boolean;
  gameUrlHost?: string;
}

export interface CourseRouteParams {
  courseID?: Id;
  courseName?: string;
}

/** What the dashboard header is told after a picture change. */
export interface RefreshImageRecord {
  user?: ServerRecord;
  children?: ServerRecord;
}

export interface ProfileParams {
  /** Accepted and never called: the profile loads nothing that the opener must reload for. */
  onGoBack?: () => void;
  refreshImage?: (record: RefreshImageRecord) => void;
}

export interface ChooseFileParams {
  isImage?: boolean;
  isDocument?: boolean;
  isRecordVoice?: boolean;
  isShowCamera?: boolean;
  onGoBack?: (result: unknown) => void;
  onPressRecord?: (flag: boolean) => void;
}

export interface RecordVoiceParams {
  onGoBack?: (value: unknown) => void;
  isFromChooseLightBox?: boolean;
  isUploadSaltrune?: boolean;
  accessToken?: string;
}

export interface PhotoSliderParams {
  photos?: readonly unknown[];
  index?: number;
  isForShow?: boolean;
}

export interface InfoSettingParams {
  onGoBack?: () => void;
  isFromPasswordPage?: boolean;
}

export interface OnlineExamLightBoxParams {
  status?: number;
  onlineExam?: ServerRecord;
  goBackFinish?: () => unknown;
  text?: string;
}

export interface ResultDetailParams {
  onlineExamID?: Id;
  /** Set when the exam has just been sent: score and ranks are still being worked out. */
  rank?: boolean;
  goBackUpdate?: (position?: number) => void;
}

export interface OnlineExamParams {
  onGoBack?: () => void;
  isVpn?: boolean;
}

export interface QuestionListParams {
  goBackUpdate?: (position: number) => void;
}

export interface OnlineExamQuestionsParams {
  onlineExam?: ServerRecord;
  isAnswerSheet?: boolean;
}

export interface CreateHomeWorkParams {
  courseList?: CourseEntry[];
  onGoBack?: () => void;
}

export interface TopStudentDetailParams {
  examID?: Id;
  title?: string;
  description?: string | null;
  date?: string;
}

export interface EducationalContentParams {
  onGoBack?: () => void;
  categoryID?: number;
  categoryName?: string;
  searchTitle?: string;
}

/** How a screen opens the payment step. */
export interface PaymentLightBoxParams {
  payID?: number | string;
  paymentType?: number;
  pageType?: number;
  /** The opener's reload, called whenever the step closes. */
  goBack?: () => void;
  /** Set by the router when a link opened the step (the web return lands so). */
  id?: string;
}

export interface ProductDetailsParams {
  product?: Row;
  onGoBack?: () => void;
}

export interface MessageDetailParams {
  message?: ServerRecord;
  messengerMessage?: ServerRecord;
  isFromNotif?: boolean;
  onGoBack?: () => void;
  isShowMediaOnline?: boolean;
}

export interface PsychologicalTestPageParams {
  testItemID?: number | string;
  isPaid?: boolean;
  testItem?: ServerRecord;
  onGoBack?: () => void;
}

export interface PsyResultPageParams {
  assessmentID?: Id | null;
  serviceID?: Id;
  serviceName?: string;
  onGoBack?: () => void;
  onGoBackTestPage?: () => void;
}

export interface QuestionsViewPagerParams {
  status?: ServiceStatusInfo | false;
  serviceItem?: ServerRecord;
  serviceName?: string;
  onGoBack?: () => void;
}

export interface AttendanceCommentParams {
  attendance?: Row;
  userId?: Id;
  token?: string;
  handleRefresh?: () => void;
}

export interface SurveyLightBoxParams {
  isUserLogin?: boolean;
  schoolID?: number | string | null;
  userID?: unknown;
  token?: unknown;
  user?: Record<string, unknown>;
  currentChildren?: Record<string, unknown>;
  isParent?: boolean;
  ticketType?: string;
  isTicket?: boolean;
  pageName?: string;
  message?: string;
}

export interface ErrorReportLightBoxParams {
  text?: string;
}

export interface SearchDialogParams {
  categoryName?: string;
  searchTitle?: string;
}

export interface DialogCalendarParams {
  /** Takes the picked day as the server's Gregorian date text. */
  onGoBack?: (date: string) => void;
}

/** What a challenge's entry screen is opened for. */
export interface ChallengeEntryParams {
  object?: { ChallengeID?: number };
}

/** What the code screen hands back to the form when the code is used up or expired. */
export interface NewCodeRequest {
  mobileNumber: string;
  /** The server's text, shown under the field. */
  error: string;
}

/**
 * The parameters of every route a stack holds, by route name: a route that takes none has
 * `undefined`, and no route needs any (each screen has its defaults).
 */
export interface AppParamList {
  splash: undefined;
  // the sign-in side
  loginMethod: { isFromExit?: boolean } | undefined;
  loginForm: { newCode?: NewCodeRequest } | undefined;
  loginConfirmForm: { IsAlreadyEntered?: boolean } | undefined;
  shareCodeLogin: undefined;
  ResetPassword: { dontHasPassword?: boolean } | undefined;
  // light boxes
  ChooseFileLightBox: ChooseFileParams | undefined;
  textDialogLightBox: TextDialogLightBoxParams | undefined;
  AlertLightBox: AlertLightBoxParams | undefined;
  DialogLightBox: DialogLightBoxParams | undefined;
  SurveyLightBox: SurveyLightBoxParams | undefined;
  NoConnectionLightBox: undefined;
  ErrorReportLightBox: ErrorReportLightBoxParams | undefined;
  AppUpdateLightBox: AppUpdateLightBoxParams | undefined;
  onlineExamLightBox: OnlineExamLightBoxParams | undefined;
  searchDialogLightBox: SearchDialogParams | undefined;
  DialogCalendar: DialogCalendarParams | undefined;
  recordVoiceLightBox: RecordVoiceParams | undefined;
  PaymentLightBox: PaymentLightBoxParams | undefined;
  /** Handed what the dashboard tile hands the messages, and asks for the password first. */
  MessagePasswordLightBox: MenuRouteParams | undefined;
  AdvertiseLightBox: AdvertiseLightBoxParams | undefined;
  AttendanceCommentLightBox: AttendanceCommentParams | undefined;
  // the main stack
  dashbord: { isTimeoutError?: boolean } | undefined;
  assigment: MenuRouteParams | undefined;
  assigmentDetail: CourseRouteParams | undefined;
  gradeList: MenuRouteParams | undefined;
  message: MenuRouteParams | undefined;
  messageDetail: MessageDetailParams | undefined;
  news: GoBackParams | undefined;
  gallery: GoBackParams | undefined;
  infoKavlendo: undefined;
  newIdeas: undefined;
  infoSupport: undefined;
  educationalContent: EducationalContentParams | undefined;
  newEducational: { tabType?: number } | undefined;
  infoSchool: undefined;
  infoSetting: InfoSettingParams | undefined;
  exam: MenuRouteParams | undefined;
  financial: GoBackParams | undefined;
  oldFinancial: GoBackParams | undefined;
  InvoicesPage: { goBack?: () => void } | undefined;
  InvoiceDetails: { invoice?: Row; goBack?: () => void } | undefined;
  InvoiceProducts: { invoice?: Row } | undefined;
  onlineExam: OnlineExamParams | undefined;
  statusStudent: undefined;
  attendancePage: MenuRouteParams | undefined;
  assignmentSortLesson: undefined;
  gradeSortLesson: undefined;
  gradeDetail: CourseRouteParams | undefined;
  gradeChart: CourseRouteParams | undefined;
  disciplinaryPage: MenuRouteParams | undefined;
  newsDetail: { newsDetail?: Row } | undefined;
  topDisciplinarianStudent: undefined;
  classProgram: MenuRouteParams | undefined;
  topStudents: GoBackParams | undefined;
  topStudentDetail: TopStudentDetailParams | undefined;
  galleryImages: { galleryID?: Id } | undefined;
  photoSlider: PhotoSliderParams | undefined;
  weeklyProgram: undefined;
  images: undefined;
  videos: { res?: string } | undefined;
  seeMorePage: GoBackParams | undefined;
  psyResultPage: PsyResultPageParams | undefined;
  questionsViewPager: QuestionsViewPagerParams | undefined;
  psychologicalTestPage: PsychologicalTestPageParams | undefined;
  psychologicalTests: { onGoBack?: () => void; refresh?: number } | undefined;
  profile: ProfileParams | undefined;
  workBook: undefined;
  workBookDetail: { workBookId?: Id } | undefined;
  documents: { res?: string } | undefined;
  onlineExamQuestions: OnlineExamQuestionsParams | undefined;
  resultDetail: ResultDetailParams | undefined;
  questionList: QuestionListParams | undefined;
  documentShow: { url?: string } | undefined;
  educationalContentDetails: { item?: Row; isNewEducation?: boolean } | undefined;
  HomeWork: GoBackParams | undefined;
  HomeWorkItem: { homeWork?: Row } | undefined;
  CreateHomeWork: CreateHomeWorkParams | undefined;
  scoreDetails: { scoreList?: ScoreLine[] | null } | undefined;
  orvast: undefined;
  rate: undefined;
  competition: undefined;
  howToGetScore: undefined;
  postsChallenge: { objectModel?: ScoreSummary; TypePostApi?: number } | undefined;
  reward: undefined;
  challengeItems: { postModel?: ChallengePost; TypePostApi?: number } | undefined;
  sendTextChallenge: ChallengeEntryParams | undefined;
  sendSoundChallenge: ChallengeEntryParams | undefined;
  sendImageChallenge: ChallengeEntryParams | undefined;
  ShopPages_Main: undefined;
  ShopPages_ProductListPage: { title?: string } | undefined;
  ShopPages_ProductDetails: ProductDetailsParams | undefined;
  bravik: WebAppRouteParams | undefined;
  OnlineExamProfesional: WebAppRouteParams | undefined;
  AssignmentProfesional: WebAppRouteParams | undefined;
  SupportProfesional: WebAppRouteParams | undefined;
  FelkinGame: WebAppRouteParams | undefined;
  SchoolGames: WebAppRouteParams | undefined;
  Survey: WebAppRouteParams | undefined;
  poll: WebAppRouteParams | undefined;
  Zintaro: WebAppRouteParams | undefined;
  Mirvel: WebAppRouteParams | undefined;
  FinancialPlusWeb: WebAppRouteParams | undefined;
}

/** The routes of each stack, as its list names them. */
export type AuthRoute = (typeof AUTH_ROUTES)[number];
export type LightBoxRoute = (typeof LIGHT_BOX_ROUTES)[number];
export type MainRoute = (typeof MAIN_ROUTES)[number];

export type AuthParamList = Pick<AppParamList, AuthRoute>;
export type MainParamList = Pick<AppParamList, MainRoute>;
/** The main side: the main stack as one route (`Main`), with the light boxes above it. */
export type LightBoxParamList = Pick<AppParamList, LightBoxRoute> & {
  Main: NavigatorScreenParams<MainParamList> | undefined;
};
/** The root: the splash, then one of the two sides. */
export type RootParamList = {
  splash: undefined;
  ScreensStack: NavigatorScreenParams<LightBoxParamList> | undefined;
  AuthStackScreen: NavigatorScreenParams<AuthParamList> | undefined;
};

/** Every route a screen can open: the routes of the stacks, and the main stack as a whole. */
export type NavigationParamList = AuthParamList & LightBoxParamList & MainParamList;
export type NavigationTarget = keyof NavigationParamList;

/** How an opening treats the stack it lands in. */
export interface NavigateOptions {
  pop?: boolean;
  merge?: boolean;
}

/** Opens a route by name with that route's parameters; a wrong name or wrong ones do not compile. */
export interface RouteNavigator {
  navigate<R extends NavigationTarget>(
    name: R,
    params?: NavigationParamList[R],
    options?: NavigateOptions,
  ): void;
}

/** What a screen reads of its route: the parameters that its route takes. */
export interface ScreenRoute<R extends keyof AppParamList> {
  params?: AppParamList[R];
}
