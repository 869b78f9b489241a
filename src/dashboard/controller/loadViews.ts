/** What the dashboard shows while its load runs and once it ends. */
import type { RootState } from '../../data';
import type { MenuInputs, MenuItem } from '../menu/menuList';
import type { DashboardView } from './dashboardContext';

type ViewChange = Partial<DashboardView>;

/** A load starts: the menu and the header wait, an earlier error goes. */
export const LOADING_VIEW: Readonly<ViewChange> = Object.freeze({
  isLoadingMenu: true,
  isLoadingDashboardHeader: true,
  isTimeOutError: false,
  isError: false,
  isRetry: false,
  errorMessage: undefined,
});

/** The empty menu without a current student, with the support button lit. */
export const NO_STUDENT_VIEW: Readonly<ViewChange> = Object.freeze({
  isLoadingMenu: false,
  isLoadingDashboardHeader: false,
  isTimeOutError: false,
  isError: true,
  dontShowHeaderButtons: true,
  isHighLightSupport: true,
});

/** A refresh without a current student ends at once. */
export const NO_STUDENT_REFRESH_VIEW: Readonly<ViewChange> = Object.freeze({
  isLoadingMenu: false,
  isLoadingDashboardHeader: false,
  refreshing: false,
});

/** The first failed request's message with a retry, and no header buttons. */
export function failedLoadView(message: string): ViewChange {
  return {
    isLoadingMenu: false,
    isLoadingDashboardHeader: false,
    isError: true,
    errorMessage: message,
    refreshing: false,
    isRetry: true,
    dontShowHeaderButtons: true,
  };
}

export interface MenuFacts {
  menuList: MenuItem[];
  /** The current child has a class (or no current child is stored). */
  hasClass: boolean;
  studentKnown: boolean;
  hasCapability: boolean;
  /** The menus drawn from finished loads so far, this one counted: the header's redraw marker. */
  draws: number;
}

/**
 * The menu of a finished load, with its status in the same change. The header's buttons need a
 * child with a class, a known student and any capability; a class-less child lights the support
 * button.
 */
export function menuView({
  menuList,
  hasClass,
  studentKnown,
  hasCapability,
  draws,
}: MenuFacts): ViewChange {
  return {
    ...(hasClass ? {} : { isHighLightSupport: true }),
    menuList,
    isLoadingMenu: false,
    isLoadingDashboardHeader: false,
    isError: false,
    isRetry: false,
    refreshing: false,
    errorMessage: undefined,
    isTimeOutError: false,
    isRefresh: draws,
    dontShowHeaderButtons: !hasClass || !studentKnown || !hasCapability,
  };
}

/** What the menu is built from, as the store holds it now. */
export function menuInputsOf(state: RootState): MenuInputs {
  return {
    menuDetail: state.dashboardMenu.response.menuDetail,
    homeEvent: state.unreadEvent.homeEvent,
    homeCapability: state.capability.homeCapability,
    currentStudentID: state.userData.currentStudentID,
    currentSchoolID: state.userData.currentSchoolID,
    currentChildren: state.userData.currentChildren,
  };
}
