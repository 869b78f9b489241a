import { uiTexts } from '../resources/uiTexts';
import { TICKET_TYPE } from '../server/ticketApi';
import { routeNames, type WebAppRouteParams } from './routeNames';
import { webAppHeadings } from './webAppTexts';
import {
  assignment_WebAppUrl,
  bravik_WebAppUrl,
  credentialKeys,
  felkinGame_WebAppUrl,
  financialPlus_WebAppUrl,
  mirvel_WebAppUrl,
  onlineExam_WebAppUrl,
  schoolGames_WebAppUrl,
  support_WebAppUrl,
  survey_WebAppUrl,
  webAppUrl_response,
  zintaro_WebAppUrl,
  type GameUrlResult,
  type WebAppContext,
} from './webAppUrls';

/** The address a screen opens with: an address, or (games only) a message for the user. */
export interface OpeningAddress {
  url: string | null;
  error?: string;
}

/** Where one web-view screen differs from the others. */
export interface WebAppConfig {
  routeName: string;
  /** The screen's title as readers hear it. */
  heading: string;
  address(context: WebAppContext, params: WebAppRouteParams): OpeningAddress;
  credentialKeys: readonly string[];
  /** Record addresses only from the first page that matches the route's keyword. */
  useKeyword: boolean;
  /** Send `userId` and `key` with the page (only ever to the service's own hosts). */
  identityHeaders: boolean;
  /** Ask storage, microphone and camera; refused: this text and leave. */
  permissionText?: string;
  /** Draw nothing until the permissions are given. */
  drawGate: boolean;
  nativeFlag: boolean;
  historyScript: boolean;
  recordBridge: boolean;
  /** The leave step calls the opener's `onGoBack`. */
  callsOnGoBack: boolean;
  /** No address: go to the support page instead of only leaving. */
  missingToSupport?: boolean;
  testMode?: boolean;
  /** A typed test address without a scheme is loaded over "https://". */
  testSchemeRule?: boolean;
  /** Bravik counts its first two addresses as the start. */
  startAddresses?: 1 | 2;
  /** Game pages: "modal-open", "modal-close", "first-page", the VPN bar, an error view. */
  game?: { ticketType: string; pageName: string };
  onlineClassLinks?: boolean;
  openInBrowserButton?: boolean;
  /** The copied address is followed by " __" and the user id. */
  copyWithUserId: boolean;
  fileAccess: boolean;
  startInLoadingState?: boolean;
}

/** How each web application's screen differs from the shared frame. */

const url = (address: string | null): OpeningAddress => ({ url: address });

function game(result: GameUrlResult): OpeningAddress {
  return result.type === webAppUrl_response.webAppUrlSuccess
    ? { url: result.url }
    : { url: null, error: result.message };
}

function safeGame(build: () => GameUrlResult): OpeningAddress {
  try {
    return game(build());
  } catch {
    return { url: null, error: uiTexts.strings.felkin.catchError };
  }
}

const frame = {
  useKeyword: true,
  identityHeaders: true,
  drawGate: true,
  nativeFlag: true,
  historyScript: true,
  recordBridge: false,
  callsOnGoBack: true,
  copyWithUserId: true,
  fileAccess: true,
} as const;

export const onlineExamConfig: WebAppConfig = {
  ...frame,
  routeName: routeNames.OnlineExamProfesional,
  heading: webAppHeadings.onlineExam,
  address: (context) => url(onlineExam_WebAppUrl(context)),
  credentialKeys: credentialKeys.singleSignOn,
  permissionText: uiTexts.global_permission_onlineExam,
  recordBridge: true,
  testMode: true,
};

export const assignmentConfig: WebAppConfig = {
  ...frame,
  routeName: routeNames.AssignmentProfesional,
  heading: webAppHeadings.assignment,
  address: (context) => url(assignment_WebAppUrl(context)),
  credentialKeys: credentialKeys.singleSignOn,
  permissionText: uiTexts.global_permission_assignment,
  recordBridge: true,
  startInLoadingState: true,
};

export const zintaroConfig: WebAppConfig = {
  ...assignmentConfig,
  routeName: routeNames.Zintaro,
  heading: webAppHeadings.zintaro,
  address: () => url(zintaro_WebAppUrl()),
  credentialKeys: credentialKeys.none,
  useKeyword: false,
  identityHeaders: false,
};

export const surveyConfig: WebAppConfig = {
  ...frame,
  routeName: routeNames.Survey,
  heading: webAppHeadings.reportPanel,
  address: (context) => url(survey_WebAppUrl(context)),
  credentialKeys: credentialKeys.token,
  drawGate: false,
  callsOnGoBack: false,
};

export const supportConfig: WebAppConfig = {
  ...frame,
  routeName: routeNames.SupportProfesional,
  heading: uiTexts.infoSupport_title,
  address: (context) => url(support_WebAppUrl(context)),
  credentialKeys: credentialKeys.token,
  identityHeaders: false,
  drawGate: false,
  historyScript: false,
  callsOnGoBack: false,
  missingToSupport: true,
  copyWithUserId: false,
  fileAccess: false,
};

export const financialPlusConfig: WebAppConfig = {
  ...supportConfig,
  routeName: routeNames.FinancialPlusWeb,
  heading: webAppHeadings.financialPlus,
  address: (context) => url(financialPlus_WebAppUrl(context)),
};

const gameFrame = {
  ...frame,
  credentialKeys: credentialKeys.game,
  useKeyword: false,
  identityHeaders: false,
  drawGate: false,
  callsOnGoBack: false,
  copyWithUserId: false,
  permissionText: uiTexts.global_permission_onlineExam,
};

export const felkinGameConfig: WebAppConfig = {
  ...gameFrame,
  routeName: routeNames.FelkinGame,
  heading: uiTexts.felkinGame,
  address: (context, params) => safeGame(() => felkinGame_WebAppUrl(context, params.gameUrlHost)),
  game: { ticketType: TICKET_TYPE.noHasGameForMyBaseID, pageName: 'Parent.felkinGame' },
};

export const schoolGamesConfig: WebAppConfig = {
  ...gameFrame,
  routeName: routeNames.SchoolGames,
  heading: webAppHeadings.schoolGames,
  address: (context, params) => safeGame(() => schoolGames_WebAppUrl(context, params.gameUrlHost)),
  game: { ticketType: TICKET_TYPE.support, pageName: 'Parent.SchoolGame' },
};

export const mirvelConfig: WebAppConfig = {
  ...frame,
  routeName: routeNames.Mirvel,
  heading: webAppHeadings.mirvel,
  address: (context) => url(mirvel_WebAppUrl(context)),
  credentialKeys: credentialKeys.singleSignOn,
  permissionText: uiTexts.global_permission_onlineExam,
  nativeFlag: false,
  testMode: true,
  testSchemeRule: true,
  onlineClassLinks: true,
  openInBrowserButton: true,
};

export const bravikConfig: WebAppConfig = {
  ...frame,
  routeName: routeNames.bravik,
  heading: webAppHeadings.bravik,
  address: (context) => url(context.currentChildren ? bravik_WebAppUrl(context) : null),
  // Its token rides in the path, which the credential-free form leaves out.
  credentialKeys: credentialKeys.none,
  useKeyword: false,
  drawGate: false,
  nativeFlag: false,
  testMode: true,
  testSchemeRule: true,
  startAddresses: 2,
};
