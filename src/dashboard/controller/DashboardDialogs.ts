import { Platform } from 'react-native';
import { AppVariable, CapabilityQuery, setAppVersion, setSettingNumberShowGuid } from '../../data';
import { startShownTimer } from '../../kit/shownTimer';
import { snackBarTypes } from '../../kit/snackBarTypes';
import { linking } from '../../platform/linking';
import { appConstants } from '../../resources/appConstants';
import { uiTexts } from '../../resources/uiTexts';
import { appBuildNumber, appVersionName } from '../../server/appVersion';
import { IsEmptyAccessToken, type AuthenticationResult } from '../../server/ssoApi';
import { TICKET_TYPE, type TicketType } from '../../server/ticketApi';
import { childHasClass, isKnownId } from '../childRecords';
import { dashboardProcess } from './dashboardProcess';
import { dashboardTexts } from '../dashboardTexts';
import { emptyMenuMessage, type EmptyMenuMessage } from '../menu/emptyMenuMessage';
import { isStackRoute } from '../../navigation/routes';
import { dashboardRoutes } from '../routeNames';
import {
  asksPasswordCheck,
  countersAfterInviteAction,
  isGuideDue,
  isShowChangePassword,
  isShowInstagramDialog,
  isShowSurveyDialog,
  type InviteRecord,
} from './visitDialogs';
import type { DashboardContext } from './dashboardContext';

type Row = Record<string, unknown>;

const INVITE_DELAY_MS = 5000;
const PASSWORD_DELAY_MS = 1000;
const INTERNAL_PAGE_DELAY_MS = 100;
const SURVEY_CAPABILITY = '110';

/** What the dialogs ask of the rest of the dashboard. */
export interface DialogPorts {
  /** Every opened screen's way back. */
  refresh(change?: { refresh?: unknown; isChangeInfo?: boolean }): void;
  callGetAccessTokenApi(): Promise<void>;
  /** The one capability refetch of a run. */
  refetchCapabilities(): void;
}

/**
 * The dialogs of a visit, at most one of them per visit: the update, the survey, the invite
 * popup and the first-password screen; with the survey button, the empty menu's message and
 * its ticket, and the first-use guide.
 */
export class DashboardDialogs {
  private showingOneDialog = false;
  private isFirstShowSupportGuid = true;
  private isOpenNewPassPage = false;
  private isChangedConfirmPassword = false;
  private isFinishedGetStudentInfo = false;
  private counterPopupInstagramInvite: string | null = null;
  private dataPopupInstagramInvite: InviteRecord = {};
  private supportTarget: unknown;
  private stopInviteTimer?: () => void;

  constructor(
    private readonly ctx: DashboardContext,
    private readonly ports: DialogPorts,
  ) {}

  /** The dashboard closed: a popup still waiting never opens. */
  close(): void {
    this.stopInviteTimer?.();
  }

  /** The invite popup's stored counter and record, read once when the screen opens. */
  readInviteRecord(): void {
    const variables = new AppVariable();
    this.counterPopupInstagramInvite = variables.GetParentCounterPopupInstagramInvite();
    this.dataPopupInstagramInvite = (variables.GetParentDataPopupInstagramInvite() ??
      {}) as InviteRecord;
  }

  // ---- the first-password screen, once the children's information is in ----------------------

  /** The last child's information arrived: a password check already asked for opens now. */
  lastChildInfoArrived(): void {
    this.isFinishedGetStudentInfo = true;
    if (this.isChangedConfirmPassword) {
      this.openNewPasswordPage({ user: this.ctx.user.user });
      this.isChangedConfirmPassword = false;
    }
  }

  /** The last child's information was already at hand and is not asked again. */
  lastChildInfoKnown(): void {
    this.isFinishedGetStudentInfo = true;
  }

  /** A new user record was stored in place of `previous`. */
  userRecordChanged(previous: Row | null | undefined, user: Row): void {
    if (asksPasswordCheck(previous, user)) this.isChangedConfirmPassword = true;
    if (this.isChangedConfirmPassword && this.isFinishedGetStudentInfo) {
      this.openNewPasswordPage({ user });
    }
  }

  // ---- update check and the dialogs of a visit ------------------------------------------------

  async callGetAppUpdateApi(): Promise<void> {
    const { ctx } = this;
    if (!ctx.view().connectedInternet) {
      this.checkAppVersion();
      return;
    }
    const { userID, token, userUsesAppCount, loginUserLoginConfirmSuccess } = ctx.user;
    const os = ctx.deps.platformOS ?? Platform.OS;
    const result = await ctx.deps.api.callGetAppUpdate(
      userID,
      token,
      appConstants.APPTYPE_STUDENT,
      os === 'ios' ? appConstants.OSTYPE_IOS : appConstants.OSTYPE_ANDROID,
    );
    if (result.IsError || ctx.closed) return;
    const update = ('Value' in result ? result.Value : undefined) as Row | undefined;
    const minimum = Number(update?.MinimumVersion);
    const newest = Number(update?.VersionNumber);
    const linkDownload = update?.LinkDownload as string | null | undefined;
    const { navigation } = ctx.deps;
    if (minimum > appBuildNumber) {
      navigation.navigate(dashboardRoutes.AppUpdateLightBox, { linkDownload, isEmergency: true });
    } else if (newest > appBuildNumber) {
      navigation.navigate(dashboardRoutes.AppUpdateLightBox, { linkDownload, isEmergency: false });
    } else if (
      isShowSurveyDialog(userUsesAppCount, loginUserLoginConfirmSuccess) &&
      os === 'android' &&
      !this.showingOneDialog
    ) {
      this.showingOneDialog = true;
      navigation.navigate(dashboardRoutes.surveyLightBox, this.surveyParams());
    } else {
      this.checkAppVersion();
    }
  }

  private checkAppVersion(): void {
    if (!this.ctx.user.appVersion) this.ctx.deps.dispatch(setAppVersion(appVersionName));
  }

  private surveyParams(): Row {
    const { loginUserLoginConfirmSuccess, currentSchoolID, userID, token, user, currentChildren } =
      this.ctx.user;
    return {
      isUserLogin: loginUserLoginConfirmSuccess,
      schoolID: currentSchoolID,
      userID,
      token,
      user,
      currentChildren,
      isParent: this.ctx.isParent,
    };
  }

  private inviteDue(): boolean {
    return isShowInstagramDialog({
      isParent: this.ctx.isParent,
      counterText: this.counterPopupInstagramInvite,
      userUsesAppCount: this.ctx.user.userUsesAppCount,
      numberShowGuid: this.ctx.deps.getState().deviceData.numberShowGuid,
      record: this.dataPopupInstagramInvite,
    });
  }

  private passwordDue(holder: { user?: Row | null }): boolean {
    return isShowChangePassword({
      verifyLoginType: new AppVariable().GetParentDefaultVerifyLogin(),
      user: holder.user,
      isParent: this.ctx.isParent,
      isDebugMode: this.ctx.user.isDebugMode,
    });
  }

  /**
   * One dialog per visit: the first-password screen opens only while neither the survey nor the
   * invite popup has, and once it has, neither of them opens over it.
   */
  openNewPasswordPage(holder: { user?: Row | null } = { user: this.ctx.user.user }): void {
    if (!this.passwordDue(holder) || this.isOpenNewPassPage || this.showingOneDialog) return;
    this.isOpenNewPassPage = true;
    this.showingOneDialog = true;
    setTimeout(() => {
      this.ctx.deps.navigation.navigate(dashboardRoutes.ResetPassword, { dontHasPassword: true });
    }, PASSWORD_DELAY_MS);
  }

  showHelpSequense(): void {
    const invite = this.inviteDue();
    const password = this.passwordDue({ user: this.ctx.user.user });
    if (this.isFirstShowSupportGuid && !invite && !password && !this.showingOneDialog) {
      // The kit's tour holds no targets, so the sequence shows nothing and no counter moves.
      this.isFirstShowSupportGuid = false;
    } else if (invite && !password && !this.showingOneDialog) {
      this.showingOneDialog = true;
      const data = this.dataPopupInstagramInvite;
      const { navigation } = this.ctx.deps;
      // Counted only while the dashboard is shown, so it never opens over another screen.
      this.stopInviteTimer = startShownTimer(navigation, INVITE_DELAY_MS, () => {
        navigation.navigate(dashboardRoutes.AdvertiseLightBox, {
          title: data.title,
          onPressSubmit: this.onPressOpenInsta,
          isShowBackButton: true,
          data,
        });
      });
    }
  }

  onPressOpenInsta = (): void => {
    const { deps } = this.ctx;
    const record = this.dataPopupInstagramInvite;
    const counters = countersAfterInviteAction(deps.getState().deviceData.numberShowGuid, record);
    deps.dispatch(setSettingNumberShowGuid(counters));
    if (record.call_to_action_type === 'InternalPage' && record.call_to_action_pageName) {
      const page = record.call_to_action_pageName;
      if (isStackRoute(page))
        setTimeout(() => deps.navigation.navigate(page), INTERNAL_PAGE_DELAY_MS);
      return;
    }
    void linking.openURL(record.call_to_action_url).then((opened) => {
      if (!opened) deps.snack(snackBarTypes.error, dashboardTexts.cannotOpenAddress);
    });
  };

  // ---- the survey button, the empty menu and its ticket ---------------------------------------

  getSurveyAccess(): void {
    const { currentStudentID, currentSchoolID, currentSemesterID, type } = this.ctx.user;
    const access = CapabilityQuery.IsExistInCapabilityByStudentIDSchoolIDSemesterID(
      SURVEY_CAPABILITY,
      currentStudentID,
      currentSchoolID,
      currentSemesterID,
      type,
    );
    if (access !== this.ctx.view().isSurveyAccess) this.ctx.setView({ isSurveyAccess: access });
  }

  onClickGoToSurvey = (): void => {
    const { ctx, ports } = this;
    if (ctx.view().isLoadingAccessToken) {
      ctx.deps.snack(snackBarTypes.warning, uiTexts.global_waitingForGetAccessToken);
    } else if (IsEmptyAccessToken(ctx.user.authenticationResultModel as AuthenticationResult)) {
      ctx.deps.snack(snackBarTypes.warning, uiTexts.global_waitingForGetAccessToken);
      void ports.callGetAccessTokenApi();
    } else {
      ctx.deps.navigation.navigate(dashboardRoutes.Survey, {
        onGoBack: ports.refresh,
        isVpn: ctx.view().isVpn,
      });
    }
  };

  /** The error view of an empty menu; the no-access message starts the one refetch of a run. */
  getMessageForEmptyMenu(errorMessage?: string): EmptyMenuMessage & { onPress?: () => void } {
    const { user } = this.ctx;
    const message = emptyMenuMessage({
      errorMessage,
      hasClass: childHasClass(user.currentChildren),
      hasStudent: isKnownId(user.currentStudentID),
      hasCapability: this.ctx.hasCapability(),
      isParent: this.ctx.isParent,
    });
    if (message.refetchCapabilities && !dashboardProcess.getRepeatAllCapability) {
      // Asked while drawing: the refetch starts once the drawing is done.
      setTimeout(() => this.ports.refetchCapabilities(), 0);
    }
    const ticket = message.ticket;
    return ticket ? { ...message, onPress: () => this.sendTicket(ticket) } : message;
  }

  sendTicket(ticketType: TicketType = TICKET_TYPE.support): void {
    this.ctx.deps.navigation.navigate(dashboardRoutes.surveyLightBox, {
      ...this.surveyParams(),
      ticketType,
      isTicket: true,
      pageName: dashboardTexts.ticketPageName,
    });
  }

  // ---- first-use guide --------------------------------------------------------------------------

  /** A guide target is kept only while its guide is due; the kit's tour then shows nothing. */
  addToAppTourTargetSequence = (_target: unknown, key: string): boolean => {
    const state = this.ctx.deps.getState();
    return isGuideDue(
      key,
      state.deviceData.numberShowGuid,
      state.userData.userUsesAppCount,
      this.ctx.isParent,
    );
  };

  distroyGuid = (): void => {
    // The tour keeps nothing, so there is nothing to drop.
  };

  setRefSupport = (target: unknown): void => {
    this.supportTarget = target;
  };
}
