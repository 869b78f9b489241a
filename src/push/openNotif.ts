import { DisplaySnackBar, snackbarDismiss } from '../kit/DisplaySnackBar';
import { snackBarTypes } from '../kit/snackBarTypes';
import { linking } from '../platform/linking';
import type { PushMessage } from '../platform/push';
import { uiTexts } from '../resources/uiTexts';
import { navigateTo, type ContainerReference } from '../navigation/navigationRef';
import { processFlags } from '../session/processFlags';
import type { NavigationParamList, NavigationTarget } from '../navigation/routeParams';
import { screensKey } from '../navigation/screensKey';
import { NotificationType, notificationTypeOf } from './NotificationType';
import { MESSENGER_ID } from './pushMessage';

/** How long a foreground message's snack bar stays before it is taken away. */
export const NOTIFICATION_BANNER_TIME = 10000;

const noop = () => undefined;

type Target = {
  route: NavigationTarget;
  params: (message: PushMessage) => NavigationParamList[NavigationTarget];
};

const withNoop = () => ({ onGoBack: noop });
const withGameHost = (message: PushMessage) => ({
  onGoBack: noop,
  gameUrlHost: message.data?.StringData,
});

/** What a tapped notification opens, by type (`Message` and `OpenLink` are handled apart). */
export const NOTIFICATION_TARGETS: Readonly<Record<number, Target>> = Object.freeze({
  [NotificationType.Subject]: { route: screensKey.news, params: withNoop },
  [NotificationType.Grade]: { route: screensKey.gradeList, params: withNoop },
  [NotificationType.Exam]: { route: screensKey.exam, params: withNoop },
  [NotificationType.NewOnlineExam]: { route: screensKey.onlineExam, params: withNoop },
  [NotificationType.Attendance]: { route: screensKey.attendancePage, params: withNoop },
  [NotificationType.EducationalContent]: {
    route: screensKey.educationalContent,
    params: withNoop,
  },
  [NotificationType.Assignment]: { route: screensKey.assigment, params: withNoop },
  [NotificationType.OnlineExamResult]: { route: screensKey.onlineExam, params: withNoop },
  [NotificationType.OnlineExamPast]: { route: screensKey.onlineExam, params: withNoop },
  [NotificationType.Financial]: { route: screensKey.FinancialPlusWeb, params: withNoop },
  [NotificationType.Disciplinary]: { route: screensKey.disciplinaryPage, params: withNoop },
  [NotificationType.Gallery]: { route: screensKey.gallery, params: withNoop },
  [NotificationType.TopStudent]: { route: screensKey.topStudents, params: withNoop },
  [NotificationType.AssignmentPlus]: { route: screensKey.AssignmentProfesional, params: withNoop },
  [NotificationType.OnlineExamPlus]: { route: screensKey.OnlineExamProfesional, params: withNoop },
  [NotificationType.FelkinGame]: { route: screensKey.FelkinGame, params: withGameHost },
  [NotificationType.schoolGame]: { route: screensKey.SchoolGames, params: withGameHost },
  [NotificationType.Cervany]: { route: screensKey.psychologicalTests, params: withNoop },
  [NotificationType.Shop]: { route: screensKey.ShopPages.Main, params: withNoop },
});

/** The message record that a `Message` push carries, or undefined when it is not JSON. */
function messageRecordOf(message: PushMessage): Record<string, unknown> | undefined {
  try {
    const record: unknown = JSON.parse(message.data?.JsonData ?? '');
    return typeof record === 'object' && record !== null
      ? (record as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens what a tapped notification names. Screens open only while the main side is shown (on
 * the sign-in side no stack holds them); a link opens outside the app on either side.
 */
export function openNotif(navigation: ContainerReference | undefined, message: PushMessage): void {
  const type = notificationTypeOf(message?.data?.MessageType);
  if (type === undefined) return;
  if (type === NotificationType.Message) {
    const record = messageRecordOf(message);
    if (!record) return;
    navigateTo(navigation, screensKey.messageDetail, {
      messengerMessage: record,
      isFromNotif: true,
      // The dashboard's reload as it stands when the conversation goes back.
      onGoBack: () => processFlags.onBackDashboard?.(),
    });
    return;
  }
  if (type === NotificationType.OpenLink) {
    void linking.openURL(message.data?.StringData).then((opened) => {
      if (!opened) DisplaySnackBar(snackBarTypes.error, uiTexts.strings.alert.problemLink);
    });
    return;
  }
  const target = NOTIFICATION_TARGETS[type];
  if (target) navigateTo(navigation, target.route, target.params(message));
}

/** The snack bar's text: the title, then the body quoted between tabs. */
export function bannerText(message: PushMessage): string {
  const title = message.notification?.title ?? '';
  const body = message.notification?.body;
  const quoted = body ? `\t " ${body}" \t ` : '';
  return ` ${title}${quoted} `;
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** Whether the conversation that the message belongs to is the one on screen. */
function isOpenConversation(
  navigation: ContainerReference | undefined,
  message: PushMessage,
): boolean {
  if (notificationTypeOf(message?.data?.MessageType) !== NotificationType.Message) return false;
  const focused = navigation?.isReady() ? navigation.getCurrentRoute() : undefined;
  if (focused?.name !== screensKey.messageDetail) return false;
  const params = (focused.params ?? {}) as Record<string, unknown>;
  const preview = params.message as Record<string, unknown> | undefined;
  const fromNotification = params.messengerMessage as Record<string, unknown> | undefined;
  const shown = preview?.[MESSENGER_ID] ?? fromNotification?.[MESSENGER_ID];
  return sameId(messageRecordOf(message)?.[MESSENGER_ID], shown);
}

/**
 * A message that arrives while the app is in the foreground: a snack bar whose button opens
 * it, taken away after 10 s; none for the conversation on screen, which adds it itself.
 */
export function onMessageReceived(
  navigation: ContainerReference | undefined,
  message: PushMessage,
): void {
  if (isOpenConversation(navigation, message)) return;
  DisplaySnackBar(
    snackBarTypes.notification,
    bannerText(message),
    uiTexts.global_notificationButton,
    () => openNotif(navigation, message),
  );
  // Not cancelled when the bar is pressed or replaced: it takes away whatever bar is shown then.
  setTimeout(snackbarDismiss, NOTIFICATION_BANNER_TIME);
}
