/*
 * Shows one local file in a web view under a header with a back action. The route's `res` goes
 * through `localFileAddress` at each render, and the web view is mounted only when an address
 * comes back; otherwise the header stands alone. The header press and the BackWhileFocused
 * handler, started on mount and stopped on unmount, both end in `goBack`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Abstract } from '../../kit/Abstract';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { BackWhileFocused } from '../../kit/lightBoxTypes';
import { WebView } from '../../platform/webView';
import { appColors } from '../../resources/appColors';
import type { ExamsNavigation } from '../routeNames';
import type { ScreenRoute } from '../../navigation/routeParams';

export interface DocumentProps {
  navigation: ExamsNavigation;
  /** `res`: the local path of the file to show. */
  route?: ScreenRoute<'documents'>;
}

/** The local file's address, or nothing for a path that is not a plain local one. */
export function localFileAddress(res: unknown): string | undefined {
  if (typeof res !== 'string' || res === '' || res.includes('://')) return undefined;
  return `file://${res}`;
}

/** A local file shown in the web view. */
export class Document extends Abstract<DocumentProps> {
  /**
   * `goBack` is assigned after this field, so the closure looks it up when it runs; passed
   * directly here it would still be undefined.
   */
  private back = new BackWhileFocused(this.props.navigation, () => {
    this.goBack();
    return true;
  });

  componentDidMount() {
    this.back.start();
  }

  componentWillUnmount() {
    this.back.stop();
  }

  goBack = () => {
    this.props.navigation.goBack();
  };

  render() {
    const address = localFileAddress(this.props.route?.params?.res);
    return (
      <View style={styles.screen} testID="documents">
        <CustomizeHeader onPress={this.goBack} />
        {address ? (
          <WebView
            source={{ uri: address }}
            allowFileAccess
            style={styles.page}
            testID="document-page"
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.colorWhite },
  page: { flex: 1 },
});

export default Document;
