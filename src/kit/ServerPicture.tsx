import React, { type ReactNode } from 'react';
import { Image, View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import { GetNormalisedSource_forFastImage } from '../server/fileUtils';

export interface ServerPictureProps {
  /** The picture's address as the server sent it. */
  uri?: unknown;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Drawn in place of a picture whose address is not a web address. */
  placeholder?: ReactNode;
  testID?: string;
}

/** A server picture: drawn only from an http or https address, else the placeholder. */
export function ServerPicture({
  uri,
  style,
  resizeMode = 'cover',
  placeholder,
  testID,
}: ServerPictureProps) {
  const source = GetNormalisedSource_forFastImage(uri);
  if (!source)
    return <View testID={testID ? `${testID}-none` : undefined}>{placeholder ?? null}</View>;
  return <Image testID={testID} source={source} style={style} resizeMode={resizeMode} />;
}

export default ServerPicture;
