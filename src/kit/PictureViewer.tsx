/*
 * Shows pictures as full-window pages in a horizontal list and tells the host which page is in
 * view. Each page first turns its `uri` into a loadable address, with a lookup through
 * `files.viewUri` for local files, and stays an empty box until it has one. The viewer keeps the
 * shown index in its own state, starts it from `index`, and then derives it from the scroll
 * offset, so the footer and `onIndexChange` follow the swipe.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FlatList } from './scrollViews';
import { files } from '../platform/files';

export interface ViewerPicture {
  uri: string;
}

export interface PictureViewerProps {
  pictures: readonly ViewerPicture[];
  index: number;
  onIndexChange?: (index: number) => void;
  /** Drawn over the foot of the picture shown. */
  footer?: (index: number) => ReactNode;
  testID?: string;
}

/** A local file ("file://" and a path in the app's files) loads through its view address. */
function useAddress(uri: string): string | undefined {
  const local = uri.startsWith('file://') || uri.startsWith('/');
  // A remote address is usable in the first render; a local one starts undefined because its
  // lookup is asynchronous.
  const [address, setAddress] = useState<string | undefined>(local ? undefined : uri);
  useEffect(() => {
    if (!local) {
      setAddress(uri);
      return;
    }
    // The cleanup clears this flag when `uri` changes or the page unmounts, so a late answer for
    // an old picture cannot replace the current address.
    let live = true;
    // A failed lookup clears the address, which leaves the page blank at its full size.
    files.viewUri(uri).then(
      (found) => live && setAddress(found),
      () => live && setAddress(undefined),
    );
    return () => {
      live = false;
    };
  }, [uri, local]);
  return address;
}

function Picture({
  uri,
  width,
  height,
  testID,
}: ViewerPicture & { width: number; height: number; testID: string }) {
  const address = useAddress(uri);
  return (
    <View style={{ width, height }} testID={testID}>
      {address ? (
        <Image source={{ uri: address }} style={{ width, height }} resizeMode="contain" />
      ) : null}
    </View>
  );
}

/** Full-screen pictures on black, swiped one by one. */
export function PictureViewer({
  pictures,
  index,
  onIndexChange,
  footer,
  testID,
}: PictureViewerProps) {
  const { width, height } = useWindowDimensions();
  const [shown, setShown] = useState(index);
  const list = useRef<FlatList<ViewerPicture>>(null);
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at width 400 an offset of 790 gives 1.975, so page 2.
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    // Both scroll events land here, so an unchanged page is dropped. Overscroll is dropped too:
    // offset -250 at width 400 rounds to -1.
    if (next !== shown && next >= 0 && next < pictures.length) {
      setShown(next);
      onIndexChange?.(next);
    }
  };
  return (
    <View style={styles.frame} testID={testID}>
      <FlatList
        ref={list}
        testID={testID && `${testID}-pages`}
        data={pictures as ViewerPicture[]}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={index}
        getItemLayout={(_data, at) => ({ length: width, offset: width * at, index: at })}
        keyExtractor={(picture, at) => `${at}-${picture.uri}`}
        onMomentumScrollEnd={onScrollEnd}
        onScroll={onScrollEnd}
        scrollEventThrottle={100}
        renderItem={({ item, index: at }) => (
          <Picture uri={item.uri} width={width} height={height} testID={`picture-${at}`} />
        )}
      />
      {footer ? <View style={styles.footer}>{footer(shown)}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000000' },
  footer: { position: 'absolute', bottom: 30, left: 0, right: 0, alignItems: 'center' },
});

export default PictureViewer;
