import type { AppAction, RootState } from '../../data';
import type { LightBoxNavigation } from '../../kit/lightBoxTypes';
import { appConstants } from '../../resources/appConstants';
import type { Api } from '../../server/api';
import { dashboardProcess } from './dashboardProcess';
import { hasRecordKeys } from '../menu/capabilityRecords';
import type { MenuItem } from '../menu/menuList';
import type { RouteNavigator } from '../../navigation/routeParams';

/** The screen fields the dashboard is drawn from. */
export interface DashboardView {
  connectedInternet: boolean;
  isLoadingMenu: boolean;
  isLoadingDashboardHeader: boolean;
  isTimeOutError: boolean;
  isError: boolean;
  errorMessage?: string;
  isRetry: boolean;
  menuList: MenuItem[];
  refreshing: boolean;
  isVpn: boolean;
  isLoadingAccessToken: boolean;
  refresh?: unknown;
  isChangeInfo: boolean;
  dontShowHeaderButtons: boolean;
  isHighLightSupport: boolean;
  /** Moves on with every menu drawn from a finished load, so the header redraws with it. */
  isRefresh?: number;
  isSurveyAccess: boolean;
  isShowSnackBar: boolean;
  showIsDebugHeader: boolean;
}

export function initialDashboardView(isTimeoutError?: boolean): DashboardView {
  return {
    connectedInternet: true,
    isLoadingMenu: true,
    isLoadingDashboardHeader: true,
    isTimeOutError: isTimeoutError === true,
    isError: false,
    errorMessage: undefined,
    isRetry: false,
    menuList: [],
    refreshing: false,
    isVpn: false,
    isLoadingAccessToken: false,
    refresh: undefined,
    isChangeInfo: false,
    dontShowHeaderButtons: false,
    isHighLightSupport: false,
    isRefresh: undefined,
    isSurveyAccess: false,
    isShowSnackBar: false,
    showIsDebugHeader: dashboardProcess.showIsDebugHeader ?? true,
  };
}

/** The catalogue calls that the dashboard makes. */
export type DashboardApi = Pick<
  Api,
  | 'callCapability'
  | 'callSchoolAppearance'
  | 'callHomeEvent'
  | 'callGetCategories'
  | 'callGetStudentBasicInfoApi'
  | 'callGetUserInfo'
  | 'callGetAppVariable'
  | 'callGetAccessToken'
  | 'callPostUserAppActivity'
  | 'callGetUserChannels'
  | 'callDeleteFcmToken'
  | 'callGetVpnIsOn'
  | 'callGetAppUpdate'
  | 'callGetUserInit_byKavlendo'
>;

/** The device's own reports for the access-token request. */
export interface DeviceReports {
  userAgent(): Promise<string | undefined>;
  serialNumber(): Promise<string | undefined>;
}

export interface DashboardNavigation extends LightBoxNavigation, RouteNavigator {}

export interface DashboardDeps {
  getState(): RootState;
  dispatch(action: AppAction): unknown;
  api: DashboardApi;
  navigation: DashboardNavigation;
  device: DeviceReports;
  snack(type: string, text?: string): void;
  /** The screen's fields and their update; `then` runs once the update is applied. */
  view(): DashboardView;
  setView(change: Partial<DashboardView>, then?: () => void): void;
  closeChooser(): void;
  /** The platform the update check asks about; the running one unless a test sets it. */
  platformOS?: string;
}

/** What every part of the dashboard's work shares: the store, the screen and whether it closed. */
export class DashboardContext {
  /** Once the screen has gone, no part draws on it again. */
  closed = false;

  constructor(readonly deps: DashboardDeps) {}

  get user() {
    return this.deps.getState().userData;
  }

  get isParent(): boolean {
    return Number(this.user.type) === appConstants.USER_TYPE_PARENT;
  }

  /** Whether the current child's capabilities hold any feature at all. */
  hasCapability(): boolean {
    return hasRecordKeys(this.deps.getState().capability.homeCapability);
  }

  view(): DashboardView {
    return this.deps.view();
  }

  setView(change: Partial<DashboardView>, then?: () => void): void {
    if (this.closed) return;
    this.deps.setView(change, then);
  }
}
