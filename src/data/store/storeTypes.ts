/** A server record kept as it came (the `USER`, `CHILDREN_MODEL` and similar key tables name its fields). */
export type ServerRecord = Record<string, unknown>;

/** Ids come from server records as numbers; route parameters may hand them over as texts. */
export type Id = number | string;

export type InvoiceSection = 'SchoolInvoice' | 'VemroInvoice';

/** The first-use guide counters, by counter name (for `instaInvite`, the popup version acted on). */
export type GuideCounters = Record<string, number | string>;

export interface UserDataState {
  userID: Id;
  token: string;
  type?: number;
  user?: ServerRecord;
  currentChildren?: ServerRecord;
  currentChildrenIndex: number;
  currentStudentID?: Id;
  loginUserLoginConfirmSuccess: boolean;
  currentSchoolID?: Id;
  currentSemesterID?: Id;
  cervanyToken?: string | null;
  userUsesAppCount: number;
  appVersion?: string;
  isDebugMode: boolean;
  authenticationResultModel?: ServerRecord;
}

export interface UnreadEventState {
  /** The empty text at first, null once cleared, else the per-menu-key unread counts. */
  homeEvent: '' | null | ServerRecord;
}

export interface CapabilityState {
  /** The empty text at first, null once cleared, else the per-menu-key access flags. */
  homeCapability: '' | null | ServerRecord;
}

export interface DeviceDataState {
  deviceUserID?: string;
  sendToken: boolean;
  isHttpsUrl: boolean;
  testHostUrlIndex?: number;
  numberShowGuid: GuideCounters;
}

export interface OnlineExamQuestionsState {
  /** The empty text at first, null once cleared, else the exam's question list. */
  currentQuestions: unknown;
  autoNextQuestion: boolean;
  currentOnlineExam?: ServerRecord;
}

export interface FinancialState {
  invoiceSection: InvoiceSection;
}

export interface MenuEntry {
  order: number;
  title: string;
  description: string;
  iconSrc?: unknown;
  backgroundSrc?: unknown;
  unreadEvent: number;
  typeEvent?: unknown;
  isAccess: boolean;
  onPress?: unknown;
}

export interface DashboardMenuState {
  response: { menuDetail: readonly MenuEntry[] };
}
