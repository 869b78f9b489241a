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
import { files } from '../platform/files';
import { network } from '../platform/network';
import { push, type PushMessage } from '../platform/push';
import { share } from '../platform/share';
import { appColors } from '../resources/appColors';
import { appConstants } from '../resources/appConstants';
import { uiTexts } from '../resources/uiTexts';
import { api } from '../server/api';
import { ATTACHMENT, AttachmentModel } from '../server/AttachmentModel';
import { isExistFile, maxFileSize, sendType } from '../server/fileUtils';
import { RequestPermissionStorage } from '../server/permissionUtils';
import {
  UploadProgressListener,
  upload_code,
  upload_response,
  type DataType,
  type UploadFileRecord,
} from '../server/uploadApi';
import { callPostPersonalMessage } from '../server/userChannelsApi';
import { ChatInputBar, INPUT_BAR_HEIGHT } from './ChatInputBar';
import { ChatList, type ShowSheet } from './ChatList';
import {
  ACTION,
  My_UserChat_ID,
  Your_UserChat_ID,
  PAGE_SIZE,
  addNewest,
  chatItemOf,
  deleteBody,
  editBody,
  editExcerpt,
  inputBarRules,
  isAdmin,
  isChannel,
  longPressOptions,
  mergePage,
  mergedMessenger,
  messengerOf,
  needsFileCheck,
  nextOffset,
  sendBody,
  type ChatItem,
  type SignedInUser,
} from './chatRules';
import { messageFlags } from './messageFlags';
import {
  MESSAGE_PREVIEW,
  MESSAGEDETAILS,
  NOTIF_MESSAGE_MODEL,
  isRecord,
  sameMessenger,
  type MessageRow,
} from './messageRecords';
import { routeNames, type MessagesNavigation } from './routeNames';
import type { MessageDetailParams, ScreenRoute } from '../navigation/routeParams';

export { My_UserChat_ID, Your_UserChat_ID };

/** The push type of a chat message. */
const MESSAGE_PUSH_TYPE = 2;
const VOICE_NAME = 'sound.mp3';
const VOICE_TYPE = 'audio/mp3';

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

/** An upload that has not reached its send: the file, or the id of the file already uploaded. */
interface PendingFile {
  file?: UploadFileRecord;
  attachment?: AttachmentModel;
  attachmentID?: number;
}

interface MessageDetailState {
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

type PostResult = Awaited<ReturnType<typeof api.callPostChannelMessage>>;

/** One conversation: its paged history, live messages, and sending, editing and deleting. */
export class MessageDetail extends Abstract<MessageDetailProps, MessageDetailState> {
  private readonly params: MessageDetailParams = this.props.route?.params ?? {};
  state: MessageDetailState = {
    message: messengerOf(this.params),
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

  private readonly messageListMap = new Map<number, MessageRow>();
  private readonly pages = new LatestRequest();
  private isAddMessageByNotif = false;
  // Read at once by the sends; the drawn `IsConnected` follows it.
  private connected = false;
  private upload: AbortController | undefined;
  private mounted = false;
  private unsubscribes: Array<() => void> = [];
  private progressSubscription: EventSubscription | undefined;
  private back = new BackWhileFocused(this.props.navigation, () => {
    this.onPressBackButton();
    return true;
  });

  componentDidMount() {
    this.mounted = true;
    messageDetailLock.canClickAction = true;
    this.unsubscribes.push(push.onMessage(this.onPush));
    this.unsubscribes.push(
      network.subscribe((net) => {
        const connected = net.isConnected === true;
        const wasOffline = !this.connected;
        this.connected = connected;
        this.setState({ IsConnected: connected });
        if (connected && wasOffline) this.sendPendingFile();
      }),
    );
    this.progressSubscription = eventBus.addListener<DataType>(UploadProgressListener, (data) => {
      if (this.mounted && this.state.isSending) this.setState({ progress: data.Progress });
    });
    this.back.start();
    if (this.params.isFromNotif) void this.loadMessenger();
    else void this.getMessage(0);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.pages.invalidate();
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.unsubscribes = [];
    this.progressSubscription?.remove();
    this.back.stop();
  }

  // --- history -------------------------------------------------------------------------

  private async loadMessenger() {
    const { message } = this.state;
    const { userID, token, currentSchoolID, currentSemesterID } = this.props;
    const result = await api.callMessagerInfo(
      userID,
      token,
      message[MESSAGE_PREVIEW.MessengerID] as Id,
      currentSchoolID,
      currentSemesterID,
      message[MESSAGE_PREVIEW.Type] as Id,
    );
    if (!this.mounted) return;
    if (result.IsError) {
      this.showRetry();
      return;
    }
    this.setState({ message: mergedMessenger(message, result.Value) }, () => {
      void this.getMessage(0);
    });
  }

  /** Asks for the page at `offset`; 0 is the newest page, which replaces the list. */
  getMessage = async (offset: number) => {
    const ticket = this.pages.begin();
    const { userID, token } = this.props;
    const { message } = this.state;
    const result = await api.callMessageDetails(
      userID,
      token,
      offset,
      message[MESSAGE_PREVIEW.Type] as Id,
      message[MESSAGE_PREVIEW.MessengerID] as Id,
    );
    if (!this.mounted || !this.pages.isCurrent(ticket)) return;
    if (result.IsError || !Array.isArray(result.Value)) {
      this.showRetry();
      return;
    }
    const rows = (result.Value as unknown[]).filter(isRecord);
    if (rows.length === 0) {
      this.setState((previous) => ({
        isLoading: false,
        isSending: false,
        loadEarlier: false,
        isLoadingEarlier: false,
        messageList: previous.messageList ?? (offset === 0 ? [] : null),
      }));
      return;
    }
    const items: ChatItem[] = [];
    for (const row of rows) {
      const exists = needsFileCheck(row)
        ? await isExistFile(
            row[MESSAGEDETAILS.MessageUrl] as string,
            Number(row[MESSAGEDETAILS.ExtensionType]),
            row[MESSAGEDETAILS.Length] as number | undefined,
          )
        : false;
      items.push(
        chatItemOf(row, this.state.message, this.props.user, exists, row.IsEdited === true),
      );
    }
    if (!this.mounted || !this.pages.isCurrent(ticket)) return;
    for (const row of rows) this.messageListMap.set(Number(row[MESSAGEDETAILS.MessageID]), row);
    this.setState((previous) => {
      // A later page that arrives after the list was discarded is not added to nothing.
      if (offset > 0 && previous.messageList === null) return null;
      const messageList = mergePage(previous.messageList, items, offset === 0);
      return {
        messageList,
        offset: nextOffset(messageList),
        isLoading: false,
        isSending: false,
        loadEarlier: rows.length === PAGE_SIZE,
        isLoadingEarlier: false,
      };
    });
  };

  private showRetry() {
    this.setState({
      isLoading: true,
      loadingState: loadingStatus.Retry.fullScreen,
      loadingMessage: uiTexts.strings.global.error,
      messageList: null,
      loadEarlier: false,
      isLoadingEarlier: false,
      isSending: false,
    });
  }

  onLoadEarlier = () => {
    const { messageList, loadEarlier, isLoadingEarlier } = this.state;
    // Paging follows the last page's size, not the rows left, so deletes never end the history.
    if (!this.mounted || !messageList || messageList.length === 0) return;
    if (!loadEarlier || isLoadingEarlier) return;
    this.setState({ isLoadingEarlier: true });
    void this.getMessage(nextOffset(messageList));
  };

  onPush = (pushed: PushMessage) => {
    if (Number(pushed.data?.MessageType) !== MESSAGE_PUSH_TYPE) return;
    let row: unknown;
    try {
      row = JSON.parse(pushed.data?.JsonData ?? '');
    } catch {
      return;
    }
    if (!isRecord(row)) return;
    const { message } = this.state;
    if (!sameMessenger(row[NOTIF_MESSAGE_MODEL.MessengerID], message[MESSAGE_PREVIEW.MessengerID]))
      return;
    const item = chatItemOf(row, message, this.props.user, false, false);
    this.messageListMap.set(item._id, row);
    this.isAddMessageByNotif = true;
    this.setState((previous) =>
      previous.messageList === null ? null : { messageList: addNewest(previous.messageList, item) },
    );
  };

  // --- leaving -------------------------------------------------------------------------

  onPressBackButton = () => {
    this.upload?.abort('Operation canceled by the user.');
    const { message } = this.state;
    if (this.isAddMessageByNotif) {
      messageFlags.MessengerIDForDontShowUnreadMessage = message[MESSAGE_PREVIEW.MessengerID];
      // The newest page again, so the server counts the live messages as read.
      void api.callMessageDetails(
        this.props.userID,
        this.props.token,
        0,
        message[MESSAGE_PREVIEW.Type] as Id,
        message[MESSAGE_PREVIEW.MessengerID] as Id,
      );
    } else {
      messageFlags.MessengerIDForDontShowUnreadMessage = undefined;
    }
    this.params.onGoBack?.();
    this.props.navigation.goBack();
  };

  onPressLoadingView = () => {
    if (this.state.loadingState === loadingStatus.Retry.fullScreen) {
      // The newest page: the list was discarded, so an older offset would show a gap.
      this.setState({ loadingState: loadingStatus.Loading.fullScreen, loadingMessage: undefined });
      void this.getMessage(0);
      return;
    }
    this.props.navigation.goBack();
  };

  // --- sending -------------------------------------------------------------------------

  private post(body: MessageRow): Promise<PostResult> {
    const { userID, token } = this.props;
    const options = { method: 'POST' as const, body };
    return isChannel(this.state.message)
      ? api.callPostChannelMessage(userID, token, options)
      : callPostPersonalMessage(userID, token, options);
  }

  onSend = () => {
    if (this.state.isPosting) return;
    const typed = this.state.composerText;
    if (this.state.isEditing) void this.callEditDeleteMessageApi(typed);
    else void this.callSendMessageApi(typed.trim());
  };

  callSendMessageApi = async (text: string, attachmentID = 0) => {
    if (!this.connected) {
      DisplaySnackBar(snackBarTypes.noInternet);
      return false;
    }
    const content = attachmentID ? null : text;
    this.setState({ isPosting: true });
    const result = await this.post(
      sendBody(this.state.message, this.props.userID, content, attachmentID),
    );
    if (!this.mounted) return false;
    this.setState({ isPosting: false });
    if (result.IsError || !isRecord(result.Value)) {
      // The typed text and a waiting file stay, so nothing is lost; the history is asked anew.
      this.showRetry();
      return false;
    }
    const row = result.Value;
    if (attachmentID) {
      this.setState({ attachmentID: 0, pendingFile: undefined, offset: 0 });
      void this.getMessage(0);
      return true;
    }
    const sent: MessageRow = { ...row, [MESSAGEDETAILS.Content]: text };
    const item = chatItemOf(
      { ...sent, [MESSAGEDETAILS.ExtensionType]: 7, [MESSAGEDETAILS.IsUserSender]: true },
      this.state.message,
      this.props.user,
      false,
      undefined,
    );
    if (isAdmin(this.state.message)) item.user = { ...item.user, _id: Your_UserChat_ID };
    this.messageListMap.set(item._id, row);
    this.setState((previous) => ({
      messageList: addNewest(previous.messageList, item),
      composerText:
        previous.composerText === text || previous.composerText.trim() === text
          ? ''
          : previous.composerText,
    }));
    return true;
  };

  // --- attachments ---------------------------------------------------------------------

  onAttach = async () => {
    if (!messageDetailLock.canClickAction) return;
    messageDetailLock.canClickAction = false;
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
    messageDetailLock.canClickAction = true;
    if (!this.mounted) return;
    if (isChooseFileResult(result)) {
      await this.sendChosenFile(result);
    } else if (isRecordVoiceResult(result)) {
      await this.sendVoice(result);
    }
  };

  private async sendChosenFile(result: ChooseFileResult) {
    const { fileInfo } = result;
    if (Number(fileInfo.fileSize) > maxFileSize) {
      DisplaySnackBar(snackBarTypes.error, uiTexts.strings.alert.maxFileSize);
      return;
    }
    const attachment = Object.assign(new AttachmentModel(), {
      [ATTACHMENT.URI]: fileInfo.uri,
      [ATTACHMENT.MIMETYPE]: fileInfo.mimeType,
      [ATTACHMENT.SENDTYPE]: fileInfo.sendType,
      [ATTACHMENT.LENGTH]: fileInfo.fileSize,
      [ATTACHMENT.NAME]: fileInfo.name,
    });
    await this.uploadAndSend({ file: result.res, attachment });
  }

  private async sendVoice(result: RecordVoiceResult) {
    let length: number;
    try {
      length = (await files.stat(result.voiceUri)).size;
    } catch {
      DisplaySnackBar(snackBarTypes.error, uiTexts.strings.global.upload_error);
      return;
    }
    // The recorder's own type and a matching name, so the file is played as what it is.
    const type = result.mimeType || VOICE_TYPE;
    const name = result.name || VOICE_NAME;
    const file: UploadFileRecord = { name, uri: result.voiceUri, size: length, type };
    const attachment = Object.assign(new AttachmentModel(), {
      [ATTACHMENT.URI]: result.voiceUri,
      [ATTACHMENT.MIMETYPE]: type,
      [ATTACHMENT.SENDTYPE]: result.sendType ?? sendType.sendVoice,
      [ATTACHMENT.LENGTH]: length,
      [ATTACHMENT.NAME]: name,
    });
    await this.uploadAndSend({ file, attachment });
  }

  /** Uploads a file (unless it was uploaded already) and sends its message. */
  private async uploadAndSend(pending: PendingFile) {
    let attachmentID = pending.attachmentID ?? 0;
    if (!attachmentID && pending.file && pending.attachment) {
      this.upload = new AbortController();
      this.setState({
        isSending: true,
        sendingMessage: uiTexts.strings.loading.sendingDescription,
        progress: 0,
        pendingFile: pending,
      });
      const answer = await api.uploadFile(
        this.props.navigation,
        pending.file,
        { ...pending.attachment, token: this.upload.signal },
        upload_code.Challenge,
        this.props.userID as number | string,
        this.props.token,
      );
      const cancelled = this.upload.signal.aborted;
      this.upload = undefined;
      if (!this.mounted || cancelled) return;
      const id = Number(answer);
      if (
        !answer ||
        answer === upload_response.error ||
        answer === appConstants.NETWORK_ERROR ||
        !Number.isFinite(id) ||
        id <= 0
      ) {
        this.setState({ isSending: false, isLoading: false, progress: 0, pendingFile: pending });
        DisplaySnackBar(snackBarTypes.error, uiTexts.strings.global.upload_error);
        return;
      }
      attachmentID = id;
    }
    const uploaded: PendingFile = { attachmentID };
    this.setState({
      attachmentID,
      progress: 0,
      isSending: false,
      pendingFile: uploaded,
      isLoading: true,
      loadingState: loadingStatus.Loading.fullScreen,
      loadingMessage: uiTexts.strings.message.message_sendingFile,
    });
    if (!this.connected) {
      // Back to the chat with the file waiting; it is sent once the connection returns.
      DisplaySnackBar(snackBarTypes.noInternet);
      this.setState({ isLoading: false, loadingMessage: undefined });
      return;
    }
    const sent = await this.callSendMessageApi('', attachmentID);
    if (!sent && this.mounted && this.state.loadingState !== loadingStatus.Retry.fullScreen) {
      this.setState({ isLoading: false, loadingMessage: undefined });
    }
  }

  sendPendingFile = () => {
    const { pendingFile, isSending, isPosting } = this.state;
    if (!pendingFile || isSending || isPosting) return;
    void this.uploadAndSend(pendingFile);
  };

  dropPendingFile = () => this.setState({ pendingFile: undefined, attachmentID: 0 });

  // --- long press, edit and delete -----------------------------------------------------

  onLongPress = (item: ChatItem, showSheet: ShowSheet) => {
    Keyboard.dismiss();
    const busy = this.state.isLoading || this.state.isSending;
    const options = longPressOptions(item, this.state.message, busy);
    if (!options) return;
    showSheet(options, options.length - 1, (index) => {
      const choice = index === undefined ? undefined : options[index];
      if (choice === ACTION.copy) void share.copyText(item.text ?? '');
      else if (choice === ACTION.delete) this.askDelete(item);
      else if (choice === ACTION.edit) {
        this.setState({
          isEditing: true,
          composerText: item.text ?? '',
          editText: item.text ?? '',
          editMessageInfo: item,
        });
      }
    });
  };

  private askDelete(item: ChatItem) {
    this.props.navigation.navigate(routeNames.alertLightBox, {
      message: uiTexts.strings.message.deleteAlertTitle,
      horizontalPercent: 0.37,
      onPressSubmit: () => void this.callEditDeleteMessageApi(undefined, item),
    });
  }

  onCloseEdit = () => {
    Keyboard.dismiss();
    this.setState({ isEditing: false, editText: '', editMessageInfo: undefined, composerText: '' });
  };

  /** Edits the message being edited with `text`, or deletes `toDelete`. */
  callEditDeleteMessageApi = async (text: string | undefined, toDelete?: ChatItem) => {
    if (!this.connected) {
      DisplaySnackBar(snackBarTypes.noInternet);
      return;
    }
    const item = toDelete ?? this.state.editMessageInfo;
    if (!item) return;
    const stored = this.messageListMap.get(item._id);
    if (!stored) return;
    const body = toDelete ? deleteBody(stored) : editBody(stored, text ?? '');
    this.setState({ isPosting: true });
    const result = await this.post(body);
    if (!this.mounted) return;
    this.setState({ isPosting: false });
    if (result.IsError || !isRecord(result.Value)) {
      this.showRetry();
      return;
    }
    this.messageListMap.set(item._id, body);
    const replyId = Number(result.Value[MESSAGEDETAILS.MessageID]);
    const matches = (held: ChatItem) => held._id === replyId || held._id === item._id;
    Keyboard.dismiss();
    if (toDelete) {
      this.setState((previous) => ({
        messageList: (previous.messageList ?? []).filter((held) => !matches(held)),
      }));
      return;
    }
    const content = result.Value[MESSAGEDETAILS.Content];
    this.setState((previous) => ({
      messageList: (previous.messageList ?? []).map((held) =>
        matches(held)
          ? { ...held, text: typeof content === 'string' ? content : text, IsEdited: true }
          : held,
      ),
      isEditing: false,
      editText: '',
      editMessageInfo: undefined,
      composerText: '',
    }));
  };

  // --- drawing -------------------------------------------------------------------------

  private renderHeader() {
    const { isEditing, editText, message } = this.state;
    if (isEditing) {
      return (
        <CustomizeHeader testID="chat-header" textColor={appColors.colorGray_v3}>
          {`${uiTexts.strings.message.editMessageTitle} ( ${editExcerpt(editText)} ) `}
        </CustomizeHeader>
      );
    }
    const name = message[MESSAGE_PREVIEW.Name];
    return (
      <CustomizeHeader testID="chat-header" onPress={this.onPressBackButton}>
        {typeof name === 'string' ? name : ''}
      </CustomizeHeader>
    );
  }

  private renderInputBar(rules: ReturnType<typeof inputBarRules>) {
    const { pendingFile, IsConnected, isSending, isPosting } = this.state;
    return (
      <ChatInputBar
        {...rules}
        isEditing={this.state.isEditing}
        composerText={this.state.composerText}
        pendingFile={
          pendingFile && !isSending && !isPosting ? { offline: !IsConnected } : undefined
        }
        onChangeText={(composerText) => this.setState({ composerText })}
        onSend={this.onSend}
        onAttach={() => void this.onAttach()}
        onCloseEdit={this.onCloseEdit}
        onResendFile={this.sendPendingFile}
        onDropFile={this.dropPendingFile}
      />
    );
  }

  render() {
    const { isLoading, isSending, messageList, message } = this.state;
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
          {isLoading ? (
            <View style={styles.cover}>
              <LoadingStatusView
                testID="chat-loading"
                status={this.state.loadingState}
                message={this.state.loadingMessage}
                onPress={this.onPressLoadingView}
              />
            </View>
          ) : isSending ? (
            <View style={styles.cover}>
              <LoadingStatusView
                testID="chat-sending"
                status={loadingStatus.Sending.normal}
                message={`${this.state.sendingMessage}\n${uiTexts.global_waiting}`}
                progress={this.state.progress}
              />
            </View>
          ) : null}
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
