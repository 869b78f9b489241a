import React from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { MediaPlayer } from '../platform/mediaPlayer';
import { colors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';
import { FILE_TYPES } from '../server/fileUtils';

export interface CustomizeMediaProps {
  /** A `FILE_TYPES` code; only VIDEO and AUDIO draw anything. */
  type?: number | null;
  /** The media's address. */
  source?: string | null;
  /** Only `backgroundColor` is read: the card's flat colour in place of the gradient. */
  style?: StyleProp<ViewStyle>;
}

const { Height } = layoutSizes.dimensions.ImageSize;
const { RadiusDivision } = layoutSizes.dimensions.Button;
const VIDEO_HEIGHT = Height.mediaImage;
const AUDIO_HEIGHT = Height.mediaSound;
const SOUND_CARD_HEIGHT = layoutSizes.dimensions.Card.Height.soundPlayer;

/**
 * A horizontal gradient from the left edge to the right one, in the toolkit's own property on
 * devices and the style sheet's on the web; a flat colour when both ends are the same.
 */
export function gradientStyle(left: ColorValue, right: ColorValue): ViewStyle {
  if (left === right) return { backgroundColor: left };
  const image = `linear-gradient(to right, ${String(left)}, ${String(right)})`;
  // The web style sheet calls the property by its CSS name, which the toolkit's types lack.
  const property = Platform.OS === 'web' ? 'backgroundImage' : 'experimental_backgroundImage';
  return { backgroundColor: left, [property]: image } as ViewStyle;
}

function cardColours(style: StyleProp<ViewStyle>): [ColorValue, ColorValue] {
  const flat = StyleSheet.flatten(style)?.backgroundColor;
  if (flat !== undefined && flat !== null) return [flat, flat];
  return [colors.button.blueGradient_low, colors.button.blueGradient_high];
}

/** An inline video or audio player on a coloured card. Loading and playing failures stay inside. */
export function CustomizeMedia({ type, source, style }: CustomizeMediaProps) {
  const [left, right] = cardColours(style);
  const address = typeof source === 'string' ? source : '';
  if (type === FILE_TYPES.VIDEO) {
    return (
      <View testID="media-video" style={styles.videoFrame}>
        <View testID="media-card" style={[StyleSheet.absoluteFill, gradientStyle(left, right)]} />
        <View style={[StyleSheet.absoluteFill, styles.transparent]}>
          <MediaPlayer kind="video" source={address} testID="media-player" />
        </View>
      </View>
    );
  }
  if (type === FILE_TYPES.AUDIO) {
    return (
      <View testID="media-audio" style={styles.audioFrame}>
        <View testID="media-card" style={[styles.soundCard, gradientStyle(left, right)]}>
          <View style={styles.soundPlayer}>
            <MediaPlayer kind="audio" source={address} testID="media-player" />
          </View>
        </View>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  videoFrame: {
    width: '100%',
    height: VIDEO_HEIGHT,
    alignSelf: 'center',
    borderRadius: VIDEO_HEIGHT / RadiusDivision.media,
    overflow: 'hidden',
  },
  transparent: { backgroundColor: 'transparent' },
  audioFrame: {
    width: '100%',
    height: AUDIO_HEIGHT,
    borderRadius: AUDIO_HEIGHT / RadiusDivision.medium,
  },
  soundCard: {
    flex: 1,
    height: SOUND_CARD_HEIGHT,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  soundPlayer: {
    width: '100%',
    height: 100,
    marginVertical: 10,
    backgroundColor: 'transparent',
    justifyContent: 'center',
  },
});

export default CustomizeMedia;
