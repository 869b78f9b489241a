/*
 * Shows one gallery picture as a card that opens the photo viewer and can save the picture to the
 * device. On mount it follows the network state and checks whether the file is already stored,
 * which decides whether the save button is shown. Saving runs in two steps: a download into the
 * app's own storage, then a copy handed to the device under the stored file's name. State updates
 * that follow an await are guarded by a mounted flag, because the card may be gone by then.
 */
import { a11yTexts } from '../../resources/a11yTexts';
import React, { Component } from 'react';
import { View } from 'react-native';
import { GalleryImage_ThumbUrl, GalleryImage_Url } from '../../data/database/schemas';
import type { Row } from '../../data/database/schemaTypes';
import { Button } from '../../kit/Button';
import { DisplaySnackBar } from '../../kit/DisplaySnackBar';
import { downloadFile } from '../../kit/downloadFile';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { ImageComponent } from '../../kit/ImageComponent';
import { ServerPicture } from '../../kit/ServerPicture';
import { snackBarTypes } from '../../kit/snackBarTypes';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { network } from '../../platform/network';
import { saveToDevice } from '../../platform/saveToDevice';
import { appColors } from '../../resources/appColors';
import { images } from '../../resources/images';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { ATTACHMENT_EXTENSIONTYPE } from '../../server/AttachmentModel';
import { isExistFile } from '../../server/fileUtils';
import { routeNames, type SchoolLifeNavigation } from '../routeNames';
import { galleryImageItemStyles as styles } from './galleryStyleSheets';

/**
 * The index must be the position of galleryImage within imageList, since the viewer receives just
 * the list and the index.
 */
export interface GalleryImageItemProps {
  galleryImage: Row;
  imageList: readonly Row[];
  index: number;
  navigation: SchoolLifeNavigation;
}

interface GalleryImageItemState {
  showSaveButton: boolean;
  connected: boolean;
}

/**
 * The stored-file check and the download must use the same type, so that the check looks for what
 * the download stores.
 */
const PICTURE = ATTACHMENT_EXTENSIONTYPE.Image;
const ICON = layoutSizes.ICON.HEIGHT.SMALL;
/**
 * Column values are untyped, so a null or a number is read as an empty text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The thumbnail's source: a web address, the placeholder, or nothing for an empty text. */
export function thumbnailOf(thumb: string): { uri?: string; placeholder: boolean } {
  if (thumb === '') return { placeholder: false };
  const at = thumb.indexOf('http');
  if (at >= 0 && thumb.length > at + 'http'.length) return { uri: thumb, placeholder: false };
  return { placeholder: true };
}

/** One picture of an album, with its save button and a way into the photo viewer. */
export class GalleryImageItem extends Component<GalleryImageItemProps, GalleryImageItemState> {
  /**
   * Both start as true: the save button is visible until the file check answers, and the device
   * counts as online until the network reports otherwise.
   */
  state: GalleryImageItemState = { showSaveButton: true, connected: true };
  private mounted = false;
  private unsubscribe?: () => void;

  componentDidMount() {
    this.mounted = true;
    this.unsubscribe = network.subscribe((state) => {
      // Just an explicit false means offline; an unknown value such as null or undefined leaves
      // saving allowed.
      if (this.mounted) this.setState({ connected: state.isConnected !== false });
    });
    // Runs once per mounted card, so a card given a different picture would keep the earlier
    // answer. The album list avoids this by keying its cards on the picture id.
    void this.isExist();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.unsubscribe?.();
  }

  private get url(): string {
    return textOf(this.props.galleryImage[GalleryImage_Url]);
  }

  isExist = async () => {
    const present = await isExistFile(this.url, PICTURE);
    if (this.mounted) this.setState({ showSaveButton: !present });
  };

  /**
   * The offline check comes before the button is hidden, so the user can press again once the
   * connection is back.
   */
  saveImage = () => {
    if (!this.state.connected) {
      DisplaySnackBar(snackBarTypes.error, uiTexts.global_NoInternet);
      return;
    }
    void this.downLoadFile();
  };

  downLoadFile = async () => {
    // Hidden before the await, so a second press cannot start the same download again.
    this.setState({ showSaveButton: false });
    const result = await downloadFile(this.props.navigation, this.url, PICTURE);
    // No result at all brings the button back without a message, unlike a reported error, which
    // also shows a snack bar.
    if (!result) {
      if (this.mounted) this.setState({ showSaveButton: true });
      return;
    }
    if (result.IsError) {
      if (this.mounted) this.setState({ showSaveButton: true });
      // Outside the mounted check, so the user learns of the failure even after leaving the album.
      DisplaySnackBar(snackBarTypes.error, uiTexts.strings.global.global_download_error);
      return;
    }
    if (result.result) {
      // Takes the part after the last slash: '/a/b/c.jpg' has it at 4, so the name is 'c.jpg'.
      // With no slash the index is -1, the slice starts at 0 and the whole path is the name.
      const { path, mimeType } = result.result;
      // The stored copy's own name: made safe from the address, never the address itself.
      await saveToDevice
        .save(path, path.slice(path.lastIndexOf('/') + 1), mimeType)
        .catch(() => undefined);
    }
  };

  /**
   * Shared by the card and the maximize button. The whole list goes along, so the viewer has the
   * other pictures of the album too.
   */
  onPressImage = () => {
    this.props.navigation.navigate(routeNames.photoSlider, {
      photos: this.props.imageList,
      index: this.props.index,
    });
  };

  render() {
    // Selects one of three bodies in the same style: the server picture, the bundled placeholder
    // or a bare view. The bare view keeps the card's size when there is no thumbnail text.
    const thumb = thumbnailOf(textOf(this.props.galleryImage[GalleryImage_ThumbUrl]));
    return (
      <Button
        isCustomTouchable
        accessibilityRole="link"
        accessibilityLabel={a11yTexts.picture}
        onPress={this.onPressImage}
        testID="gallery-image"
      >
        <View style={styles.card}>
          {thumb.uri !== undefined ? (
            <ServerPicture
              uri={thumb.uri}
              fallback={images.noImage}
              style={styles.picture}
              resizeMode="cover"
            />
          ) : thumb.placeholder ? (
            <ImageComponent source={images.noImage} style={styles.picture} resizeMode="cover" />
          ) : (
            <View style={styles.picture} />
          )}
          <Button
            isCustomTouchable
            onPress={this.onPressImage}
            style={styles.maximize}
            testID="gallery-image-open"
            accessibilityLabel={a11yTexts.open}
          >
            <Icon
              name={iconsName.maximize}
              fill={appColors.colorWhite}
              width={ICON}
              height={ICON}
            />
          </Button>
          {this.state.showSaveButton ? (
            <Button
              isCustomTouchable
              onPress={this.saveImage}
              style={styles.save}
              testID="gallery-image-save"
            >
              <Icon
                name={iconsName.download}
                fill={appColors.colorWhite}
                width={ICON}
                height={ICON}
                style={styles.downloadIcon}
              />
              <TextComponent type={textType.descriptionSmall} color={appColors.colorWhite}>
                {uiTexts.gallery_saveInGallery}
              </TextComponent>
            </Button>
          ) : null}
        </View>
      </Button>
    );
  }
}

export default GalleryImageItem;
