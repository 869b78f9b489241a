/*
 * Shows one web file full screen and picks the way to show it from the address alone. A picture
 * address goes to the picture viewer, and another address is turned into a viewer page that a web
 * view loads. The address is fixed when the screen is built, and both render and renderContent
 * test it, so they agree on the layer to use. Loading ends through the web view's callbacks.
 */
import { a11yTexts } from '../resources/a11yTexts';
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomizeHeader } from '../kit/CustomizeHeader';
import { BackWhileFocused } from '../kit/lightBoxTypes';
import { LoadingView, SHOW_STATUS_MESSAGE_LOADING } from '../kit/LoadingView';
import { PictureViewer } from '../kit/PictureViewer';
import { WebView } from '../platform/webView';
import { appColors } from '../resources/appColors';
import { documentViewerAddress, isPictureAddress } from './documentAddress';
import { mediaTexts } from './mediaTexts';
import type { MediaNavigation } from './routeNames';
import type { ScreenRoute } from '../navigation/routeParams';

export interface DocumentShowProps {
  navigation: MediaNavigation;
  route?: ScreenRoute<'documentShow'>;
}

interface DocumentShowState {
  /**
   * Cleared on load and on error alike, so a page that fails is not left under the loading layer.
   */
  isLoading: boolean;
}

/** A file on a web server, without downloading it: a picture, or a document in the viewer. */
export class DocumentShow extends Component<DocumentShowProps, DocumentShowState> {
  state: DocumentShowState = { isLoading: true };
  /**
   * Read once at construction, so later route changes do not alter the shown file. A missing
   * route, params or url does not throw.
   */
  private readonly url = String(this.props.route?.params?.url ?? '');
  private back = new BackWhileFocused(this.props.navigation, () => {
    this.props.navigation.goBack();
    return true;
  });

  componentDidMount() {
    this.back.start();
  }

  componentWillUnmount() {
    this.back.stop();
  }

  private renderContent() {
    if (isPictureAddress(this.url)) {
      return (
        <View style={styles.layer} testID="document-picture">
          <PictureViewer pictures={[{ uri: this.url }]} index={0} />
        </View>
      );
    }
    const viewer = documentViewerAddress(this.url);
    if (viewer === undefined) return null;
    return (
      <WebView
        testID="document-frame"
        source={{ uri: viewer }}
        style={{ flex: 1 }}
        onLoad={() => this.setState({ isLoading: false })}
        onError={() => this.setState({ isLoading: false })}
      />
    );
  }

  /**
   * The order of the children decides what is on top. The loading layer comes after the web view
   * and covers it until isLoading clears. A picture is drawn after the loading layer and covers
   * that instead. Nothing on the picture path clears isLoading, so a picture placed earlier would
   * stay hidden.
   */
  render() {
    const picture = isPictureAddress(this.url);
    return (
      <View testID="document-show" style={styles.screen}>
        <CustomizeHeader
          onPress={() => this.props.navigation.goBack()}
          heading={a11yTexts.document}
          style={headerRow}
        />
        <View style={styles.body}>
          {picture ? null : <View style={styles.content}>{this.renderContent()}</View>}
          {this.state.isLoading ? (
            <View style={styles.layer} testID="document-loading">
              <LoadingView status={SHOW_STATUS_MESSAGE_LOADING} message={mediaTexts.loadingPage} />
            </View>
          ) : null}
          {picture ? this.renderContent() : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  body: { flex: 1 },
  content: { flex: 1 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: appColors.colorDarkBackGround,
  },
});

export default DocumentShow;

// Without a title the header's row would shrink to its arrow and stand in the middle.
const headerRow = { alignItems: 'stretch' as const };
