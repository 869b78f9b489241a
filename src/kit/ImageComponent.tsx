import React from 'react';
import { Image, type ImageProps } from 'react-native';

/**
 * A picture shipped with the app or kept on the device, drawn in its box. Pictures from the
 * server go through `ServerPicture`, which checks their address first.
 */
export function ImageComponent(props: ImageProps) {
  return <Image {...props} />;
}

export default ImageComponent;
