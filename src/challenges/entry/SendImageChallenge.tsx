/*
 * Lets the student choose one picture, shows a preview and supplies the upload for the send that
 * EntryScreen runs. Choosing goes from the storage permission to the chooser screen, which hands
 * its result to onChoosefile; that checks it, stores it and then looks up an address to preview.
 * The picture is held twice: in state for rendering and sending, and in the chosen field so that a
 * slow preview can tell whether it is still wanted.
 */
import React from 'react';
import { View } from 'react-native';
import { ImageComponent as Image } from '../../kit/ImageComponent';
import { connect } from 'react-redux';
import type { AppState } from '../../data';
import { Button } from '../../kit/Button';
import { DisplaySnackBar } from '../../kit/DisplaySnackBar';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { snackBarTypes } from '../../kit/snackBarTypes';
import { TextComponent } from '../../kit/TextComponent';
import { files } from '../../platform/files';
import { appColors } from '../../resources/appColors';
import { images } from '../../resources/images';
import { uiTexts } from '../../resources/uiTexts';
import type { ChallengeEntryRequest } from '../../server/challengeApi';
import { GetNormalisedSource } from '../../server/fileUtils';
import { RequestPermissionStorage } from '../../server/permissionUtils';
import type { ChallengeDetail, ChallengePost } from '../postModel';
import { routeNames } from '../routeNames';
import { chosenPictureOf, isTooLarge, pictureAttachment, type ChosenPicture } from './entryBody';
import {
  EntryScreen,
  entryStyles,
  type EntryScreenProps,
  type EntryScreenState,
  type EntryStateProps,
} from './EntryScreen';
import { readingRow } from '../../kit/Row';

interface PictureEntryState extends EntryScreenState {
  picture?: ChosenPicture;
  /** What the chosen picture is shown from: the file on the device, never a server address. */
  preview?: string;
}

/** An address a picture view can show a chosen file from; nothing when there is none. */
export async function previewOf(uri: string): Promise<string | undefined> {
  // Addresses with these schemes are returned unchanged, while anything else, such as a plain file
  // path, goes through files.viewUri. A failed lookup gives undefined, which leads to the
  // placeholder and not to an error.
  if (/^(blob:|data:|https?:)/.test(uri)) return uri;
  return files.viewUri(uri).catch(() => undefined);
}

/** Taking part in a painting or photo challenge with one picture. */
export class SendImageChallenge extends EntryScreen<PictureEntryState> {
  protected readonly kind = 'picture' as const;
  protected readonly sendLabel = uiTexts.orvast_challengs_sendImage;
  /**
   * Changes at once, unlike state, whose updates React may delay, so it is what a finished preview
   * lookup is compared with.
   */
  private chosen?: ChosenPicture;

  constructor(props: EntryScreenProps) {
    super(props);
    this.state = { ...this.initialEntryState() };
  }

  protected hasEntry(): boolean {
    // Looks at the picture and not the preview, so an entry can be sent while the placeholder is
    // still showing.
    return this.state.picture !== undefined;
  }

  onPressChooseFile = async () => {
    // A rejected permission request counts as a refusal.
    const allowed = await RequestPermissionStorage().catch(() => false);
    if (!allowed) {
      DisplaySnackBar(snackBarTypes.error, uiTexts.global_permission_storage_error);
      return;
    }
    this.props.navigation.navigate(routeNames.ChooseFileLightBox, {
      isImage: true,
      onGoBack: this.onChoosefile,
    });
  };

  onChoosefile = async (result: unknown) => {
    const picture = chosenPictureOf(result);
    // A chooser closed without a picture leaves an earlier choice in place.
    if (!picture || !this.mounted) return;
    // A picture without a reported size passes: Number(undefined) is NaN, and NaN > maxFileSize is
    // false. A refused picture also leaves the earlier choice untouched.
    if (isTooLarge(picture)) {
      DisplaySnackBar(snackBarTypes.error, uiTexts.strings.alert.maxFileSize);
      return;
    }
    this.chosen = picture;
    // Clearing the preview here keeps the former picture from being shown for the new one while
    // its address is looked up.
    this.setState({ picture, preview: undefined });
    // Choose A, then B before A's lookup ends: chosen is B by then, so A's address is dropped and
    // B's is kept. After a removal chosen is undefined, which drops a late address too.
    const preview = await previewOf(picture.fileInfo.uri);
    // A picture chosen or removed meanwhile keeps its own preview.
    if (this.mounted && this.chosen === picture) this.setState({ preview });
  };

  onPressRemove = () => {
    this.chosen = undefined;
    this.setState({ picture: undefined, preview: undefined });
  };

  protected async entryBody(
    detail: ChallengeDetail,
  ): Promise<ChallengeEntryRequest | { failed: string }> {
    const { picture } = this.state;
    if (!picture) return { failed: uiTexts.strings.global.fillFields };
    // res is the file that is uploaded, fileInfo the source of its attachment record. The type 0
    // is the same as a text entry's; voice entries use 1 or 2.
    return this.uploadedEntry(detail, picture.res, pictureAttachment(picture), 0);
  }

  protected renderEarlierMedium(post: ChallengePost) {
    return (
      <View style={entryStyles.dashed}>
        <Image
          testID="entry-earlier-picture"
          source={GetNormalisedSource(post.ResponseUrl) ?? images.noImage}
          style={entryStyles.picture}
        />
      </View>
    );
  }

  protected renderForm() {
    const { picture, preview } = this.state;
    if (!picture) {
      return (
        <Button
          isCustomTouchable
          testID="entry-choose-picture"
          style={entryStyles.dashed}
          onPress={this.onPressChooseFile}
        >
          <Icon name={iconsName.plus} fill={appColors.colorGray_v6} width={30} height={30} />
          <TextComponent color={appColors.colorBlackLight}>
            {uiTexts.orvast_challengs_image_put}
          </TextComponent>
        </Button>
      );
    }
    return (
      <View testID="entry-chosen-picture">
        <TextComponent color={appColors.colorBlackLight}>
          {uiTexts.orvast_challengs_image_uSend}
        </TextComponent>
        <View style={entryStyles.dashed}>
          <Image
            testID={preview ? 'entry-preview' : 'entry-preview-placeholder'}
            source={preview ? { uri: preview } : images.noImage}
            style={entryStyles.picture}
          />
        </View>
        <Button isCustomTouchable testID="entry-remove-picture" onPress={this.onPressRemove}>
          <View
            style={{
              ...readingRow,
              alignItems: 'center',
              justifyContent: 'center',
              marginTop: 8,
            }}
          >
            <Icon
              name={iconsName.delete_ic}
              fill={appColors.colorDarkRed2}
              width={20}
              height={20}
            />
            <TextComponent color={appColors.colorDarkRed2}>
              {uiTexts.orvast_challengs_delete_image}
            </TextComponent>
          </View>
        </Button>
      </View>
    );
  }
}

function mapStateToProps(state: AppState): EntryStateProps {
  const { userID, token, currentStudentID } = state.userData;
  return { userID, token, currentStudentID };
}

export default connect(mapStateToProps)(SendImageChallenge);
