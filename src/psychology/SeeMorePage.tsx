/*
 * Shows a web page about personality types inside the app, under a header and above two buttons.
 * The header, both buttons and the offline notice lead to the same step back, so the buttons
 * differ in text and look but not in effect. The route's return callback is handed to the base
 * class's watcher on mounting.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { ScrollView } from '../kit/scrollViews';
import { Button } from '../kit/Button';
import { CustomizeHeader } from '../kit/CustomizeHeader';
import { NoInternet } from '../kit/NoInternet';
import { WebView } from '../platform/webView';
import { appColors } from '../resources/appColors';
import { PsyScreen, psyStyles } from './PsyScreen';
import { settings } from '../resources/settings';
import { uiTexts } from '../resources/uiTexts';
import { psychologyTexts } from './psychologyTexts';
import type { PsyNavigation } from './routeNames';
import type { ScreenRoute } from '../navigation/routeParams';

/**
 * Read once at load, so the web page's frame keeps its size after a rotation.
 */
const { width, height } = Dimensions.get('window');

interface Props {
  navigation: PsyNavigation;
  route?: ScreenRoute<'seeMorePage'>;
}

/** The personality types explained on a public page, with the way back to the test. */
export class SeeMorePage extends PsyScreen<Props, { connected: boolean }> {
  /**
   * Starts as connected, so the offline notice does not flash up on the first drawing.
   */
  state = { connected: true };

  componentDidMount() {
    this.startWatching(() => this.props.route?.params?.onGoBack?.());
  }

  /**
   * The offline notice is added after the scroll view instead of replacing it, which keeps the web
   * view mounted and its page loaded while the connection is away.
   */
  render() {
    const { navigation } = this.props;
    return (
      <View style={psyStyles.screen}>
        <CustomizeHeader onPress={() => navigation.goBack()}>
          {psychologyTexts.personalityType}
        </CustomizeHeader>
        <ScrollView contentContainerStyle={psyStyles.scroll}>
          <View style={styles.card}>
            <View style={styles.page}>
              <WebView source={{ uri: settings.personalityTypeInfoUrl }} />
            </View>
            <Button
              type="transparent_border_blue"
              radius={8}
              textStyle={{ fontSize: 16 }}
              style={styles.button}
              onPress={() => navigation.goBack()}
            >
              {uiTexts.psychologicalTests_understood}
            </Button>
            <Button
              type="blue"
              radius={8}
              textStyle={{ fontSize: 16 }}
              style={styles.button}
              onPress={() => navigation.goBack()}
            >
              {uiTexts.psychologicalTests_do_it}
            </Button>
          </View>
        </ScrollView>
        {!this.state.connected ? (
          <View style={psyStyles.overlay}>
            <NoInternet onPress={() => navigation.goBack()} />
          </View>
        ) : null}
      </View>
    );
  }
}

export default SeeMorePage;

/**
 * The web view gets a fixed frame because a scroll view gives its content no height to fill. A
 * window 800 high makes it 528.
 */
const styles = StyleSheet.create({
  scroll: { paddingVertical: 10 },
  card: { alignSelf: 'center', backgroundColor: appColors.colorWhite, borderRadius: 8, padding: 8 },
  page: { width: width * 0.95, height: height * 0.66 },
  button: { marginTop: 10 },
});
