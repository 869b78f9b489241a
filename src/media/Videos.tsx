import { a11yTexts } from '../resources/a11yTexts';
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomizeHeader } from '../kit/CustomizeHeader';
import { BackWhileFocused } from '../kit/lightBoxTypes';
import { files } from '../platform/files';
import { MediaPlayer } from '../platform/mediaPlayer';
import { layoutSizes } from '../resources/layoutSizes';
import type { MediaNavigation } from './routeNames';
import type { ScreenRoute } from '../navigation/routeParams';

export interface VideosProps {
  navigation: MediaNavigation;
  route?: ScreenRoute<'videos'>;
}

interface VideosState {
  source?: string;
}

const { Width } = layoutSizes.dimensions.Screen;

/** Plays a downloaded video or voice under the player's own controls. */
export class Videos extends Component<VideosProps, VideosState> {
  state: VideosState = {};
  private mounted = false;
  private back = new BackWhileFocused(this.props.navigation, () => {
    this.props.navigation.goBack();
    return true;
  });

  componentDidMount() {
    this.mounted = true;
    this.back.start();
    const path = this.props.route?.params?.res;
    if (!path) return;
    // The player loads the stored copy through its view address; a web address as it is.
    const local = !/^https?:\/\//i.test(path);
    (local ? files.viewUri(path) : Promise.resolve(path)).then(
      (source) => this.mounted && this.setState({ source }),
      () => undefined,
    );
  }

  componentWillUnmount() {
    this.mounted = false;
    this.back.stop();
  }

  render() {
    return (
      <View testID="videos" style={styles.screen}>
        <CustomizeHeader
          onPress={() => this.props.navigation.goBack()}
          heading={a11yTexts.video}
          style={headerRow}
        />
        <View style={styles.body}>
          <View style={styles.player}>
            {this.state.source ? (
              <MediaPlayer kind="video" source={this.state.source} testID="videos-player" />
            ) : null}
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  // The window's own proportions: the whole width, and the height that is left.
  player: { width: Width, flex: 1, alignSelf: 'center' },
});

export default Videos;

// Without a title the header's row would shrink to its arrow and stand in the middle.
const headerRow = { alignItems: 'stretch' as const };
