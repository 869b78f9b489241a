/**
 * The voice recording dialog. Opened from the attachment chooser (`isFromChooseLightBox`), its
 * "ارسال" hands `onGoBack` a `RecordVoiceResult` (`src/kit/fileChoice.ts`: `voiceUri` the clip's
 * path in the app's files, `isChooseFile` false, `isChooseSound` true, `sendType` 3, and the
 * clip's real `mimeType` and `name`) and closes both boxes; "انصراف" closes only itself.
 * Opened with `isUploadSaltrune`, it uploads the clip to the branded upload service and hands
 * back that service's reply instead.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Abstract } from '../kit/Abstract';
import { BaseLightBox } from '../kit/BaseLightBox';
import { Button } from '../kit/Button';
import { buttonType } from '../kit/buttonType';
import { DisplaySnackBar } from '../kit/DisplaySnackBar';
import { messageDetailLock, type RecordVoiceResult } from '../kit/fileChoice';
import { BackWhileFocused } from '../kit/lightBoxTypes';
import { snackBarTypes } from '../kit/snackBarTypes';
import { SoundRecorder } from '../kit/SoundRecorder';
import { clipToSend } from '../kit/soundRecorderModel';
import { Spinner } from '../kit/Spinner';
import { TextComponent } from '../kit/TextComponent';
import { textType } from '../kit/textType';
import { files } from '../platform/files';
import type { RecordedClip } from '../platform/voiceRecorder';
import { appColors } from '../resources/appColors';
import { uiTexts } from '../resources/uiTexts';
import { api } from '../server/api';
import { ATTACHMENT, AttachmentModel } from '../server/AttachmentModel';
import { sendType } from '../server/fileUtils';
import type { MediaNavigation } from './routeNames';
import type { RecordVoiceParams, ScreenRoute } from '../navigation/routeParams';

export interface RecordVoiceLightBoxProps {
  navigation: MediaNavigation;
  route?: ScreenRoute<'recordVoiceLightBox'>;
}

interface RecordVoiceState {
  /**
   * Follows the recorder's start and stop callbacks. While it is true, both closing and sending
   * are refused, so a start that is never followed by a stop would lock the dialog.
   */
  isRecording: boolean;
  isUploading: boolean;
  /**
   * A counter and not a flag, so that each close gives the recorder a new isClose value.
   */
  closeMarker: number;
}

/** The hand-back of a recorded clip. */
export function recordVoiceResultOf(clip: RecordedClip): RecordVoiceResult {
  return {
    voiceUri: clip.path,
    isChooseFile: false,
    isChooseSound: true,
    sendType: sendType.sendVoice,
    mimeType: clip.mimeType,
    name: clip.name,
  };
}

/** Records a voice clip and sends it back, or up to the upload service. */
export class RecordVoiceLightBox extends Abstract<RecordVoiceLightBoxProps, RecordVoiceState> {
  state: RecordVoiceState = { isRecording: false, isUploading: false, closeMarker: 0 };
  /**
   * Filled by the recorder's callBack and read by send. Nothing drawn here depends on it, so it
   * stays out of the state. A new recording replaces the earlier clip.
   */
  private clip: RecordedClip | undefined;
  private mounted = false;
  /**
   * Returns true even when close was refused, so the hardware button counts as handled and cannot
   * leave the dialog during a recording.
   */
  private back = new BackWhileFocused(this.props.navigation, () => {
    this.close();
    return true;
  });

  private get params(): RecordVoiceParams {
    return this.props.route?.params ?? {};
  }

  componentDidMount() {
    this.mounted = true;
    this.back.start();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.back.stop();
  }

  /**
   * True means the action was refused and the user has been told why; the caller only has to
   * return.
   */
  private refuseWhileRecording(): boolean {
    if (!this.state.isRecording) return false;
    DisplaySnackBar(snackBarTypes.error, uiTexts.stopTheRecord);
    return true;
  }

  /**
   * An upload does not hold the dialog open. Closing during one is allowed, and upload then drops
   * its reply because mounted is false.
   */
  close = () => {
    if (this.refuseWhileRecording()) return;
    this.setState((previous) => ({ closeMarker: previous.closeMarker + 1 }));
    // The lock is a shared object that outlives this dialog, so it has to be released here or the
    // screen that set it would stay blocked.
    messageDetailLock.canClickAction = true;
    this.props.navigation.goBack();
  };

  /**
   * Tries the refusals first, then takes the clip, then follows one of two ways: the upload
   * service, or a direct hand-back to the opener. The button is disabled during an upload as well,
   * but the check here protects the method itself.
   */
  send = async () => {
    if (this.refuseWhileRecording() || this.state.isUploading) return;
    // Without a recording this gives nothing, and the user has already been told so; the dialog
    // stays open.
    const clip = clipToSend(this.clip);
    if (!clip) return;
    if (this.params.isUploadSaltrune) {
      await this.upload(clip);
      return;
    }
    this.params.onGoBack?.(recordVoiceResultOf(clip));
    this.props.navigation.goBack();
    // The first goBack closes this dialog, the second the chooser beneath it. Opened from
    // elsewhere, a second one would close the opener's own screen.
    if (this.params.isFromChooseLightBox) this.props.navigation.goBack();
  };

  /**
   * Covers the recorder, reads the clip for its size, sends it and hands the service's reply back.
   * A failure at either step lifts the cover and leaves the dialog open with the clip kept, so
   * send can be pressed again.
   */
  private async upload(clip: RecordedClip) {
    this.setState({ isUploading: true });
    // Declared outside the try because both descriptions of the file below need it. The clip's
    // bytes are read only to learn this number.
    let length: number;
    try {
      length = (await files.read(clip.path)).length;
    } catch {
      // The clip can no longer be read: nothing to send, and the cover must not stay.
      this.setState({ isUploading: false });
      DisplaySnackBar(snackBarTypes.error, uiTexts.strings.global.uploadError_files);
      return;
    }
    // Assigned onto a real AttachmentModel, so the fields not listed here keep what its
    // constructor gave them.
    const attachment = Object.assign(new AttachmentModel(), {
      [ATTACHMENT.URI]: clip.path,
      [ATTACHMENT.MIMETYPE]: clip.mimeType,
      [ATTACHMENT.SENDTYPE]: sendType.sendVoice,
      [ATTACHMENT.LENGTH]: length,
      [ATTACHMENT.NAME]: clip.name,
    });
    const file = { name: clip.name, uri: clip.path, size: length, type: clip.mimeType };
    const result = await api.uploadFileSaltrune(file, attachment, this.params.accessToken);
    // The dialog may have been closed during the upload. Going on would call goBack a second time
    // and close whatever screen is then on top.
    if (!this.mounted) return;
    // Done before the result is examined, so success and failure both lift the cover.
    this.setState({ isUploading: false });
    if (result.isError) {
      DisplaySnackBar(snackBarTypes.error, result.message);
      return;
    }
    DisplaySnackBar(snackBarTypes.success, result.message);
    // The opener gets the service's value here, not a RecordVoiceResult, so a caller that sets
    // isUploadSaltrune must expect that other shape. This path closes one box only and does not
    // look at isFromChooseLightBox.
    this.params.onGoBack?.(result.value);
    this.props.navigation.goBack();
  }

  /**
   * The cover lies inside the recorder's own view, not over the buttons, so cancel can still be
   * pressed during an upload while send is disabled.
   */
  render() {
    return (
      <BaseLightBox
        testID="record-voice"
        navigation={this.props.navigation}
        title={uiTexts.recordVoice_gallery}
        onPressBack={this.close}
        verticalPercent={0.9}
        horizontalPercent={this.isSmallSize ? 0.4 : 0.5}
      >
        <View style={styles.column}>
          <View style={styles.recorder}>
            <SoundRecorder
              isClose={this.state.closeMarker}
              onStartRecord={() => this.setState({ isRecording: true })}
              onStopRecord={() => this.setState({ isRecording: false })}
              callBack={(_path, clip) => {
                this.clip = clip;
              }}
              onStop={() => undefined}
            />
            {this.state.isUploading ? (
              <View testID="record-voice-cover" style={styles.cover}>
                <Spinner />
                <TextComponent type={textType.title}>
                  {uiTexts.strings.global.waiting}
                </TextComponent>
              </View>
            ) : null}
          </View>
          <View style={styles.buttons}>
            <Button
              testID="record-voice-send"
              type={buttonType.blue}
              width="40%"
              disabled={this.state.isUploading}
              onPress={() => void this.send()}
            >
              {uiTexts.global_send}
            </Button>
            <Button
              testID="record-voice-cancel"
              type={buttonType.transparent_blue}
              width="40%"
              onPress={this.close}
            >
              {uiTexts.global_cancel}
            </Button>
          </View>
        </View>
      </BaseLightBox>
    );
  }
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  recorder: { width: '95%', alignItems: 'center', justifyContent: 'center' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: appColors.colorWhite,
    opacity: 0.9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
});

export default RecordVoiceLightBox;
