import { appConstants } from '../../resources/appConstants';
import { uiTexts } from '../../resources/uiTexts';
import { setIsHttpsUrl } from '../../server/apiCore';
import { HeaderModel, getUrlWithHttpsOrHttp, withServiceScheme } from '../../server/HeaderModel';
import { AppVariableModel } from '../database/schemas';
import { AppVariableQueries, type AppVariableRow } from './AppVariableQueries';
import { APPVARIABLE, VERIFY_LOGIN_TYPE, type CallCenterEntry } from './appVariableValues';

export { APPVARIABLE } from './appVariableValues';

const KEYS = APPVARIABLE.KEYS;

/** A JSON setting's parsed value, or undefined when it is missing or does not parse. */
function parsed(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface VemroNotice {
  Title?: string;
  Description?: string;
}

export interface InstagramInvitePopup {
  title?: string;
  description?: string;
  icon?: string;
  call_to_action_title?: string;
  call_to_action_type?: string;
  call_to_action_pageName?: string;
  call_to_action_url?: string;
  version?: number | string;
}

/**
 * The reader of the server-driven settings. It keeps nothing: every call reads the table
 * afresh, and a missing key, a deleted row or an empty value reads as none, so each getter can
 * give its fall-back.
 */
export class AppVariable extends AppVariableModel {
  /** Upserts the rows by `AppVariableID` in one write transaction. */
  InsertList(rows: readonly Record<string, unknown>[]): Promise<void> {
    return AppVariableQueries.insertList(rows);
  }

  DeleteTable(): Promise<void> {
    return AppVariableQueries.deleteTable();
  }

  /** Replaces the whole table in one write transaction; a failed write keeps the old rows. */
  ReplaceList(rows: readonly Record<string, unknown>[]): Promise<void> {
    return AppVariableQueries.replaceList(rows);
  }

  GetByKey(key: string): AppVariableRow | undefined {
    return AppVariableQueries.getByKey(key);
  }

  GetValidUrl(key: string): string | null {
    const value = this.GetByKey(key)?.Value;
    return typeof value === 'string' && value !== '' ? value : null;
  }

  /** A host the table names, in the main host's scheme (HTTPS unless the fall-back is on). */
  private GetHost(key: string): string | null {
    return withServiceScheme(this.GetValidUrl(key));
  }

  /** The since-date of the table (newest `UpdateDate`, first blank as "T"). */
  GetLastUpdateDate(): string {
    return AppVariableQueries.getLastUpdateDate();
  }

  GetHostUrl(): string | null {
    return this.GetHost(KEYS.Keys_HostUrl);
  }

  GetHostFileUrl(): string | null {
    return this.GetHost(KEYS.Keys_HostFileUrl);
  }

  GetHostCoreUrl(): string | null {
    return this.GetHost(KEYS.Keys_HostCoreUrl);
  }

  GetHostSsoUrl(): string | null {
    return this.GetHost(KEYS.Keys_HostSsoUrl);
  }

  GetHostBravikSappUrl(): string {
    return (
      this.GetHost(KEYS.Keys_HostBravikSappUrl) ?? withServiceScheme(appConstants.hostUrlBravik)!
    );
  }

  GetHostCervanyUrl(): string | null {
    return this.GetHost(KEYS.Keys_HostCervanyUrl);
  }

  GetHostOnlineExamSappUrl(): string | null {
    return this.GetHost(KEYS.Keys_HostOnlineExamSappUrl);
  }

  GetHostSurveyAppUrl(): string | null {
    return this.GetHost(KEYS.Keys_HostSurveyAppUrl);
  }

  GetHostPollUrl(): string {
    return this.GetHost(KEYS.Keys_HostPollUrl) ?? withServiceScheme(appConstants.hostUrl)!;
  }

  GetHostWorkBookUrl(): string {
    return this.GetHost(KEYS.Keys_HostWorkBookUrl) ?? withServiceScheme(appConstants.hostUrl)!;
  }

  GetHostAssignmentSappUrl(): string | null {
    return this.GetHost(KEYS.Keys_HostAssignmentSappUrl);
  }

  GetHostCheckVersionWebAppUrl(): string | null {
    return this.GetHost(KEYS.Keys_HostCheckVerisonWebAppUrl);
  }

  GetHostMirvelStudentUrl(): string | null {
    return this.GetHost(KEYS.Keys_HostMirvelStudentUrl);
  }

  GetSaltruneThirdPartyUrl(): string | null {
    return this.GetValidUrl(KEYS.Keys_SaltruneThirdPartyUrl);
  }

  GetSaltruneAssignmentDirectory(): string | null {
    return this.GetValidUrl(KEYS.Keys_SaltruneAssignmentDirectory);
  }

  GetSaltruneToken(): string | null {
    return this.GetValidUrl(KEYS.Keys_SaltruneToken);
  }

  GetSaltruneUrl(): string | null {
    return this.GetHost(KEYS.Keys_SaltruneUrl);
  }

  GetBBBUrlKey(): string | null {
    return this.GetValidUrl(KEYS.Keys_BBBUrlKey);
  }

  GetSupportCellKey(): string {
    return this.GetValidUrl(KEYS.Keys_SupportCellParent) ?? appConstants.supportCell;
  }

  /** JSON text of game addresses per grade base; handed on as text for its reader to parse. */
  GetDrelvicGameListBaseKey(): string | null {
    return this.GetValidUrl(KEYS.Keys_DrelvicGameListBase);
  }

  GetSupportParentUrl(): string | null {
    return this.GetHost(KEYS.Keys_SupportParentUrl);
  }

  GetDrelvicGameSchool(): string | null {
    return this.GetHost(KEYS.Keys_DrelvicGameSchool);
  }

  /** The `value` of the first `{key, value}` entry for the screen; the empty text otherwise. */
  GetParentWebAppKeyWordsKey(screenKey: string): string {
    const list = parsed(this.GetValidUrl(KEYS.Keys_ParentWebAppKeyWords));
    if (!Array.isArray(list)) return '';
    const entry = list.find((item) => isPlainRecord(item) && item.key === screenKey) as
      Record<string, unknown> | undefined;
    const value = entry?.value;
    return value === undefined || value === null ? '' : String(value);
  }

  GetParentDefaultVerifyLogin(): string {
    return this.GetValidUrl(KEYS.Keys_ParentDefaultVerifyLogin) ?? VERIFY_LOGIN_TYPE.VerifyCode;
  }

  GetParentVemroNews(): VemroNotice[] {
    const list = parsed(this.GetValidUrl(KEYS.Keys_ParentVemroNews));
    return Array.isArray(list) ? (list as VemroNotice[]) : [];
  }

  GetParentCounterPopupInstagramInvite(): string | null {
    return this.GetValidUrl(KEYS.Keys_ParentCounterPopupInstagramInvite);
  }

  GetParentDataPopupInstagramInvite(): InstagramInvitePopup {
    const record = parsed(this.GetValidUrl(KEYS.Keys_ParentDataPopupInstagramInvite));
    return isPlainRecord(record) ? (record as InstagramInvitePopup) : {};
  }

  GetParentTitleDrelvic(): string {
    return this.GetValidUrl(KEYS.Keys_ParentTitleDrelvic) ?? uiTexts.orvast;
  }

  GetCallCenterAppParent(): CallCenterEntry[] | null {
    const list = parsed(this.GetValidUrl(KEYS.Keys_CallCenterAppParent));
    return Array.isArray(list) ? (list as CallCenterEntry[]) : null;
  }

  GetFinancialParentUrl(): string | null {
    return this.GetHost(KEYS.Keys_FinancialParentUrl);
  }

  /** The sign-in kind, "Cellphone" or "Email"; read by the host model. */
  GetLoginType(): string | null {
    return this.GetValidUrl(KEYS.Keys_LoginType);
  }

  /**
   * Pushes the stored hosts into the request layer: the HTTPS flag, the main host (the table's
   * before a chosen test server's), the file host, the sign-in kind and the locale list. Gives
   * true when a locale list is stored.
   */
  ConfigVariableInfo(isHttpsUrl: boolean = true): boolean {
    setIsHttpsUrl(isHttpsUrl);
    const header = new HeaderModel();
    if (this.GetByKey(KEYS.Keys_HostUrl)) {
      header.setHostUrl(isHttpsUrl, getUrlWithHttpsOrHttp(this.GetHostUrl(), isHttpsUrl));
    } else {
      const api = header.getTypeOfTesting()?.api;
      if (api) header.setHostUrl(isHttpsUrl, getUrlWithHttpsOrHttp(api, isHttpsUrl));
    }
    if (this.GetByKey(KEYS.Keys_HostFileUrl)) header.setFileHostUrl(this.GetHostFileUrl());
    const loginType = this.GetByKey(KEYS.Keys_LoginType);
    if (loginType) {
      header.setIsLoginCellphone(
        String(loginType.Value ?? '').toUpperCase() ===
          APPVARIABLE.LOGIN_TYPES.LoginTypes_Cellphone.toUpperCase(),
      );
    }
    const localeList = this.GetByKey(KEYS.Keys_LocaleList);
    if (localeList) {
      header.setLocaleList(localeList.Value);
      return true;
    }
    return false;
  }
}
