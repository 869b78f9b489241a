/*
 * Shows reward pictures as pages of a horizontal scroller and turns them on a timer. The page
 * index in the state is shared by both ways of moving: the timer's `next` sets it and scrolls to
 * match, while a swipe scrolls first and onScrollEnd then derives the index from the offset. The
 * dots are drawn from that index. Pages, frame and scroll offsets all rely on the same WIDTH.
 */
import { uiTexts } from '../../resources/uiTexts';
import React, { Component } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ScrollView } from '../../kit/scrollViews';
import { ImageComponent as Image } from '../../kit/ImageComponent';
import { Button } from '../../kit/Button';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { GetNormalisedPictureSource } from '../../server/fileUtils';

export interface RewardCarouselProps {
  pictures: readonly string[];
  onPress: () => void;
}

interface RewardCarouselState {
  index: number;
}

const AUTOPLAY_MS = 4000;
/**
 * 95% of the screen width, so a 400 wide screen gives pages of 380. It is computed once, when the
 * module loads.
 */
const WIDTH = (layoutSizes.dimensions.Screen.Width * 95) / 100;
const HEIGHT = layoutSizes.card.height.rewardCard;

/** The reward pictures, one page each, with page dots; it turns the pages by itself. */
export class RewardCarousel extends Component<RewardCarouselProps, RewardCarouselState> {
  state: RewardCarouselState = { index: 0 };

  private scroll: ScrollView | null = null;
  private timer?: ReturnType<typeof setInterval>;

  componentDidMount() {
    // A single picture has nowhere to turn to, so no timer starts. The count is looked at on mount
    // and not again when the props change.
    if (this.props.pictures.length > 1) {
      this.timer = setInterval(this.next, AUTOPLAY_MS);
    }
  }

  componentWillUnmount() {
    // Without this the interval would go on calling setState after the carousel is gone.
    if (this.timer) clearInterval(this.timer);
  }

  private next = () => {
    // The remainder wraps the last page to the first: with 3 pictures, index 2 gives 3 % 3 = 0.
    // Counting starts from the state's index, so after a swipe the timer goes on from the page the
    // user chose.
    const index = (this.state.index + 1) % this.props.pictures.length;
    this.scroll?.scrollTo({ x: index * WIDTH, animated: true });
    this.setState({ index });
  };

  private onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs offsets that stop slightly off a page edge: with a width of 380, an offset
    // of 759.6 gives page 2. The comparison below skips a needless render when the index already
    // fits.
    const index = Math.round(event.nativeEvent.contentOffset.x / WIDTH);
    if (index !== this.state.index) this.setState({ index });
  };

  render() {
    const { pictures, onPress } = this.props;
    return (
      <View style={styles.frame} testID="reward-carousel">
        <ScrollView
          ref={(view) => {
            // React passes null here on unmount, which is why `next` calls scrollTo through `?.`.
            this.scroll = view;
          }}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={this.onScrollEnd}
        >
          {pictures.map((address, index) => {
            // A picture without a source still gets its page, left empty, so that page n stays at
            // n * WIDTH and the dots match.
            const source = GetNormalisedPictureSource(address);
            return (
              <Button
                isCustomTouchable
                key={`${index}-${address}`}
                testID={`reward-page-${index}`}
                accessibilityLabel={`${uiTexts.home_reward} ${index + 1}`}
                style={styles.page}
                onPress={onPress}
              >
                {source ? <Image source={source} style={styles.picture} /> : null}
              </Button>
            );
          })}
        </ScrollView>
        <View style={styles.dots}>
          {pictures.map((address, index) => (
            <View
              key={`${index}-${address}`}
              style={[styles.dot, index === this.state.index ? styles.current : null]}
            />
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { width: WIDTH, height: HEIGHT, alignSelf: 'center', marginTop: 10 },
  page: { width: WIDTH, height: HEIGHT },
  picture: { width: '100%', height: '100%', borderRadius: 7 },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: appColors.colorWhite,
  },
  current: { backgroundColor: appColors.colorGreenStatus },
});

export default RewardCarousel;
