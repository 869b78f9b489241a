import React, { type ReactNode } from 'react';
import {
  Image,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { GetNormalisedSource_forFastImage } from '../server/fileUtils';

export interface ServerPictureProps {
  /** The picture's address as the server sent it. */
  uri?: unknown;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** A picture shipped with the app, drawn in the same box when `uri` is not a web address. */
  fallback?: ImageSourcePropType;
  /** Drawn in place of the picture when `uri` is not a web address and there is no `fallback`. */
  placeholder?: ReactNode;
  testID?: string;
}

/**
 * A server picture: drawn only from an address holding "http://" or "https://" with more after
 * it, so a broken or hostile address never reaches the image loader; else the fallback picture,
 * else the placeholder, else nothing.
 */
export function ServerPicture({
  uri,
  style,
  resizeMode = 'cover',
  fallback,
  placeholder,
  testID,
}: ServerPictureProps) {
  const source = GetNormalisedSource_forFastImage(uri) ?? fallback;
  if (!source) {
    if (placeholder === undefined) return null;
    return <View testID={testID ? `${testID}-none` : undefined}>{placeholder}</View>;
  }
  return (
    <Image
      testID={testID}
      source={source}
      style={style}
      resizeMode={resizeMode}
      accessibilityIgnoresInvertColors
    />
  );
}

export default ServerPicture;
