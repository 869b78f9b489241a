import React from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export interface LocalPictureProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** A picture shipped with the app (place cups, markers), drawn in its box. */
export function LocalPicture({ source, style, resizeMode = 'contain', testID }: LocalPictureProps) {
  return <Image testID={testID} source={source} style={style} resizeMode={resizeMode} />;
}

export default LocalPicture;
