import React from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { GetNormalisedSource_forFastImage } from '../server/fileUtils';

export interface PictureViewProps {
  /** A built-in picture, or the picture drawn when `uri` holds no web address. */
  source?: ImageSourcePropType;
  /** A server address: drawn only when it holds "http://" or "https://" with more after it. */
  uri?: unknown;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/**
 * A picture from the app or from the server. A server address that is not a web address falls
 * back to `source`, so a broken or hostile address never reaches the image loader.
 */
export function PictureView({ source, uri, style, resizeMode, testID }: PictureViewProps) {
  const remote = uri === undefined ? undefined : GetNormalisedSource_forFastImage(uri);
  const shown = remote ?? source;
  if (shown === undefined) return null;
  return (
    <Image
      testID={testID}
      source={shown}
      style={style}
      resizeMode={resizeMode}
      accessibilityIgnoresInvertColors
    />
  );
}

export default PictureView;
