/*
 * Shows the shop's landing page: a picture slider on top and a row of products on sale below it.
 * The two parts load independently: this class fetches the image packs itself, while the connected
 * ProductList fetches its own products, so a failure of one does not block the other. When more
 * than one picture arrives, an interval advances the page index, which selects both the slide and
 * the highlighted dot. Unmounting ends the interval and the back handling.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollView } from '../../kit/scrollViews';
import { connect } from 'react-redux';
import type { AppState, Id } from '../../data';
import { Abstract } from '../../kit/Abstract';
import { BackWhileFocused } from '../../kit/lightBoxTypes';
import { ServerPicture } from '../../kit/ServerPicture';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { callGetImagePacks } from '../../server/imagePackApi';
import type { ShopNavigation } from '../routeNames';
import { PageDots } from '../shopParts';
import ProductList from './ProductList';

/** The wire keys of an image-pack entry; each value is its own key. */
export const IMAGE_PACK_MODEL = Object.freeze({
  FK_ImageID: 'FK_ImageID',
  FK_SchoolID: 'FK_SchoolID',
  ImagePackID: 'ImagePackID',
  ImageUrl: 'ImageUrl',
} as const);

/**
 * Typed view of the same four keys; all are optional, so a reader has to allow for an absent one.
 */
export class ImagePackModel {
  FK_ImageID?: number;
  FK_SchoolID?: number;
  ImagePackID?: number;
  ImageUrl?: string;
}

interface StateProps {
  userID: Id;
  token: string;
}

export interface ProductsCollectionProps extends StateProps {
  navigation: ShopNavigation;
}

interface ProductsCollectionState {
  isSliderLoading: boolean;
  imagePacks: Record<string, unknown>[];
  page: number;
}

/** How often the slider turns to its next picture. */
export const SLIDER_INTERVAL = 3000;

const { Height } = layoutSizes.dimensions.Screen;

/** The shop page: the school's promotional pictures, then the newest products on sale. */
export class ProductsCollection extends Abstract<ProductsCollectionProps, ProductsCollectionState> {
  /**
   * While isSliderLoading is true the slider draws nothing, so the products show without waiting
   * for the pictures.
   */
  state: ProductsCollectionState = { isSliderLoading: true, imagePacks: [], page: 0 };
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Set by the mount and cleared by the unmount, so that the awaited reply can tell whether the
   * page is still there.
   */
  private mounted = false;
  /**
   * The callback returns true to report the press as handled, after going back itself.
   */
  private back = new BackWhileFocused(this.props.navigation, () => {
    this.props.navigation.goBack();
    return true;
  });

  componentDidMount() {
    this.mounted = true;
    this.back.start();
    void this.loadImagePacks();
  }

  /**
   * The flag is cleared as well as the interval, because the pictures may still be loading:
   * without it a late reply would start an interval that nothing clears.
   */
  componentWillUnmount() {
    this.mounted = false;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.back.stop();
  }

  /**
   * Meant to run once per mount, since it starts the interval without clearing an earlier one.
   */
  async loadImagePacks() {
    const reply = await callGetImagePacks(this.props.userID, this.props.token);
    if (!this.mounted) return;
    // A refused request and a Value that is not an array both end as an empty list, which simply
    // hides the slider; no message is shown for it.
    const list =
      !reply.IsError && Array.isArray(reply.Value)
        ? (reply.Value as Record<string, unknown>[])
        : [];
    this.setState({ isSliderLoading: false, imagePacks: list, page: 0 });
    // A single picture has nothing to turn to, so no interval is started for it.
    if (list.length > 1) {
      this.timer = setInterval(() => {
        // Wraps around to the start: with 3 pictures, page 2 leads to (2 + 1) % 3 = 0. Math.max
        // keeps the divisor at 1 or more, as a remainder by 0 would give NaN.
        this.setState((state) => ({
          page: (state.page + 1) % Math.max(state.imagePacks.length, 1),
        }));
      }, SLIDER_INTERVAL);
    }
  }

  renderSlider() {
    const { isSliderLoading, imagePacks, page } = this.state;
    if (isSliderLoading || imagePacks.length === 0) return null;
    // Falls back to the first picture should the index lie outside the list; the check above has
    // made sure that there is one.
    const current = imagePacks[page] ?? imagePacks[0];
    return (
      <View style={styles.slider} testID="shop-slider">
        <ServerPicture
          testID={`shop-slide-${page}`}
          uri={current[IMAGE_PACK_MODEL.ImageUrl]}
          style={styles.slide}
          resizeMode="contain"
          placeholder={<View style={styles.slide} />}
        />
        <PageDots
          testID="shop-slider-dot"
          count={imagePacks.length}
          current={page}
          on={appColors.colorPrimary}
          off={appColors.colorLightGrayBorder}
        />
      </View>
    );
  }

  render() {
    return (
      <ScrollView testID="shop-collection" style={styles.page}>
        {this.renderSlider()}
        <View style={styles.products}>
          <ProductList
            navigation={this.props.navigation}
            productCollection={{ Title: uiTexts.strings.shop.productCollection.collectionTitle }}
          />
        </View>
      </ScrollView>
    );
  }
}

/**
 * The slider takes 35% of the screen's height and the products at least 65%, so together they fill
 * the screen. Without pictures the products move up to the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  slider: { height: Height * 0.35, width: '100%' },
  slide: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    bottom: 8,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  products: { minHeight: Height * 0.65 },
});

/**
 * Only the sign-in values are needed here; the child and semester are read by the connected
 * ProductList itself.
 */
function mapStateToProps(state: AppState): StateProps {
  return { userID: state.userData.userID, token: state.userData.token };
}

export default connect(mapStateToProps)(ProductsCollection);
