/*
 * Shows a list of pictures full screen and lets a gallery picture be saved on the device. Mounting
 * follows the network state, starts the back handler and prepares the list, with a loading view
 * until it is ready. Entries passed for show are copied as they are, while gallery records are
 * first checked for a saved copy. A download rewrites its own entry in the state, and the footer
 * button comes and goes with that entry's flag.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../kit/Button';
import { CustomizeHeader } from '../kit/CustomizeHeader';
import { DisplaySnackBar } from '../kit/DisplaySnackBar';
import { downloadFile } from '../kit/downloadFile';
import { Icon } from '../kit/Icon';
import { iconsName } from '../kit/iconsName';
import { BackWhileFocused } from '../kit/lightBoxTypes';
import { LoadingView, SHOW_STATUS_MESSAGE_LOADING } from '../kit/LoadingView';
import { NoInternet } from '../kit/NoInternet';
import { PictureViewer } from '../kit/PictureViewer';
import { snackBarTypes } from '../kit/snackBarTypes';
import { network } from '../platform/network';
import { appColors } from '../resources/appColors';
import { uiTexts } from '../resources/uiTexts';
import { ATTACHMENT_EXTENSIONTYPE } from '../server/AttachmentModel';
import { filesPath, isExistFile } from '../server/fileUtils';
import type { MediaNavigation } from './routeNames';
import type { PhotoSliderParams, ScreenRoute } from '../navigation/routeParams';

/** A picture as the slider shows it. */
export interface SliderPhoto {
  uri: string;
  /**
   * Hides the download button when true. It is also true while a download runs, before the copy is
   * there.
   */
  isExist: boolean;
}

export interface PhotoSliderProps {
  navigation: MediaNavigation;
  route?: ScreenRoute<'photoSlider'>;
}

interface PhotoSliderState {
  photos: SliderPhoto[];
  isPreparing: boolean;
  connected: boolean;
  /**
   * Starts from the route and may lie outside the list, so renderBody clamps it before use.
   */
  index: number;
}

/**
 * Takes a record of unknown shape: null, undefined or a Url that is not a string, such as { Url: 5
 * }, gives an empty string and does not throw.
 */
function urlOf(record: unknown): string {
  const url = (record as { Url?: unknown } | null)?.Url;
  return typeof url === 'string' ? url : '';
}

/** The shown list of a gallery: each picture's saved copy when there is one, else its address. */
export async function galleryPhotos(records: readonly unknown[]): Promise<SliderPhoto[]> {
  // The records are checked one after another and each adds one entry, so entry 3 belongs to
  // record 3 and the index from the route still points at the right picture.
  const photos: SliderPhoto[] = [];
  for (const record of records) {
    const url = urlOf(record);
    const kind = ATTACHMENT_EXTENSIONTYPE.Image;
    if (await isExistFile(url, kind))
      photos.push({ uri: `file://${filesPath(url, kind)}`, isExist: true });
    else photos.push({ uri: url, isExist: false });
  }
  return photos;
}

/** The full-screen pictures, swiped one by one, each of a gallery saved with its button. */
export class PhotoSlider extends Component<PhotoSliderProps, PhotoSliderState> {
  /**
   * Must stay above state: fields are initialised in order, and state reads this.params.index.
   */
  private readonly params: PhotoSliderParams = this.props.route?.params ?? {};
  state: PhotoSliderState = {
    photos: [],
    isPreparing: true,
    connected: true,
    index: this.params.index ?? 0,
  };
  private mounted = false;
  private unsubscribeNetwork?: () => void;
  private back = new BackWhileFocused(this.props.navigation, () => {
    this.close();
    return true;
  });

  componentDidMount() {
    this.mounted = true;
    // Only an explicit false counts as offline. A state that is not known yet, null or undefined,
    // keeps the pictures on screen.
    this.unsubscribeNetwork = network.subscribe((net) =>
      this.setState({ connected: net.isConnected !== false }),
    );
    this.back.start();
    void this.prepare();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.unsubscribeNetwork?.();
    this.back.stop();
  }

  /**
   * Entries for show are copied, so the state does not share its objects with the route params.
   * The gallery check is asynchronous, and its list is dropped if the screen was closed meanwhile.
   */
  private async prepare() {
    const records = this.params.photos ?? [];
    const photos = this.params.isForShow
      ? (records as SliderPhoto[]).map((photo) => ({ ...photo }))
      : await galleryPhotos(records);
    if (this.mounted) this.setState({ photos, isPreparing: false });
  }

  close = () => this.props.navigation.goBack();

  /**
   * Builds the new list from the previous state, so two changes in a row do not overwrite each
   * other. A position outside the list changes nothing.
   */
  private mark(at: number, change: Partial<SliderPhoto>) {
    this.setState((previous) => ({
      photos: previous.photos.map((photo, index) =>
        index === at ? { ...photo, ...change } : photo,
      ),
    }));
  }

  download = async () => {
    if (!this.state.connected) {
      DisplaySnackBar(snackBarTypes.error, uiTexts.global_NoInternet);
      return;
    }
    // The position is taken before the wait. If a download starts on picture 2 and the user swipes
    // to 3, the result still lands on 2.
    const at = this.state.index;
    const photo = this.state.photos[at];
    if (!photo) return;
    // Set ahead of the download so that the footer drops its button while the file loads. Both
    // failure branches below set it back, which lets the user try again.
    this.mark(at, { isExist: true });
    const result = await downloadFile(
      this.props.navigation,
      photo.uri,
      ATTACHMENT_EXTENSIONTYPE.Image,
    );
    if (!this.mounted) return;
    // An empty result brings the button back without a message from here; a reported error below
    // also shows the snack bar.
    if (!result) {
      this.mark(at, { isExist: false });
      return;
    }
    if (result.IsError || !result.result) {
      DisplaySnackBar(snackBarTypes.error, uiTexts.strings.global.global_download_error);
      this.mark(at, { isExist: false });
      return;
    }
    // The saved copy shows through the same local form the list was prepared with.
    this.mark(at, { uri: `file://${result.result.path}` });
  };

  private renderFooter = (index: number) => {
    const photo = this.state.photos[index];
    if (this.params.isForShow || !photo || photo.isExist) return null;
    return (
      <Button
        isCustomTouchable
        testID="photo-slider-download"
        accessibilityLabel={uiTexts.gallery_download}
        style={styles.plate}
        onPress={() => void this.download()}
      >
        <Icon name={iconsName.download} width={24} height={24} fill={appColors.colorWhite} />
      </Button>
    );
  };

  /**
   * Being offline wins over the other cases, even when the list is ready. The list and index stay
   * in the state, so the viewer returns to the same picture once the connection is back.
   */
  private renderBody() {
    const { connected, isPreparing, photos, index } = this.state;
    if (!connected) return <NoInternet onPress={this.close} />;
    if (isPreparing) {
      return <LoadingView status={SHOW_STATUS_MESSAGE_LOADING} message={uiTexts.getting_data} />;
    }
    // An empty list must leave here, because the clamp below would give -1 for it. With 3 photos,
    // index 7 becomes 2 and index -1 becomes 0.
    if (photos.length === 0) return null;
    return (
      <PictureViewer
        testID="photo-slider-viewer"
        pictures={photos}
        index={Math.min(Math.max(index, 0), photos.length - 1)}
        onIndexChange={(next) => this.setState({ index: next })}
        footer={this.renderFooter}
      />
    );
  }

  /**
   * The header comes after the body and lies over it with a transparent background, so the picture
   * uses the whole screen and the arrow stays pressable.
   */
  render() {
    return (
      <View testID="photo-slider" style={styles.screen}>
        <View style={styles.body}>{this.renderBody()}</View>
        <CustomizeHeader
          onPress={this.close}
          color="transparent"
          style={[styles.header, styles.headerRow]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  // Without a title the header's row would shrink to its arrow and stand in the middle.
  headerRow: { alignItems: 'stretch' },
  plate: { backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 20, padding: 8 },
});

export default PhotoSlider;
