import { Alert, Linking } from 'react-native';
import { AppVariable } from '../data/appVariable/AppVariable';
import { appConstants } from '../resources/appConstants';
import { uiTexts } from '../resources/uiTexts';
import { callApi } from './apiCore';
import { appVersionName } from './appVersion';
import { isCoreError } from './standardTyping';
import { ticket_response } from './resultSets';
import { CHILDREN_MODEL, USER } from './UserModel';
import { pathValue, type Token, type UserId } from './wireValues';

export { ticket_response } from './resultSets';

/** The kinds of support ticket; each value is its own name. */
export const TICKET_TYPE = Object.freeze({
  noClass: 'noClass',
  noStudent: 'noStudent',
  dissatisfaction: 'dissatisfaction',
  support: 'support',
  kavlendo: 'kavlendo',
  noCapability: 'noCapability',
  noHasGameForMyBaseID: 'noHasGameForMyBaseID',
});

export type TicketType = (typeof TICKET_TYPE)[keyof typeof TICKET_TYPE];

/** The body of a support ticket, built by its caller. */
export interface TicketRecord {
  FK_SchoolID: number | string | null | undefined;
  PageName: string;
  Title: string;
  Description: string;
}

export interface TicketResult {
  type: string;
  /** The server's message, or the raised error itself. */
  message: unknown;
}

const Urls = {
  Post_Tickets: `${appConstants.constants.RestApiPostfixUrl(appConstants.constants.API_TYPE.Common)}/Tickets`,
};

/** Files a support ticket; completes with the outcome and the server's message. */
export async function callPostTickets(
  userID: UserId,
  token: Token,
  body: TicketRecord,
): Promise<TicketResult> {
  try {
    const result = await callApi(Urls.Post_Tickets, { method: 'POST', body }, userID, token);
    return {
      type: isCoreError(result) ? ticket_response.ticketError : ticket_response.ticketSuccess,
      message: result.Message,
    };
  } catch (error) {
    return { type: ticket_response.ticketError, message: error };
  }
}

const subjects: Record<TicketType, { subject: string; detail: string }> = {
  noClass: { subject: 'نداشتن کلاس', detail: 'هیچ کلاسی به دانش آموز انتساب داده نشده' },
  noStudent: { subject: 'نداشتن دانش آموز', detail: 'هیچ دانش آموزی به من انتساب داده نشده' },
  dissatisfaction: {
    subject: uiTexts.global_ticketTitle,
    detail: 'من از کار با اپلیکیشن راضی نیستم!',
  },
  support: { subject: uiTexts.global_ticketTitle, detail: 'راهنمایی از پشتیبانی' },
  kavlendo: { subject: 'ارتباط با کاولندو', detail: '' },
  noCapability: { subject: ' هیچ دسترسی به من داده نشده است', detail: '' },
  noHasGameForMyBaseID: {
    subject: uiTexts.global_ticketTitle,
    detail: ' درخواست سرزمین ومرو برای پایه من ',
  },
};

/** A record read by key name; the user and child records come as the store keeps them. */
type KeyedRecord = Record<string, unknown> | null | undefined;

function text(record: KeyedRecord, key: string): string {
  const value = record?.[key];
  return value === undefined || value === null ? '' : String(value);
}

const THIRTEEN = ' '.repeat(13);
const ELEVEN = ' '.repeat(11);

/**
 * The prepared support text for the ticket kind, filled from the user, the child and the user's
 * own words; an unknown kind gives an empty text.
 */
export function getTicketTypeText(
  kind: string | null | undefined,
  user?: KeyedRecord,
  child?: KeyedRecord,
  freeText = '',
): { description: string } {
  const known = !!kind && Object.prototype.hasOwnProperty.call(subjects, kind);
  if (!known) return { description: '' };
  const entry = subjects[kind as TicketType];
  const isParent = !!user && user[USER.TYPE] === appConstants.USER_TYPE_PARENT;
  const userKind = user ? (isParent ? 'ولی' : 'دانش آموز') : '';
  const userName = user ? `${text(user, USER.FIRSTNAME)} ${text(user, USER.LASTNAME)}` : '';
  const userPhone = user ? text(user, USER.CELLPHONE) || 'شماره ندارد' : '';
  const childName = child
    ? `${text(child, CHILDREN_MODEL.FIRSTNAME)} ${text(child, CHILDREN_MODEL.LASTNAME)}`
    : '';
  const childLines = isParent ? [ELEVEN, 'نام دانش آموز: ', childName] : [ELEVEN + childName];
  const lines = [
    'ورژن اپ:',
    appVersionName,
    'نام مدرسه:',
    text(child, CHILDREN_MODEL.SCHOOL_NAME),
    THIRTEEN,
    'مشخصات کاربر:',
    ` ${userKind} / ${userName} / ${userPhone}`,
    ...childLines,
    THIRTEEN,
    'موضوع:',
    ` ${entry.subject} `,
    ` ${entry.detail}`,
    THIRTEEN,
    'توضیحات:',
    ` ${freeText ?? ''}`,
    ' ',
  ];
  return { description: lines.join('\n') };
}

/**
 * Hands a support message to WhatsApp: the prepared ticket text when a kind is given, else the
 * text itself. Problems are told by alert; it never fails.
 */
export async function openWhatsApp(
  messageText: string | null | undefined,
  kind?: string | null,
  user?: KeyedRecord,
  child?: KeyedRecord,
): Promise<void> {
  try {
    const message = kind
      ? getTicketTypeText(kind, user, child, messageText ?? '').description
      : (messageText ?? '');
    if (!message) {
      Alert.alert(uiTexts.global_whatsApp_emptyMessage);
      return;
    }
    const phone = new AppVariable().GetSupportCellKey();
    const link = `whatsapp://send?text=${pathValue(message)}` + `&phone=98${pathValue(phone)}`;
    if (!(await Linking.canOpenURL(link))) {
      Alert.alert(uiTexts.global_whatsAppError);
      return;
    }
    await Linking.openURL(link);
  } catch {
    Alert.alert(uiTexts.global_whatsAppError);
  }
}
