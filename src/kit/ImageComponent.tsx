import React from 'react';
import { Image, type ImageProps } from 'react-native';

/**
 * The app's picture. Screens draw every image through the kit, so how pictures load and fail
 * is decided in one place.
 */
export function ImageComponent(props: ImageProps) {
  return <Image {...props} />;
}

export default ImageComponent;
