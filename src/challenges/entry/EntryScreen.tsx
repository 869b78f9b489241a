/*
 * Holds the shared life cycle of the three challenge entry screens, leaving the form and the body
 * of the entry to subclasses. On mount it fetches the challenge's detail, which then decides
 * between showing the student's earlier post and showing the form with its send button. A press on
 * send goes through AddChallenge for the checks, onPressAddChallenge for the loading state and the
 * result, and send for building the body and posting it. The isLoading flag serves both the first
 * fetch and a send, and a result that arrives after unmounting is dropped through the mounted
 * flag.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollView } from '../../kit/scrollViews';
import { Abstract } from '../../kit/Abstract';
import { Button } from '../../kit/Button';
import { Card } from '../../kit/Card';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { DisplaySnackBar } from '../../kit/DisplaySnackBar';
import { LoadingView, SHOW_STATUS_MESSAGE_LOADING } from '../../kit/LoadingView';
import { NO_DATA_ERROR, NoData } from '../../kit/NoData';
import { snackBarTypes } from '../../kit/snackBarTypes';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import type { Id } from '../../data';
import { appColors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import type { AttachmentModel } from '../../server/AttachmentModel';
import type { ChallengeEntryRequest } from '../../server/challengeApi';
import type { UploadFileRecord } from '../../server/uploadApi';
import { entryStatusLine, plainText } from '../challengeRules';
import { challengeTexts } from '../challengeTexts';
import { PageWatch } from '../pageWatch';
import type { ChallengeDetail, ChallengePost } from '../postModel';
import type { ChallengeNavigation } from '../routeNames';
import { CustomSnackBar, SNACKBAR_NoInternet } from './CustomSnackBar';
import { attachmentIdOf, entryRequest } from './entryBody';
import { MiddleComponent } from './MiddleComponent';
import { screenFrame } from '../screenFrame';
import type { ChallengeEntryParams } from '../../navigation/routeParams';

export interface EntryStateProps {
  userID: Id;
  token: string;
  currentStudentID?: Id;
}

export interface EntryScreenProps extends EntryStateProps {
  navigation: ChallengeNavigation;
  route?: { params?: ChallengeEntryParams };
}

/**
 * isLoading with no object means the detail is still being fetched; isLoading with an object means
 * a send is running over a form that must survive. Only a failed fetch sets isError, because it
 * replaces the whole body.
 */
export interface EntryScreenState {
  object?: ChallengeDetail;
  isLoading: boolean;
  isError: boolean;
  message: string;
  connected: boolean;
}

/** What a send came to: the post was taken, or the message to show. */
export type SendOutcome = { ok: true; message?: string } | { ok: false; message: string };

/**
 * What the three entry screens share: the challenge's detail and rules, the student's earlier
 * entry or the form, and a send that keeps the form when it fails, so nothing typed or chosen
 * is lost.
 */
export abstract class EntryScreen<S extends EntryScreenState = EntryScreenState> extends Abstract<
  EntryScreenProps,
  S
> {
  /**
   * Chosen by each subclass: it picks the wording of the status line, names the screen's testID
   * and decides whether the earlier entry gets a back button.
   */
  protected abstract readonly kind: 'text' | 'picture' | 'voice';
  protected abstract readonly sendLabel: string;

  protected mounted = false;
  /**
   * Null whenever the bars are not rendered, which includes the first fetch, the error view and
   * the time a send is running, so calls go through optional chaining.
   */
  protected internetSnackBar: CustomSnackBar | null = null;
  protected dateSnackBar: CustomSnackBar | null = null;
  /**
   * The initialiser may read this.props because the parent constructor has already run. The
   * callback keeps state.connected current, which AddChallenge reads.
   */
  private watch = new PageWatch(this.props.navigation, (connected) => this.setState({ connected }));

  /**
   * Subclasses spread this into their own state in the constructor. isLoading starts true so the
   * first render shows the loading view, and connected starts true so a send is not refused before
   * the watch has reported anything.
   */
  protected initialEntryState(): EntryScreenState {
    return { isLoading: true, isError: false, message: '', connected: true };
  }

  componentDidMount() {
    this.mounted = true;
    this.watch.start();
    void this.apiGetDetail();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.watch.stop();
  }

  apiGetDetail = async () => {
    const { userID, token, currentStudentID, route } = this.props;
    const challengeID = route?.params?.object?.ChallengeID;
    // A rejected call becomes undefined, so a network failure, an answer flagged IsError and an
    // answer without a Value all take the same error path.
    const result = await api
      .callGetDetails(userID, token, challengeID, currentStudentID)
      .catch(() => undefined);
    if (!this.mounted) return;
    if (!result || result.IsError || !result.Value) {
      // The server's message is preferred; a missing or empty one falls back to the general error
      // text, because || also replaces an empty string.
      this.setState({
        isLoading: false,
        isError: true,
        message: result?.Message || uiTexts.global_Error,
      });
      return;
    }
    this.setState({
      isLoading: false,
      isError: false,
      object: result.Value as unknown as ChallengeDetail,
    });
  };

  /** Whether the form holds what the entry needs. */
  protected abstract hasEntry(): boolean;
  /** Uploads what needs uploading and builds the entry's body; a failure's message otherwise. */
  protected abstract entryBody(
    detail: ChallengeDetail,
  ): Promise<ChallengeEntryRequest | { failed: string }>;
  protected abstract renderForm(): ReactNode;
  /** The earlier entry's medium under its text (picture or player); nothing for a text entry. */
  protected renderEarlierMedium(_post: ChallengePost): ReactNode {
    return null;
  }

  /**
   * Makes the checks the user can act on, in order: connection first, then a filled form. Neither
   * refusal changes state, so the form stays as it is and can be sent again.
   */
  AddChallenge = () => {
    if (!this.state.connected) {
      DisplaySnackBar(snackBarTypes.noInternet);
      return;
    }
    if (!this.hasEntry()) {
      DisplaySnackBar(snackBarTypes.error, uiTexts.strings.global.fillFields);
      return;
    }
    void this.onPressAddChallenge();
  };

  onPressAddChallenge = async (): Promise<void> => {
    const detail = this.state.object;
    // isLoading is the lock against a second send: a press that arrives while one is running ends
    // here rather than uploading and posting twice.
    if (!detail || this.state.isLoading) return;
    this.internetSnackBar?.show();
    this.setState({ isLoading: true });
    const outcome = await this.send(detail);
    // If the user left during the send, the post may still have been taken, but no message is
    // shown and goBack is not called, as it would then act on another screen.
    if (!this.mounted) return;
    // Cleared for both outcomes, and isError is left alone on failure: setting it would swap the
    // form for the error view and leave nothing to send again from.
    this.setState({ isLoading: false });
    if (outcome.ok) {
      DisplaySnackBar(snackBarTypes.success, uiTexts.orvast_challengs_success_send);
      this.props.navigation.goBack();
    } else {
      DisplaySnackBar(snackBarTypes.error, outcome.message);
    }
  };

  /**
   * Uploads the entry's file and builds the body that names it. Each send uploads again, so a
   * send after a failed post never names a file the server may have dropped.
   */
  protected async uploadedEntry(
    detail: ChallengeDetail,
    file: UploadFileRecord,
    attachment: AttachmentModel,
    type: 0 | 1 | 2,
  ): Promise<ChallengeEntryRequest | { failed: string }> {
    const { userID, token, navigation, currentStudentID } = this.props;
    const answer = await api
      .uploadFile(navigation, file, attachment, api.upload_code.Challenge, userID, token)
      .catch(() => undefined);
    // A rejected upload arrives here as undefined and is handled like an answer that holds no
    // usable id: no body is built, so nothing is posted.
    const attachmentID = attachmentIdOf(answer);
    if (attachmentID === undefined) return { failed: uiTexts.strings.global.error };
    return entryRequest(detail.ChallengeID, currentStudentID, { context: '', type, attachmentID });
  }

  protected async send(detail: ChallengeDetail): Promise<SendOutcome> {
    const body = await this.entryBody(detail);
    // The failed key tells the two shapes of the union apart. An upload that failed ends the send
    // before the post, so no entry without its file reaches the server.
    if ('failed' in body) return { ok: false, message: body.failed };
    const { userID, token } = this.props;
    const result = await api
      .callAddChallenge(userID, token, { method: 'POST', body })
      .catch(() => undefined);
    if (result && !result.IsError) return { ok: true, message: result.Message };
    return { ok: false, message: result?.Message || uiTexts.global_Error };
  }

  renderStatus(post: ChallengePost): ReactNode {
    const line = entryStatusLine(this.kind, post.Status);
    if (!line) return null;
    return (
      <TextComponent color={appColors.colorDarkRed2} style={styles.status} testID="entry-status">
        {line}
      </TextComponent>
    );
  }

  private renderEntry(detail: ChallengeDetail) {
    // Only the first post counts as the earlier entry, and a missing, non-array or empty Posts
    // gives the form. MiddleComponent makes the same test on Posts, so its taken-part note and
    // this card appear together.
    const earlier =
      Array.isArray(detail.Posts) && detail.Posts.length > 0 ? detail.Posts[0] : undefined;
    if (earlier) {
      return (
        <View>
          <Card style={styles.entryCard} testID="entry-earlier">
            {this.renderStatus(earlier)}
            <TextComponent color={appColors.colorBlackLight} style={styles.context}>
              {plainText(earlier.Context)}
            </TextComponent>
            {this.renderEarlierMedium(earlier)}
          </Card>
          {this.kind === 'text' ? (
            <Button
              isCustomTouchable
              testID="entry-back"
              style={[styles.bar, styles.dark]}
              onPress={() => this.props.navigation.goBack()}
            >
              <TextComponent color={appColors.colorWhite}>
                {uiTexts.orvast_challengs_back}
              </TextComponent>
            </Button>
          ) : null}
        </View>
      );
    }
    return (
      <View>
        <Card style={styles.entryCard} testID="entry-form">
          {this.renderForm()}
        </Card>
        <Button
          isCustomTouchable
          testID="entry-send"
          style={[styles.bar, styles.green]}
          onPress={this.AddChallenge}
        >
          <TextComponent type={textType.title} color={appColors.colorWhite}>
            {this.sendLabel}
          </TextComponent>
        </Button>
      </View>
    );
  }

  /**
   * The order matters: the error view wins over everything, then a missing object means the first
   * fetch, and only with an object can isLoading mean a send.
   */
  private renderBody() {
    const { object, isError, message, isLoading } = this.state;
    if (isError) return <NoData status={NO_DATA_ERROR} message={message} testID="entry-error" />;
    if (!object) return <LoadingView status={SHOW_STATUS_MESSAGE_LOADING} />;
    return (
      <View style={styles.fill}>
        {/* The form stays mounted under the loading view, so a failed send finds it as it was. */}
        <ScrollView
          testID="entry-content"
          style={isLoading ? styles.hidden : styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <MiddleComponent object={object} />
          {this.renderEntry(object)}
        </ScrollView>
        {isLoading ? (
          <View style={styles.cover} testID="entry-sending">
            <LoadingView status={SHOW_STATUS_MESSAGE_LOADING} />
          </View>
        ) : (
          <>
            <CustomSnackBar
              ref={(bar) => {
                this.internetSnackBar = bar;
              }}
              status={SNACKBAR_NoInternet}
              title={challengeTexts.internetSnackBarTitle}
              snackBarBackColor={appColors.colorErrorSnackBarBackground}
            />
            <CustomSnackBar
              ref={(bar) => {
                this.dateSnackBar = bar;
              }}
              title={challengeTexts.dateSnackBarTitle}
              snackBarBackColor={appColors.colorErrorSnackBarBackground}
            />
          </>
        )}
      </View>
    );
  }

  /**
   * The header sits outside the body, so going back stays possible while loading, while sending or
   * after an error; the mounted checks cover a send left behind.
   */
  render() {
    return (
      <View style={styles.screen} testID={`entry-${this.kind}`}>
        <CustomizeHeader onPress={() => this.props.navigation.goBack()}>
          {uiTexts.orvast_challengs_join_race_header}
        </CustomizeHeader>
        {this.renderBody()}
      </View>
    );
  }
}

/**
 * The box is 200 wide with a 1-wide border on each side, leaving 198 inside, so a 200-wide picture
 * sticks out slightly and overflow hidden clips it to the dashed frame.
 */
export const entryStyles = StyleSheet.create({
  dashed: {
    width: 200,
    height: 200,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: appColors.colorVeryLightGray,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 200, height: 200, borderWidth: 1, borderColor: appColors.colorVeryLightGray },
});

const styles = StyleSheet.create({
  screen: screenFrame,
  fill: { flex: 1 },
  hidden: { display: 'none' },
  content: { paddingBottom: 30 },
  cover: { ...StyleSheet.absoluteFill },
  entryCard: {
    width: '95%',
    minHeight: 250,
    alignSelf: 'center',
    padding: 10,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  status: { fontSize: 15, textAlign: 'center' },
  context: { fontWeight: 'bold', textAlign: 'center', marginVertical: 6 },
  bar: {
    width: '95%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    borderRadius: 5,
    marginTop: 12,
  },
  green: { backgroundColor: appColors.colorDarkGreen },
  dark: { backgroundColor: appColors.colorTextDark },
});
