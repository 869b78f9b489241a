import React, { useState, type ReactNode } from 'react';
import {
  Image,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';
import { EmptyImage, emptyImageType } from './EmptyImage';

export const imageType = Object.freeze({ loading: 'loading', empty: 'empty', ok: 'ok' } as const);

export interface CustomizeImageProps {
  source?: unknown;
  /** Only a text holding "http" with something after it counts as an address; true when absent. */
  isFromServer?: boolean;
  /** A value of `imageType`; "empty" when absent. */
  type?: string;
  viewStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  loadingStyle?: StyleProp<ViewStyle>;
  emptyStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  iconSize?: number;
  emptyIcon?: string;
  children?: ReactNode;
  testID?: string;
}

/** The picture to load, or undefined for none. */
export function customizeImageSource(
  source: unknown,
  isFromServer: boolean,
): ImageSourcePropType | undefined {
  if (!isFromServer) return (source ?? undefined) as ImageSourcePropType | undefined;
  if (typeof source !== 'string') return undefined;
  const at = source.indexOf('http');
  return at >= 0 && source.length > at + 'http'.length ? { uri: source } : undefined;
}

/** A remote picture with a spinner over it while it loads and a grey box when there is none. */
export function CustomizeImage(props: CustomizeImageProps) {
  const { isFromServer = true, type = imageType.empty, testID } = props;
  const [loading, setLoading] = useState(true);
  const picture = customizeImageSource(props.source, isFromServer);
  if (!picture || type === imageType.empty) {
    return (
      <EmptyImage
        type={emptyImageType.empty}
        style={props.emptyStyle}
        emptyIcon={props.emptyIcon}
        iconStyle={props.iconStyle}
        iconSize={props.iconSize}
      >
        {props.children}
      </EmptyImage>
    );
  }
  return (
    <View style={props.viewStyle} testID={testID}>
      <Image
        source={picture}
        style={props.imageStyle}
        resizeMode={props.resizeMode}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
      />
      {type !== imageType.ok ? (
        <EmptyImage type={emptyImageType.loading} isLoading={loading} style={props.loadingStyle} />
      ) : null}
    </View>
  );
}

export default CustomizeImage;
