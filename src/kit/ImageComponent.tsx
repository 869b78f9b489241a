import React from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  View,
  type ImageProps,
  type ViewStyle,
} from 'react-native';
import { bundledPicture } from './bundledPicture';

export type ImageComponentProps = ImageProps & {
  /** Drawn above the picture, which then serves as the box's background. */
  children?: React.ReactNode;
};

/** What a picture drawn as its box's background honours; any other prop goes to the image. */
const PLAIN_PROPS = new Set([
  'source',
  'style',
  'resizeMode',
  'testID',
  'nativeID',
  'accessible',
  'accessibilityLabel',
  'aria-label',
  'children',
]);

const BACKGROUND_SIZES: Readonly<Record<string, string>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: '100% 100%',
};

/** The path with every character that could end the CSS value percent-encoded. */
function cssPath(uri: string): string {
  return uri.replace(/[()"'\\\s]/g, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`);
}

function isPlain(props: ImageComponentProps): boolean {
  if (!Object.keys(props).every((name) => PLAIN_PROPS.has(name))) return false;
  if (!((props.resizeMode ?? 'cover') in BACKGROUND_SIZES)) return false;
  const flat = (StyleSheet.flatten(props.style) ?? {}) as Record<string, unknown>;
  return flat.resizeMode === undefined && flat.tintColor === undefined;
}

/**
 * How readers meet a picture: one with a name is a picture; a nameless one is decoration and
 * hidden, unless something is drawn above it, which readers must still reach.
 */
function readerSide(label: string | undefined, children: React.ReactNode) {
  if (label) return { role: 'img' as const, 'aria-label': label };
  if (children === undefined || children === null) return { 'aria-hidden': true };
  return {};
}

/**
 * A picture shipped with the app or kept on the device, drawn in its box. Pictures from the
 * server go through `ServerPicture`, which checks their address first.
 *
 * On the web the platform's image watches its own layout, and each picture then costs the page a
 * layout of its own when it first shows (the dashboard's tiles alone paid about a fifth of a
 * second at start). A shipped picture needs none of that, so it is drawn as its box's background;
 * anything else (a file, load callbacks, a tint) takes the platform's image.
 */
export function ImageComponent(props: ImageComponentProps) {
  const picture = isPlain(props) ? bundledPicture(props.source) : null;
  if (picture === null) {
    const { children, ...image } = props;
    const reader = readerSide(props['aria-label'] ?? props.accessibilityLabel, children);
    if (children === undefined || children === null) return <Image {...image} {...reader} />;
    return (
      <ImageBackground {...image} {...reader}>
        {children}
      </ImageBackground>
    );
  }
  const { style, resizeMode = 'cover', children, accessibilityLabel, ...box } = props;
  const label = props['aria-label'] ?? accessibilityLabel;
  const drawn = {
    backgroundImage: `url("${cssPath(picture.uri)}")`,
    backgroundSize: BACKGROUND_SIZES[resizeMode],
  } as ViewStyle;
  return (
    <View
      testID={box.testID}
      nativeID={box.nativeID}
      accessible={box.accessible}
      {...readerSide(label, children)}
      style={[styles.box, { width: picture.width, height: picture.height }, style as ViewStyle]}
    >
      <View style={[styles.picture, drawn]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  picture: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    zIndex: -1,
  } as ViewStyle,
});

export default ImageComponent;
