/**
 * The attachment chooser. Openers set which choices it offers (`isImage`, `isDocument`,
 * `isRecordVoice`, `isShowCamera`) and pass `onGoBack`.
 *
 * Hand-back contract, kept for every opener (the chat, the profile pictures, the challenges):
 * - After a choice the box closes at once and, 500 ms later, `onGoBack` receives a
 *   `ChooseFileResult` (`src/kit/fileChoice.ts`): `fileInfo` {uri, mimeType, fileSize,
 *   sendType, name} for the attachment record, `res` {uri, name, size, type} for the upload,
 *   both the same file, and `isChooseFile` true. `uri` is a path in the app's files.
 * - The hardware back button hands an empty record at once; the frame's back arrow hands
 *   nothing. Either way the chat's chooser lock is given back.
 * - "ضبط صدا" calls `onPressRecord(true)` and opens the recording dialog with this
 *   `onGoBack`, which then receives a `RecordVoiceResult` (`isChooseFile` false).
 * Size limits for sending, and the upload itself, are the opener's work.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Abstract } from '../kit/Abstract';
import { BaseLightBox } from '../kit/BaseLightBox';
import { Button } from '../kit/Button';
import { buttonType } from '../kit/buttonType';
import { DisplaySnackBar, SNACKBAR_LENGTH } from '../kit/DisplaySnackBar';
import { messageDetailLock } from '../kit/fileChoice';
import { BackWhileFocused } from '../kit/lightBoxTypes';
import { snackBarTypes } from '../kit/snackBarTypes';
import { systemAlert } from '../kit/systemAlert';
import { TextComponent } from '../kit/TextComponent';
import { textType } from '../kit/textType';
import { filePicker, type PickedFile } from '../platform/filePicker';
import { linking } from '../platform/linking';
import { appColors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';
import { settings } from '../resources/settings';
import { uiTexts } from '../resources/uiTexts';
import { sendType } from '../server/fileUtils';
import { RequestPermissionCamera } from '../server/permissionUtils';
import {
  COMPRESS_QUALITY,
  PICK_MAX_SIDE,
  cameraQuality,
  chooseFileResultOf,
  memoryAllows,
  needsCompress,
  pickedSendType,
} from './chooserRules';
import { mediaTexts } from './mediaTexts';
import { routeNames, type MediaNavigation } from './routeNames';
import type { ChooseFileParams, ScreenRoute } from '../navigation/routeParams';

export interface ChooseFileLightBoxProps {
  navigation: MediaNavigation;
  route?: ScreenRoute<'ChooseFileLightBox'>;
}

/** How long after closing the box hands its result back. */
export const HAND_BACK_DELAY = 500;

// The big button height of the chooser, a little above the normal one.
const BIG_BUTTON_HEIGHT = layoutSizes.BUTTON_HEIGHT_MED + 10;

const apiLevel = (): number => (Platform.OS === 'android' ? Number(Platform.Version) : 99);

/** Picks one file to send or upload, from the choices its opener offers. */
export class ChooseFileLightBox extends Abstract<ChooseFileLightBoxProps> {
  private back = new BackWhileFocused(this.props.navigation, () => {
    messageDetailLock.canClickAction = true;
    this.params.onGoBack?.({});
    this.props.navigation.goBack();
    return true;
  });
  private busy = false;

  private get params(): ChooseFileParams {
    return this.props.route?.params ?? {};
  }

  componentDidMount() {
    this.back.start();
  }

  componentWillUnmount() {
    this.back.stop();
  }

  onPressBack = () => {
    messageDetailLock.canClickAction = true;
    this.props.navigation.goBack();
  };

  /** Closes at once; the opener hears of the file 500 ms later. */
  handBack(file: PickedFile, send: number) {
    const onGoBack = this.params.onGoBack;
    const result = chooseFileResultOf(file, send);
    this.props.navigation.goBack();
    setTimeout(() => onGoBack?.(result), HAND_BACK_DELAY);
  }

  /** Re-encodes a large picture as JPEG; the picked file when any step fails. */
  async compressed(file: PickedFile): Promise<PickedFile> {
    let size: { width: number; height: number };
    try {
      size = await filePicker.imageSize(file.uri);
    } catch {
      systemAlert(uiTexts.error_get_size);
      return file;
    }
    try {
      return await filePicker.compressImage(file.uri, size.width, size.height, COMPRESS_QUALITY);
    } catch {
      systemAlert(uiTexts.error_compress);
      return file;
    }
  }

  private async run(work: () => Promise<void>) {
    if (this.busy) return;
    this.busy = true;
    try {
      await work();
    } catch {
      // A chooser that failed is like one cancelled: the box stays open.
    } finally {
      this.busy = false;
    }
  }

  choosePhoto = () =>
    this.run(async () => {
      const file = await filePicker.pickImage({
        maxWidth: PICK_MAX_SIDE,
        maxHeight: PICK_MAX_SIDE,
        quality: 1,
      });
      if (!file) return;
      const picked = { ...file, type: file.type || 'image/jpeg' };
      const chosen = needsCompress(picked.type, picked.size)
        ? await this.compressed(picked)
        : picked;
      this.handBack(chosen, pickedSendType(this.params.isImage));
    });

  chooseDocument = () =>
    this.run(async () => {
      const file = await filePicker.pickDocument();
      if (!file) return;
      if (needsCompress(file.type, file.size)) {
        this.handBack(await this.compressed(file), pickedSendType(this.params.isImage));
        return;
      }
      let max: number | undefined;
      try {
        max = await filePicker.maxMemory();
      } catch {
        max = undefined;
      }
      if (max !== undefined && !memoryAllows(file.size, max)) {
        DisplaySnackBar(snackBarTypes.error, mediaTexts.lowMemory, undefined, undefined, {
          duration: SNACKBAR_LENGTH.LONG,
        });
        return;
      }
      this.handBack(file, pickedSendType(this.params.isImage));
    });

  takePhoto = () =>
    this.run(async () => {
      const allowed = await RequestPermissionCamera().catch(() => false);
      if (!allowed) return;
      const options = this.isAndroid
        ? {
            maxWidth: PICK_MAX_SIDE,
            maxHeight: PICK_MAX_SIDE,
            quality: cameraQuality(apiLevel()),
          }
        : {};
      const file = await filePicker.takePhoto(options);
      if (!file) return;
      this.handBack({ ...file, type: file.type || 'image/jpeg' }, sendType.sendDirectPhoto);
    });

  recordVoice = () => {
    this.params.onPressRecord?.(true);
    const onGoBack = this.params.onGoBack;
    setTimeout(() => {
      this.props.navigation.navigate(routeNames.recordVoiceLightBox, {
        onGoBack,
        isFromChooseLightBox: true,
      });
    }, 0);
  };

  openGuide = async () => {
    const opened = await linking.openURL(settings.fileChooserGuideVideoUrl).catch(() => false);
    if (!opened) systemAlert(uiTexts.strings.alert.problemLink);
  };

  private renderChoice(testID: string, text: string, onPress: () => unknown) {
    return (
      <Button
        testID={testID}
        type={buttonType.transparent_bold}
        width="90%"
        height={BIG_BUTTON_HEIGHT}
        onPress={() => void onPress()}
      >
        {text}
      </Button>
    );
  }

  render() {
    const { isImage, isDocument, isRecordVoice, isShowCamera } = this.params;
    const oldAndroid = this.isAndroid && apiLevel() < 23;
    const height = oldAndroid ? (this.isSmallSize ? 0.5 : 0.6) : this.isSmallSize ? 0.4 : 0.5;
    return (
      <BaseLightBox
        testID="choose-file"
        navigation={this.props.navigation}
        title={uiTexts.choose_attachment}
        onPressBack={this.onPressBack}
        verticalPercent={0.9}
        horizontalPercent={height}
      >
        <View style={styles.column}>
          {oldAndroid ? (
            <TextComponent
              type={textType.descriptionSmall}
              color={appColors.colorRed_v7}
              style={styles.guide}
              onPress={() => void this.openGuide()}
            >
              {uiTexts.android_below_5_guid}
            </TextComponent>
          ) : null}
          {isImage
            ? this.renderChoice(
                'choose-photo',
                uiTexts.chooseImageDialog_choosePhoto,
                this.choosePhoto,
              )
            : null}
          {isDocument
            ? this.renderChoice('choose-document', uiTexts.global_choose, this.chooseDocument)
            : null}
          {isRecordVoice
            ? this.renderChoice('choose-voice', uiTexts.recordVoice_gallery, this.recordVoice)
            : null}
          {isShowCamera
            ? this.renderChoice('choose-camera', uiTexts.chooseImageDialog_camera, this.takePhoto)
            : null}
        </View>
      </BaseLightBox>
    );
  }
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  guide: { textDecorationLine: 'underline', textAlign: 'center', marginBottom: 10 },
});

export default ChooseFileLightBox;
