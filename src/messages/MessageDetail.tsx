/*
 * Runs one conversation: it loads the history in pages, adds pushed messages, and posts texts,
 * files, edits and deletions. What is drawn lives in state, changed largely through helper
 * functions, while the raw server rows sit beside it in a map by message id, from which edits and
 * deletions are built. Page replies are dropped once the screen is gone or a later request has
 * replaced them. A file is uploaded first and its id is then sent as a message; with no connection
 * it waits in state until the network returns.
 */
import React from 'react';
import { Dimensions, Keyboard, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState, Id } from '../data';
import { Abstract } from '../kit/Abstract';
import { CustomizeHeader } from '../kit/CustomizeHeader';
import { DisplaySnackBar } from '../kit/DisplaySnackBar';
import {
  isChooseFileResult,
  isRecordVoiceResult,
  messageDetailLock,
  type ChooseFileResult,
  type RecordVoiceResult,
} from '../kit/fileChoice';
import { BackWhileFocused } from '../kit/lightBoxTypes';
import { LoadingStatusView } from '../kit/LoadingStatusView';
import { loadingStatus } from '../kit/loadingStatus';
import { LatestRequest } from '../kit/pagedList';
import { snackBarTypes } from '../kit/snackBarTypes';
import { eventBus, type EventSubscription } from '../platform/eventBus';
import { network } from '../platform/network';
import { push, type PushMessage } from '../platform/push';
import { share } from '../platform/share';
import { appColors } from '../resources/appColors';
import { uiTexts } from '../resources/uiTexts';
import { RequestPermissionStorage } from '../server/permissionUtils';
import { UploadProgressListener, type DataType } from '../server/uploadApi';
import { chosenFileUpload, isTooLarge, voiceUpload } from './chatAttachments';
import { ChatInputBar, INPUT_BAR_HEIGHT } from './ChatInputBar';
import { ChatList, type ShowSheet } from './ChatList';
import { pushedRow } from './chatPush';
import {
  clipLength,
  fileChecks,
  fileUpload,
  historyPageGet,
  messagePost,
  type PostOutcome,
  messengerGet,
  newestPageTouch,
} from './chatRequests';
import {
  ACTION,
  My_UserChat_ID,
  Your_UserChat_ID,
  addNewest,
  chatItemOf,
  deleteBody,
  editBody,
  inputBarRules,
  isAdmin,
  isChannel,
  longPressOptions,
  messengerOf,
  nextOffset,
  sendBody,
  sentItem,
  withEdited,
  withoutMessage,
  type ChatItem,
  type SignedInUser,
} from './chatRules';
import {
  chatCover,
  composerAfterSend,
  editClosed,
  editStarted,
  emptyPageState,
  headerText,
  initialChatState,
  loadingViewPress,
  mayLoadEarlier,
  awaitsRetry,
  mayResendPending,
  newestPageState,
  pageState,
  pendingFileBar,
  retryState,
  uploadedState,
  uploadFailed,
  uploadStarted,
  type ChatState,
  type PendingFile,
  type SendOutcome,
} from './chatState';
import { messageFlags } from './messageFlags';
import { MESSAGE_PREVIEW, MESSAGEDETAILS, type MessageRow } from './messageRecords';
import { routeNames, type MessagesNavigation } from './routeNames';
import type { MessageDetailParams, ScreenRoute } from '../navigation/routeParams';

export { My_UserChat_ID, Your_UserChat_ID };

interface StateProps {
  userID: Id;
  token: string;
  user?: SignedInUser;
  currentSchoolID?: Id;
  currentSemesterID?: Id;
}

export interface MessageDetailProps extends StateProps {
  navigation: MessagesNavigation;
  route?: ScreenRoute<'messageDetail'>;
}

/** One conversation: its paged history, live messages, and sending, editing and deleting. */
export class MessageDetail extends Abstract<MessageDetailProps, ChatState> {
  /**
   * Taken once at construction. It must stay above the state field, whose initial value is made
   * from it.
   */
  private readonly params: MessageDetailParams = this.props.route?.params ?? {};
  state: ChatState = initialChatState(messengerOf(this.params));

  /**
   * Raw rows by numeric message id. An edit or deletion starts from the row found here and does
   * nothing without one, so a path that adds a message to the list must store its row too. It is
   * not state because nothing is drawn from it.
   */
  private readonly messageListMap = new Map<number, MessageRow>();
  // The newest page and the older ones are asked apart: a read made once push stands must
  // never give way to a scroll back through the history.
  private readonly newest = new LatestRequest();
  /**
   * Beginning a request on one tracker leaves the other's tickets valid; getMessage invalidates
   * this one by hand where that is needed.
   */
  private readonly pages = new LatestRequest();
  /** Set once the history is first asked: a read before it would have no messenger to ask. */
  private historyAsked = false;
  /**
   * Raised by onPush and read on leaving, to decide whether this conversation is noted in
   * messageFlags.
   */
  private isAddMessageByNotif = false;
  // Read at once by the sends; the drawn `IsConnected` follows it.
  private connected = false;
  /**
   * Set only while an upload is running, so that the back press can abort it.
   */
  private upload: AbortController | undefined;
  /**
   * Checked after awaits, so a late reply does not set state on a closed screen.
   */
  private mounted = false;
  private unsubscribes: Array<() => void> = [];
  private progressSubscription: EventSubscription | undefined;
  private back = new BackWhileFocused(this.props.navigation, () => {
    this.onPressBackButton();
    return true;
  });

  componentDidMount() {
    this.mounted = true;
    // The lock lives outside this component and could still be shut from an earlier screen, so
    // opening the chat opens it again.
    messageDetailLock.canClickAction = true;
    this.unsubscribes.push(push.onMessage(this.onPush));
    this.unsubscribes.push(push.onLive(this.onPushLive));
    this.unsubscribes.push(
      network.subscribe((net) => {
        // An unknown state (null) counts as offline.
        const connected = net.isConnected === true;
        // Read before the field is overwritten. Only the change from offline to online sends the
        // waiting file; repeated online reports do not. The field starts as false, so the first
        // online report counts as a change as well.
        const wasOffline = !this.connected;
        this.connected = connected;
        this.setState({ IsConnected: connected });
        if (connected && wasOffline) this.sendPendingFile();
      }),
    );
    // Progress events arrive on a shared bus, so they are ignored unless this chat is sending.
    this.progressSubscription = eventBus.addListener<DataType>(UploadProgressListener, (data) => {
      if (this.mounted && this.state.isSending) this.setState({ progress: data.Progress });
    });
    this.back.start();
    // Opened from a notification, the chat first fetches its messenger record, because the history
    // request is built from the record in state.
    if (this.params.isFromNotif) void this.loadMessenger();
    else void this.getMessage(0);
  }

  componentWillUnmount() {
    this.mounted = false;
    // Makes the tickets still out stale, so their replies are discarded.
    this.newest.invalidate();
    this.pages.invalidate();
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.unsubscribes = [];
    this.progressSubscription?.remove();
    this.back.stop();
  }

  // --- history -------------------------------------------------------------------------

  private async loadMessenger() {
    const { userID, token, currentSchoolID, currentSemesterID } = this.props;
    const message = await messengerGet(
      userID,
      token,
      this.state.message,
      currentSchoolID,
      currentSemesterID,
    );
    if (!this.mounted) return;
    // No record means nothing to ask the history for, so the retry view is shown instead.
    if (!message) {
      this.showRetry();
      return;
    }
    // The history is asked from the callback, once the record is in state; asked straight after
    // setState, getMessage could still read the old one.
    this.setState({ message }, () => {
      void this.getMessage(0);
    });
  }

  /** Asks for the page at `offset`; 0 is the newest page, which is merged into the list. */
  getMessage = async (offset: number) => {
    this.historyAsked = true;
    const isNewest = offset === 0;
    // Each kind of request has its own tracker, so asking for an older page never makes a pending
    // newest page stale.
    const requests = isNewest ? this.newest : this.pages;
    // An older page asked before the newest answers could join a list started afresh.
    if (isNewest) this.pages.invalidate();
    // The ticket marks this call. A later begin or invalidate on the same tracker makes it stale,
    // and the checks after each await then drop the reply.
    const ticket = requests.begin();
    const { userID, token } = this.props;
    const rows = await historyPageGet(userID, token, offset, this.state.message);
    if (!this.mounted || !requests.isCurrent(ticket)) return;
    // A missing result is a failure, while an empty array is a valid page and is handled next.
    if (!rows) {
      this.showRetry();
      return;
    }
    if (rows.length === 0) {
      // The offset goes along because an empty newest page and an empty older page mean different
      // things: no messages at all, or no more of them.
      this.setState((previous) => emptyPageState(previous, offset));
      return;
    }
    // This is a second wait, so the ticket is checked again after it. The results are matched to
    // rows by position and must keep their order.
    const found = await fileChecks(rows);
    if (!this.mounted || !requests.isCurrent(ticket)) return;
    const items = rows.map((row, index) =>
      chatItemOf(row, this.state.message, this.props.user, found[index], row.IsEdited === true),
    );
    // Stored before the items are drawn, so a long press on a fresh message finds its row.
    for (const row of rows) this.messageListMap.set(Number(row[MESSAGEDETAILS.MessageID]), row);
    if (isNewest) {
      // Done a second time because an older page may have been asked while this one was awaited;
      // its offset was counted on the list as it stood before this merge.
      this.pages.invalidate();
      this.setState((previous) => newestPageState(previous, items, rows.length));
      return;
    }
    this.setState((previous) => pageState(previous, items, offset, rows.length));
  };

  /**
   * Push stands again (the stream opened, re-opened, or the page came back into view): what
   * arrived while it did not is read, since no push will bring it.
   */
  onPushLive = () => {
    // Before the first request the messenger may still be loading, and with the retry view up the
    // reload is left to the user.
    if (!this.mounted || !this.historyAsked || awaitsRetry(this.state)) return;
    void this.getMessage(0);
  };

  private showRetry(message?: string) {
    // Shared by failed loads and refused posts; only the posts have a failure text to show.
    this.setState(retryState(message));
  }

  onLoadEarlier = () => {
    if (!this.mounted || !mayLoadEarlier(this.state)) return;
    this.setState({ isLoadingEarlier: true });
    // The offset is worked out from the list as it stands now, not from a page counter.
    void this.getMessage(nextOffset(this.state.messageList));
  };

  onPush = (pushed: PushMessage) => {
    const { message } = this.state;
    // No row comes back for a push that is not to be shown here, and it is then ignored.
    const row = pushedRow(pushed, message);
    if (!row) return;
    // No file check is made for a pushed message, so it starts as not found; a later read of the
    // newest page checks it.
    const item = chatItemOf(row, message, this.props.user, false, false);
    this.messageListMap.set(item._id, row);
    this.isAddMessageByNotif = true;
    // A null list means no page has been loaded yet. Returning null skips the update, so the
    // history does not start out as a list of one message.
    this.setState((previous) =>
      previous.messageList === null ? null : { messageList: addNewest(previous.messageList, item) },
    );
  };

  // --- leaving -------------------------------------------------------------------------

  onPressBackButton = () => {
    // uploadAndSend sees the aborted signal after its await and stops without sending or showing
    // an error.
    this.upload?.abort('Operation canceled by the user.');
    const { message } = this.state;
    if (this.isAddMessageByNotif) {
      // Leaves the id of this messenger behind, since its new message was already seen here.
      messageFlags.MessengerIDForDontShowUnreadMessage = message[MESSAGE_PREVIEW.MessengerID];
      // Started without being awaited, so leaving does not depend on the reply.
      newestPageTouch(this.props.userID, this.props.token, message);
    } else {
      messageFlags.MessengerIDForDontShowUnreadMessage = undefined;
    }
    this.params.onGoBack?.();
    this.props.navigation.goBack();
  };

  onPressLoadingView = () => {
    // The helper decides from the loading state whether a press reloads; otherwise it leaves the
    // chat.
    if (loadingViewPress(this.state.loadingState) === 'reload') {
      // The newest page: the list was discarded, so an older offset would show a gap.
      this.setState({ loadingState: loadingStatus.Loading.fullScreen, loadingMessage: undefined });
      void this.getMessage(0);
      return;
    }
    this.props.navigation.goBack();
  };

  // --- sending -------------------------------------------------------------------------

  private post(body: MessageRow): Promise<PostOutcome> {
    // Resolves either to an outcome with a failure or to one with the server's row; callers tell
    // them apart with 'failure' in posted.
    return messagePost(this.state.message, this.props.userID, this.props.token, body);
  }

  onSend = () => {
    // Ignores further presses while a post is under way, so the same text is not sent twice.
    if (this.state.isPosting) return;
    const typed = this.state.composerText;
    // An edit keeps its text as typed, while a new message is trimmed: "  hi " is sent as "hi".
    if (this.state.isEditing) void this.callEditDeleteMessageApi(typed);
    else void this.callSendMessageApi(typed.trim());
  };

  /**
   * The outcome tells uploadAndSend what to do with the cover: 'unsent' means no retry view was
   * set, 'retry' means one was, and 'sent' means the post was accepted.
   */
  callSendMessageApi = async (text: string, attachmentID = 0): Promise<SendOutcome> => {
    if (!this.connected) {
      DisplaySnackBar(snackBarTypes.noInternet);
      return 'unsent';
    }
    // An attachment id of 0 stands for a plain text. With id 57 the content is null and the text
    // argument is not used.
    const content = attachmentID ? null : text;
    this.setState({ isPosting: true });
    const posted = await this.post(
      sendBody(this.state.message, this.props.userID, content, attachmentID),
    );
    // With the screen gone the outcome no longer matters, as uploadAndSend checks mounted before
    // acting on it.
    if (!this.mounted) return 'unsent';
    this.setState({ isPosting: false });
    if ('failure' in posted) {
      // The typed text and a waiting file stay, so nothing is lost; the history is asked anew.
      this.showRetry(posted.failure);
      return 'retry';
    }
    const { row } = posted;
    // A file message is not built locally. The waiting file is cleared and the newest page is read
    // again, which also runs the file checks.
    if (attachmentID) {
      this.setState({ attachmentID: 0, pendingFile: undefined, offset: 0 });
      void this.getMessage(0);
      return 'sent';
    }
    const item = sentItem(row, text, this.state.message, this.props.user);
    this.messageListMap.set(item._id, row);
    // Works from the previous state because a push may have lengthened the list, or the user typed
    // on, while the post was awaited.
    this.setState((previous) => ({
      messageList: addNewest(previous.messageList, item),
      composerText: composerAfterSend(previous.composerText, text),
    }));
    return 'sent';
  };

  // --- attachments ---------------------------------------------------------------------

  onAttach = async () => {
    if (!messageDetailLock.canClickAction) return;
    // Shut before the first await, so a second press cannot open another chooser. It opens again
    // on refusal here, or in onChosen once a result comes back.
    messageDetailLock.canClickAction = false;
    // A rejected request is treated like a refusal.
    const allowed = await RequestPermissionStorage().catch(() => false);
    if (!allowed) {
      messageDetailLock.canClickAction = true;
      DisplaySnackBar(snackBarTypes.error, uiTexts.global_permission_storage_error);
      return;
    }
    this.props.navigation.navigate(routeNames.ChooseFileLightBox, {
      isImage: true,
      isDocument: true,
      isRecordVoice: true,
      isShowCamera: true,
      onGoBack: this.onChosen,
      onPressRecord: () => undefined,
    });
  };

  onChosen = async (result: unknown) => {
    // Released before the mounted check, because the lock is shared and must not stay shut when
    // this screen is gone.
    messageDetailLock.canClickAction = true;
    if (!this.mounted) return;
    // The result comes as unknown and is told apart by its shape; anything that is neither a file
    // nor a recording is ignored.
    if (isChooseFileResult(result)) {
      await this.sendChosenFile(result);
    } else if (isRecordVoiceResult(result)) {
      await this.sendVoice(result);
    }
  };

  private async sendChosenFile(result: ChooseFileResult) {
    // Checked before the upload starts, so an oversized file is never sent to the server.
    if (isTooLarge(result)) {
      DisplaySnackBar(snackBarTypes.error, uiTexts.strings.alert.maxFileSize);
      return;
    }
    await this.uploadAndSend(chosenFileUpload(result));
  }

  private async sendVoice(result: RecordVoiceResult) {
    const length = await clipLength(result.voiceUri);
    // Only undefined counts as a failure to read the clip; a length of 0 would go on.
    if (length === undefined) {
      DisplaySnackBar(snackBarTypes.error, uiTexts.strings.global.upload_error);
      return;
    }
    await this.uploadAndSend(voiceUpload(result, length));
  }

  /** Uploads a file (unless it was uploaded already) and sends its message. */
  private async uploadAndSend(pending: PendingFile) {
    // 0 means not uploaded yet. A file left waiting with id 57 skips the upload below and goes
    // straight to sending, so a resend does not upload it twice.
    let attachmentID = pending.attachmentID ?? 0;
    if (!attachmentID && pending.file && pending.attachment) {
      this.upload = new AbortController();
      this.setState(uploadStarted(pending));
      const id = await fileUpload(
        this.props.navigation,
        pending.file,
        pending.attachment,
        this.upload.signal,
        this.props.userID,
        this.props.token,
      );
      // Read before the controller is dropped on the next line. A cancelled upload must not be
      // reported as an error.
      const cancelled = this.upload.signal.aborted;
      this.upload = undefined;
      if (!this.mounted || cancelled) return;
      if (id === undefined) {
        // The pending file is handed over with the failure, and nothing is posted without an id.
        this.setState(uploadFailed(pending));
        DisplaySnackBar(snackBarTypes.error, uiTexts.strings.global.upload_error);
        return;
      }
      attachmentID = id;
    }
    this.setState(uploadedState(attachmentID));
    if (!this.connected) {
      // Back to the chat with the file waiting; it is sent once the connection returns.
      DisplaySnackBar(snackBarTypes.noInternet);
      this.setState({ isLoading: false, loadingMessage: undefined });
      return;
    }
    // Told by the outcome, not read from the state: the retry view set by a refusal may not be
    // applied yet, and hiding the cover then would leave an empty chat with no way back.
    const outcome = await this.callSendMessageApi('', attachmentID);
    // After 'sent' the history reload is already running, and after 'retry' the retry view must
    // stay, so only 'unsent' takes the cover away here.
    if (outcome === 'unsent' && this.mounted) {
      this.setState({ isLoading: false, loadingMessage: undefined });
    }
  }

  sendPendingFile = () => {
    const { pendingFile } = this.state;
    // Called both when the connection returns and from the input bar, so the state is checked here
    // and not by the callers.
    if (!pendingFile || !mayResendPending(this.state)) return;
    void this.uploadAndSend(pendingFile);
  };

  /**
   * The file and its uploaded id go together; an id left alone would belong to no waiting file.
   */
  dropPendingFile = () => this.setState({ pendingFile: undefined, attachmentID: 0 });

  // --- long press, edit and delete -----------------------------------------------------

  onLongPress = (item: ChatItem, showSheet: ShowSheet) => {
    Keyboard.dismiss();
    const busy = this.state.isLoading || this.state.isSending;
    const options = longPressOptions(item, this.state.message, busy);
    // No options means this message offers no actions now, and no sheet is opened.
    if (!options) return;
    // The last option is the cancel one: with three options the cancel index is 2. Choosing it
    // matches none of the actions below.
    showSheet(options, options.length - 1, (index) => {
      // Compared by label and not by position, since the options vary with the message. The index
      // is undefined when the sheet gives no choice.
      const choice = index === undefined ? undefined : options[index];
      if (choice === ACTION.copy) void share.copyText(item.text ?? '');
      else if (choice === ACTION.delete) this.askDelete(item);
      else if (choice === ACTION.edit) this.setState(editStarted(item));
    });
  };

  private askDelete(item: ChatItem) {
    this.props.navigation.navigate(routeNames.alertLightBox, {
      message: uiTexts.strings.message.deleteAlertTitle,
      horizontalPercent: 0.37,
      // Nothing is deleted until the alert is confirmed. Passing the item, with no text, is what
      // selects deletion in the shared method.
      onPressSubmit: () => void this.callEditDeleteMessageApi(undefined, item),
    });
  }

  onCloseEdit = () => {
    Keyboard.dismiss();
    this.setState(editClosed());
  };

  /** Edits the message being edited with `text`, or deletes `toDelete`. */
  callEditDeleteMessageApi = async (text: string | undefined, toDelete?: ChatItem) => {
    if (!this.connected) {
      DisplaySnackBar(snackBarTypes.noInternet);
      return;
    }
    // An item to delete takes precedence over a message being edited.
    const item = toDelete ?? this.state.editMessageInfo;
    if (!item) return;
    // The body is built from the stored row and not from the drawn item, so without a row nothing
    // is posted.
    const stored = this.messageListMap.get(item._id);
    if (!stored) return;
    const body = toDelete ? deleteBody(stored) : editBody(stored, text ?? '');
    this.setState({ isPosting: true });
    const posted = await this.post(body);
    if (!this.mounted) return;
    this.setState({ isPosting: false });
    if ('failure' in posted) {
      // The editing state is left alone on a refusal, so the typed change is not lost.
      this.showRetry(posted.failure);
      return;
    }
    const reply = posted.row;
    // The row just posted replaces the old one, so a further edit starts from the latest content.
    this.messageListMap.set(item._id, body);
    // Made a number to match the list's ids. The helpers get this id as well as the id of the item
    // acted on.
    const replyId = Number(reply[MESSAGEDETAILS.MessageID]);
    Keyboard.dismiss();
    if (toDelete) {
      this.setState((previous) => ({
        messageList: withoutMessage(previous.messageList, replyId, item._id),
      }));
      return;
    }
    const content = reply[MESSAGEDETAILS.Content];
    // Both the server's content and the typed text go to the helper. Editing closes in the same
    // update, so the new text and the normal input bar appear together.
    this.setState((previous) => ({
      messageList: withEdited(previous.messageList, replyId, item._id, content, text),
      ...editClosed(),
    }));
  };

  // --- drawing -------------------------------------------------------------------------

  private renderHeader() {
    const title = headerText(this.state);
    // While editing, the header gets no back handler; the input bar's close action ends the edit.
    if (this.state.isEditing) {
      return (
        <CustomizeHeader testID="chat-header" textColor={appColors.colorGray_v3}>
          {title}
        </CustomizeHeader>
      );
    }
    return (
      <CustomizeHeader testID="chat-header" onPress={this.onPressBackButton}>
        {title}
      </CustomizeHeader>
    );
  }

  /**
   * The rules are spread first, so the props named after them win if a name is shared.
   */
  private renderInputBar(rules: ReturnType<typeof inputBarRules>) {
    return (
      <ChatInputBar
        {...rules}
        isEditing={this.state.isEditing}
        composerText={this.state.composerText}
        pendingFile={pendingFileBar(this.state)}
        onChangeText={(composerText) => this.setState({ composerText })}
        onSend={this.onSend}
        onAttach={() => void this.onAttach()}
        onCloseEdit={this.onCloseEdit}
        onResendFile={this.sendPendingFile}
        onDropFile={this.dropPendingFile}
      />
    );
  }

  private renderCover() {
    // The helper picks one cover at a time, so the loading and sending views are never laid over
    // each other.
    const cover = chatCover(this.state);
    if (cover === 'loading') {
      return (
        <View style={styles.cover}>
          <LoadingStatusView
            testID="chat-loading"
            status={this.state.loadingState}
            message={this.state.loadingMessage}
            onPress={this.onPressLoadingView}
          />
        </View>
      );
    }
    if (cover === 'sending') {
      return (
        <View style={styles.cover}>
          <LoadingStatusView
            testID="chat-sending"
            status={loadingStatus.Sending.normal}
            message={`${this.state.sendingMessage}\n${uiTexts.global_waiting}`}
            progress={this.state.progress}
          />
        </View>
      );
    }
    return null;
  }

  render() {
    // The list is null until a first page is in; ChatList is then given an empty array.
    const { messageList, message } = this.state;
    // Worked out once per render and used for both the bar and its height, so the list reserves
    // room exactly when the bar takes it.
    const rules = inputBarRules(message, this.state);
    return (
      <View
        testID="message-detail"
        style={[styles.screen, { height: Dimensions.get('window').height }]}
      >
        {this.renderHeader()}
        <View style={styles.body}>
          <ChatList
            navigation={this.props.navigation}
            items={messageList ?? []}
            isChannel={isChannel(message) && isAdmin(message)}
            loadEarlier={this.state.loadEarlier}
            isLoadingEarlier={this.state.isLoadingEarlier}
            onLoadEarlier={this.onLoadEarlier}
            onLongPress={this.onLongPress}
            inputBar={this.renderInputBar(rules)}
            inputBarHeight={rules.hasHeight ? INPUT_BAR_HEIGHT : 0}
          />
          {/* Laid over the list rather than in its place, so the list keeps its layout. */}
          {this.renderCover()}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // The stack lets a browser page grow with its content; the chat keeps the window's height so
  // its list scrolls and the input bar stays in sight.
  screen: {
    flexGrow: 0,
    flexShrink: 0,
    minHeight: 0,
    overflow: 'hidden',
    backgroundColor: appColors.colorDarkBackGround,
  },
  body: { flex: 1, minHeight: 0, overflow: 'hidden' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: appColors.colorDarkBackGround,
  },
});

/**
 * The cast on user only informs the type checker; nothing verifies the stored value at run time.
 */
function mapStateToProps(state: AppState): StateProps {
  return {
    userID: state.userData.userID,
    token: state.userData.token,
    user: state.userData.user as SignedInUser | undefined,
    currentSchoolID: state.userData.currentSchoolID,
    currentSemesterID: state.userData.currentSemesterID,
  };
}

export default connect(mapStateToProps)(MessageDetail);
