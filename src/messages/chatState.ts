/**
 * What the chat screen holds and how each answer changes it: the history's pages, the retry
 * view, the file on its way, editing, and what the screen draws of it all.
 */
import { loadingStatus } from '../kit/loadingStatus';
import { appConstants } from '../resources/appConstants';
import { uiTexts } from '../resources/uiTexts';
import type { AttachmentModel } from '../server/AttachmentModel';
import type { UploadFileRecord } from '../server/uploadApi';
import { editExcerpt, mergePage, nextOffset, PAGE_SIZE, type ChatItem } from './chatRules';
import { MESSAGE_PREVIEW, type MessageRow } from './messageRecords';

/** An upload that has not reached its send: the file, or the id of the file already uploaded. */
export interface PendingFile {
  file?: UploadFileRecord;
  attachment?: AttachmentModel;
  attachmentID?: number;
}

export interface ChatState {
  message: MessageRow;
  messageList: ChatItem[] | null;
  offset: number;
  loadEarlier: boolean;
  isLoadingEarlier: boolean;
  isLoading: boolean;
  loadingState: string;
  loadingMessage?: string;
  IsConnected: boolean;
  isSending: boolean;
  sendingMessage: string;
  progress: number;
  attachmentID: number;
  composerText: string;
  isEditing: boolean;
  editText: string;
  editMessageInfo?: ChatItem;
  /** A send on its way: a second press sends nothing until it has answered. */
  isPosting: boolean;
  pendingFile?: PendingFile;
}

/** How a send ended: posted, refused (the retry view is up) or never posted. */
export type SendOutcome = 'sent' | 'retry' | 'unsent';

export function initialChatState(message: MessageRow): ChatState {
  return {
    message,
    messageList: [],
    offset: appConstants.Offset,
    loadEarlier: false,
    isLoadingEarlier: false,
    isLoading: true,
    loadingState: loadingStatus.Loading.fullScreen,
    loadingMessage: undefined,
    IsConnected: false,
    isSending: false,
    sendingMessage: '',
    progress: 0,
    attachmentID: 0,
    composerText: '',
    isEditing: false,
    editText: '',
    editMessageInfo: undefined,
    isPosting: false,
    pendingFile: undefined,
  };
}

// --- history -------------------------------------------------------------------------------

/** The retry view; the list is discarded, and the typed text and a waiting file stay. */
export function retryState(
  message: string = uiTexts.strings.global.error,
): Pick<
  ChatState,
  | 'isLoading'
  | 'loadingState'
  | 'loadingMessage'
  | 'messageList'
  | 'loadEarlier'
  | 'isLoadingEarlier'
  | 'isSending'
> {
  return {
    isLoading: true,
    loadingState: loadingStatus.Retry.fullScreen,
    loadingMessage: message,
    messageList: null,
    loadEarlier: false,
    isLoadingEarlier: false,
    isSending: false,
  };
}

/** An empty page at `offset`: the history ends; a first page on a discarded list shows none. */
export function emptyPageState(
  previous: Pick<ChatState, 'messageList'>,
  offset: number,
): Pick<ChatState, 'isLoading' | 'isSending' | 'loadEarlier' | 'isLoadingEarlier' | 'messageList'> {
  return {
    isLoading: false,
    isSending: false,
    loadEarlier: false,
    isLoadingEarlier: false,
    messageList: previous.messageList ?? (offset === 0 ? [] : null),
  };
}

/**
 * A page of `rowCount` rows at `offset` merged in; null (no change) for a later page that
 * arrives after the list was discarded, which is not added to nothing.
 */
export function pageState(
  previous: Pick<ChatState, 'messageList'>,
  items: readonly ChatItem[],
  offset: number,
  rowCount: number,
): Pick<
  ChatState,
  'messageList' | 'offset' | 'isLoading' | 'isSending' | 'loadEarlier' | 'isLoadingEarlier'
> | null {
  if (offset > 0 && previous.messageList === null) return null;
  const messageList = mergePage(previous.messageList, items, offset === 0);
  return {
    messageList,
    offset: nextOffset(messageList),
    isLoading: false,
    isSending: false,
    loadEarlier: rowCount === PAGE_SIZE,
    isLoadingEarlier: false,
  };
}

/**
 * The newest page merged into the list by message id, so a read made once push stands again
 * shows what push missed, once. The page is the server's word on its own stretch: its rows
 * replace the held ones (edits), and a held row inside that stretch that it lacks was deleted.
 * Held rows newer than the page came by push or a send after it was read and stay on top; the
 * older pages already loaded stay below it while the page reaches them. A page that reaches no
 * held row came after more than a page was written: it starts the list afresh, older pages
 * asked again from it, so no stretch between the two is skipped.
 */
export function newestPageState(
  previous: Pick<ChatState, 'messageList' | 'loadEarlier'>,
  items: readonly ChatItem[],
  rowCount: number,
): Pick<
  ChatState,
  'messageList' | 'offset' | 'isLoading' | 'isSending' | 'loadEarlier' | 'isLoadingEarlier'
> {
  const held = previous.messageList ?? [];
  const inPage = new Set(items.map((item) => item._id));
  const newestInPage = Math.max(...items.map((item) => item._id));
  const newer = held.filter((item) => item._id > newestInPage);
  let lastReached = -1;
  held.forEach((item, index) => {
    if (inPage.has(item._id)) lastReached = index;
  });
  const older = lastReached < 0 ? [] : held.slice(lastReached + 1);
  const messageList = [...newer, ...items, ...older];
  return {
    messageList,
    offset: nextOffset(messageList),
    isLoading: false,
    isSending: false,
    loadEarlier: older.length > 0 ? previous.loadEarlier : rowCount === PAGE_SIZE,
    isLoadingEarlier: false,
  };
}

/** Whether the retry view stands, waiting for a press: it reads the newest page itself. */
export function awaitsRetry(state: Pick<ChatState, 'isLoading' | 'loadingState'>): boolean {
  return state.isLoading && state.loadingState === loadingStatus.Retry.fullScreen;
}

/**
 * Whether an older page may be asked. Paging follows the last page's size, not the rows left,
 * so deletes never end the history.
 */
export function mayLoadEarlier(
  state: Pick<ChatState, 'messageList' | 'loadEarlier' | 'isLoadingEarlier'>,
): boolean {
  const { messageList } = state;
  if (!messageList || messageList.length === 0) return false;
  return state.loadEarlier && !state.isLoadingEarlier;
}

/** The cover's press: the retry view asks for the newest page again; any other cover leaves. */
export function loadingViewPress(loadingState: string): 'reload' | 'leave' {
  return loadingState === loadingStatus.Retry.fullScreen ? 'reload' : 'leave';
}

// --- sending -------------------------------------------------------------------------------

/** The composer after `sent` went: cleared only when it still holds what was sent. */
export function composerAfterSend(composerText: string, sent: string): string {
  return composerText === sent || composerText.trim() === sent ? '' : composerText;
}

/** A file's upload has begun. */
export function uploadStarted(
  pending: PendingFile,
): Pick<ChatState, 'isSending' | 'sendingMessage' | 'progress' | 'pendingFile'> {
  return {
    isSending: true,
    sendingMessage: uiTexts.strings.loading.sendingDescription,
    progress: 0,
    pendingFile: pending,
  };
}

/** The upload failed: back to the chat with the file kept for a resend. */
export function uploadFailed(
  pending: PendingFile,
): Pick<ChatState, 'isSending' | 'isLoading' | 'progress' | 'pendingFile'> {
  return { isSending: false, isLoading: false, progress: 0, pendingFile: pending };
}

/** The file is on the file host; its message is being sent under the cover. */
export function uploadedState(
  attachmentID: number,
): Pick<
  ChatState,
  | 'attachmentID'
  | 'progress'
  | 'isSending'
  | 'pendingFile'
  | 'isLoading'
  | 'loadingState'
  | 'loadingMessage'
> {
  return {
    attachmentID,
    progress: 0,
    isSending: false,
    pendingFile: { attachmentID },
    isLoading: true,
    loadingState: loadingStatus.Loading.fullScreen,
    loadingMessage: uiTexts.strings.message.message_sendingFile,
  };
}

/** Whether the waiting file may go now: not while an upload or a send is on its way. */
export function mayResendPending(
  state: Pick<ChatState, 'pendingFile' | 'isSending' | 'isPosting'>,
): boolean {
  return Boolean(state.pendingFile) && !state.isSending && !state.isPosting;
}

// --- editing -------------------------------------------------------------------------------

export function editStarted(
  item: ChatItem,
): Pick<ChatState, 'isEditing' | 'composerText' | 'editText' | 'editMessageInfo'> {
  return {
    isEditing: true,
    composerText: item.text ?? '',
    editText: item.text ?? '',
    editMessageInfo: item,
  };
}

export function editClosed(): Pick<
  ChatState,
  'isEditing' | 'editText' | 'editMessageInfo' | 'composerText'
> {
  return { isEditing: false, editText: '', editMessageInfo: undefined, composerText: '' };
}

// --- drawing -------------------------------------------------------------------------------

/** What lies over the list: the loading or retry view, the upload's progress, or nothing. */
export function chatCover(
  state: Pick<ChatState, 'isLoading' | 'isSending'>,
): 'loading' | 'sending' | undefined {
  if (state.isLoading) return 'loading';
  return state.isSending ? 'sending' : undefined;
}

/** The pending-file bar: shown while a file waits and nothing is on its way. */
export function pendingFileBar(
  state: Pick<ChatState, 'pendingFile' | 'isSending' | 'isPosting' | 'IsConnected'>,
): { offline: boolean } | undefined {
  return mayResendPending(state) ? { offline: !state.IsConnected } : undefined;
}

/** The header: the excerpt being edited, or the conversation's name. */
export function headerText(state: Pick<ChatState, 'isEditing' | 'editText' | 'message'>): string {
  if (state.isEditing) {
    return `${uiTexts.strings.message.editMessageTitle} ( ${editExcerpt(state.editText)} ) `;
  }
  const name = state.message[MESSAGE_PREVIEW.Name];
  return typeof name === 'string' ? name : '';
}
