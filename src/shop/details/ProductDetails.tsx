/*
 * Shows one product in full: pictures, description, category, prices with a buy button or a bought
 * badge, and features. The opener passes a record in the route, but only its id and name are used;
 * the rest is drawn from the record that getDetails fetches. Its outcome goes through
 * successDetail or errorDetail, which set the flags that renderContent turns into one view. The
 * payment step receives handleRefresh as its callback, which reloads both this screen and its
 * opener. The network subscription, the slide timer and the back handling live from mount to
 * unmount.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollView } from '../../kit/scrollViews';
import { connect } from 'react-redux';
import type { AppState, Id } from '../../data';
import { Abstract } from '../../kit/Abstract';
import { Button } from '../../kit/Button';
import { Card } from '../../kit/Card';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { Icon } from '../../kit/Icon';
import { readingRow } from '../../kit/Row';
import { iconsName } from '../../kit/iconsName';
import { BackWhileFocused } from '../../kit/lightBoxTypes';
import { LoadingView, SHOW_STATUS_MESSAGE_LOADING } from '../../kit/LoadingView';
import { NO_DATA_ERROR, NO_DATA_RETRY, NoData } from '../../kit/NoData';
import { NoInternet } from '../../kit/NoInternet';
import { LatestRequest } from '../../kit/pagedList';
import { ServerPicture } from '../../kit/ServerPicture';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { network } from '../../platform/network';
import { appColors, colors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { renderCost } from '../../server/permissionUtils';
import { callGetProductsDetails } from '../../server/productApi';
import { DEST_PAGE_TYPE, PAYMENT_TYPE } from '../payment/paymentTypes';
import { groupedPrice } from '../ProductItem';
import {
  drawnFeatures,
  hasShownFeatures,
  priceOf,
  product_feature_type,
  SHOP_PRODUCT_FEATURES_MODEL as F,
  SHOP_PRODUCT_MODEL as P,
  textOf,
  usablePictures,
  type ShopProductModel,
} from '../productModel';
import { routeNames, type ShopNavigation } from '../routeNames';
import { PageDots, ProductCategory } from '../shopParts';
import type { ProductDetailsParams, ScreenRoute } from '../../navigation/routeParams';

/**
 * Passed on from productModel so that it can be imported from this module too.
 */
export { product_feature_type };

interface StateProps {
  userID: Id;
  token: string;
  currentStudentID?: Id;
}

export interface ProductDetailsProps extends StateProps {
  navigation: ShopNavigation;
  route?: ScreenRoute<'ShopPages_ProductDetails'>;
}

interface ProductDetailsState {
  connectedInternet: boolean;
  isLoading: boolean;
  isError: boolean;
  isRetry: boolean;
  errorMessage: string;
  product?: ShopProductModel;
  showFeatures: boolean;
  expanded: boolean;
  headerTitle: string;
  slide: number;
}

/**
 * Measured once at module load; picture, icon and card sizes are derived from it.
 */
const { Width, Height } = layoutSizes.dimensions.Screen;
const texts = uiTexts.strings.shop.productDetails;

/** The header's title before the details arrive. */
export function initialTitle(product: ShopProductModel | undefined): string {
  // A missing record and a missing name both have to end in the default title, so the header is
  // never blank. It is used again once the details arrive, with the server's record.
  const name = textOf(product, P.Name);
  return name !== '' ? name : texts.product_details;
}

/**
 * Folds undefined, null and the empty string into undefined, so callers need a single check. An id
 * of 0 is kept, which a plain truthiness test would drop.
 */
function productIdOf(params: ProductDetailsParams | undefined): unknown {
  const id = params?.product?.[P.ProductID];
  return id === undefined || id === null || id === '' ? undefined : id;
}

/** One product in full, read anew from the server for the current child. */
export class ProductDetails extends Abstract<ProductDetailsProps, ProductDetailsState> {
  /**
   * The flags follow from the route alone: with an id the screen starts as loading, without one it
   * starts as an error carrying the no-data text. The two are exact opposites, so the first frame
   * never reaches the content view while product is still undefined.
   */
  state: ProductDetailsState = {
    connectedInternet: true,
    isLoading: productIdOf(this.props.route?.params) !== undefined,
    isError: productIdOf(this.props.route?.params) === undefined,
    isRetry: false,
    errorMessage:
      productIdOf(this.props.route?.params) === undefined ? uiTexts.strings.global.noData : '',
    product: undefined,
    showFeatures: false,
    expanded: false,
    headerTitle: initialTitle(this.props.route?.params?.product),
    slide: 0,
  };

  /**
   * Lets a reload replace a request under way: getDetails only uses an answer that is marked as
   * accepted.
   */
  private latest = new LatestRequest();
  private unsubscribeNetwork?: () => void;
  private slideTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * The device's back button takes the same path as the header's, and true reports the press as
   * handled.
   */
  private back = new BackWhileFocused(this.props.navigation, () => {
    this.onPressBack();
    return true;
  });

  componentDidMount() {
    // Only an explicit false counts as offline. A state that is not yet known, such as null, keeps
    // the normal view instead of flashing the no-internet one.
    this.unsubscribeNetwork = network.subscribe((state) =>
      this.setState({ connectedInternet: state.isConnected !== false }),
    );
    this.back.start();
    // Runs from the mount on, before any picture is known, so the number of pictures is read anew
    // at every tick.
    this.slideTimer = setInterval(() => {
      const count = usablePictures(this.state.product).length;
      // Skipped for 0 or 1 pictures, which also avoids a remainder by 0. With 3 pictures the
      // slides run 0, 1, 2 and then (2 + 1) % 3 = 0.
      if (count > 1) this.setState((state) => ({ slide: (state.slide + 1) % count }));
    }, 3000);
    void this.getDetails();
  }

  /**
   * Invalidating comes with the unmount so that an answer still on its way is not accepted, and
   * the subscription and timer stop calling setState.
   */
  componentWillUnmount() {
    this.latest.invalidate();
    this.unsubscribeNetwork?.();
    if (this.slideTimer !== undefined) clearInterval(this.slideTimer);
    this.back.stop();
  }

  /** Without a product id there is nothing to ask for. */
  async getDetails() {
    // The id is taken from the route and not from the loaded record, so a reload works even when
    // the first request failed.
    const productID = productIdOf(this.props.route?.params);
    if (productID === undefined) return;
    const { userID, token, currentStudentID } = this.props;
    // Separates two kinds of failure: a reply that reports an error is handled in successDetail,
    // while a thrown one lands in the catch and becomes an error that can be retried.
    try {
      const answer = await this.latest.run(() =>
        callGetProductsDetails(userID, token, productID as number, currentStudentID),
      );
      // An outdated answer is dropped silently; the newer request is the one that ends the loading
      // state.
      if (answer.accepted) this.successDetail(answer.value);
    } catch {
      this.errorDetail();
    }
  }

  successDetail(reply: { IsError?: boolean; Message?: string; Value?: ShopProductModel }) {
    // Being called for any reply that arrived, this also handles refusals: IsError or a missing
    // Value shows the server's message, or an empty text if there is none, and offers no retry.
    if (reply.IsError || !reply.Value) {
      this.setState({
        isLoading: false,
        isError: true,
        isRetry: false,
        errorMessage: reply.Message ?? '',
      });
      return;
    }
    // From here on the screen draws the server's record, and the one from the route is no longer
    // consulted.
    const product = reply.Value;
    // Set in one call so that the flags and the record change together. The slide goes back to 0
    // because the new record may hold fewer pictures than the old one.
    this.setState({
      product,
      headerTitle: initialTitle(product),
      showFeatures: hasShownFeatures(product),
      isLoading: false,
      isError: false,
      isRetry: false,
      slide: 0,
    });
  }

  errorDetail() {
    // The exchange itself failed, so the general text is shown and isRetry brings up the button
    // that runs loadData. A product from an earlier load stays in the state but is hidden by
    // isError.
    this.setState({
      isLoading: false,
      isError: true,
      isRetry: true,
      errorMessage: uiTexts.global_Error,
    });
  }

  /** The payment step's `goBack`: the server's new state, and the opener's reload too. */
  handleRefresh = () => {
    // Switching to loading first hides the old buy button, so it cannot be pressed again while the
    // purchase state is being read.
    this.setState({ isLoading: true, isError: false, isRetry: false });
    // The opener's callback is optional; without one only this screen reloads.
    this.props.route?.params?.onGoBack?.();
    void this.getDetails();
  };

  /**
   * The retry button's handler. Unlike handleRefresh it leaves the opener alone, as nothing about
   * the product has changed.
   */
  loadData = () => {
    this.setState({ isLoading: true, isError: false, isRetry: false });
    void this.getDetails();
  };

  onPressButton = () => {
    // The id comes from the loaded record here, since the button is only drawn once the details
    // have arrived. pageType tells the payment step which page opened it, and goBack is the bound
    // handler, so it can be called without its instance.
    this.props.navigation.navigate(routeNames.paymentLightBox, {
      paymentType: PAYMENT_TYPE.PRODUCT,
      payID: this.state.product?.[P.ProductID] as number | string | undefined,
      pageType: DEST_PAGE_TYPE.ProductDetails,
      goBack: this.handleRefresh,
    });
  };

  /**
   * Uses the updater form, so that quick presses each flip the latest value.
   */
  toggleNumberOfLines = () => this.setState((state) => ({ expanded: !state.expanded }));

  onPressBack = () => this.props.navigation.goBack();

  renderSwiper() {
    const pictures = usablePictures(this.state.product);
    // Null and empty entries are already filtered out, so a record holding nothing else gets the
    // icon too.
    if (pictures.length === 0) {
      return (
        <View style={[styles.swiper, styles.emptySwiper]} testID="details-no-picture">
          <Icon
            name={iconsName.emptyProduct}
            width={Width * 0.35}
            height={Width * 0.35}
            fill={appColors.colorWhite}
          />
        </View>
      );
    }
    // Keeps the index inside the list: with 2 pictures a slide of 4 becomes 1. The picture and the
    // highlighted dot both use this value, so they cannot disagree.
    const slide = Math.min(this.state.slide, pictures.length - 1);
    return (
      <View style={styles.swiper} testID="details-carousel">
        <ServerPicture
          uri={pictures[slide]}
          style={styles.slide}
          placeholder={<View style={styles.slide} />}
        />
        <PageDots
          testID="details-dot"
          count={pictures.length}
          current={slide}
          on={appColors.colorDarkGrayBorder}
          off={appColors.colorWhite}
        />
      </View>
    );
  }

  renderDetails() {
    // The description is cut to 3 lines until the toggle is pressed; undefined then lifts the
    // limit. The toggle is drawn for short and empty descriptions as well.
    const { product, expanded } = this.state;
    return (
      <View style={styles.details}>
        <TextComponent
          type={textType.mediumTitle}
          color={appColors.colorBlackLight}
          numberOfLines={1}
          style={styles.right}
        >
          {textOf(product, P.Name)}
        </TextComponent>
        <TextComponent
          testID="details-description"
          type={textType.descriptionThin}
          numberOfLines={expanded ? undefined : 3}
          style={styles.right}
        >
          {textOf(product, P.Description)}
        </TextComponent>
        <TextComponent
          testID="details-toggle"
          type={textType.mediumTitle}
          color={appColors.colorPrimary}
          onPress={this.toggleNumberOfLines}
          style={styles.right}
        >
          {expanded ? `${texts.see_less} ...` : `${texts.see_more} ...`}
        </TextComponent>
      </View>
    );
  }

  renderBuyCard() {
    // Only a strict true in IsPaid gives the badge. A missing flag or a value such as 1 counts as
    // not bought and keeps the buy button.
    const { product } = this.state;
    return (
      <Card style={styles.card}>
        <ProductCategory
          name={textOf(product, P.CategoryName)}
          color={appColors.colorVeryLightGray}
        />
        <View style={styles.line} />
        <View style={styles.buyRow}>
          <View style={styles.half}>
            {product?.[P.IsPaid] === true ? (
              <View style={styles.bought} testID="details-bought">
                <TextComponent color={appColors.colorPrimary} style={styles.buyText}>
                  {texts.purchasedProduct}
                </TextComponent>
              </View>
            ) : (
              <Button
                testID="details-buy"
                isCustomTouchable
                style={styles.buy}
                onPress={this.onPressButton}
              >
                <TextComponent color={appColors.colorWhite} style={styles.buyText}>
                  {texts.receive}
                </TextComponent>
              </Button>
            )}
          </View>
          <View style={styles.half}>
            {renderCost(
              true,
              groupedPrice(priceOf(product, P.TotalPrice)),
              colors.text.red,
              true,
              false,
            )}
            {renderCost(true, groupedPrice(priceOf(product, P.Price)), appColors.colorPrimary)}
          </View>
        </View>
      </Card>
    );
  }

  /**
   * The index serves as key and test id because a feature is not sure to carry an id. Within its
   * row the title takes 3 parts of the width and the value 7.
   */
  renderFeatureItem(feature: Readonly<Record<string, unknown>>, index: number) {
    return (
      <View key={String(index)} style={styles.feature} testID={`details-feature-${index}`}>
        <View style={styles.featureTitle}>
          <Icon
            name={iconsName.leftTriangle}
            width={10}
            height={10}
            fill={appColors.colorVeryLightGray}
          />
          <TextComponent
            color={appColors.colorLightGray}
            numberOfLines={2}
            style={styles.featureText}
          >
            {`${textOf(feature, F.Title)} :`}
          </TextComponent>
        </View>
        <View style={styles.featureValue}>
          <TextComponent
            color={appColors.colorLightGray}
            numberOfLines={2}
            style={styles.featureText}
          >
            {textOf(feature, F.Value)}
          </TextComponent>
        </View>
      </View>
    );
  }

  renderFeaturesCard() {
    // The flag is computed once per answer, in successDetail. It asks whether there is a shown
    // feature at all, while drawnFeatures picks the text ones that become rows.
    if (!this.state.showFeatures) return null;
    return (
      <Card style={styles.card} testID="details-features">
        {drawnFeatures(this.state.product).map((feature, index) =>
          this.renderFeatureItem(feature, index),
        )}
      </Card>
    );
  }

  /**
   * The checks go from the outermost condition inwards: connection, loading, content, then the two
   * error views. Exactly one of them is drawn.
   */
  renderContent() {
    const { connectedInternet, isLoading, isError, isRetry, errorMessage } = this.state;
    // Only the view changes when the connection drops: the request and the loaded record are kept,
    // so the content returns as soon as the subscription reports a connection. The button here
    // goes back and does not reload.
    if (!connectedInternet) return <NoInternet onPress={this.onPressBack} />;
    if (isLoading) {
      return (
        <View style={styles.loading}>
          <LoadingView status={SHOW_STATUS_MESSAGE_LOADING} />
        </View>
      );
    }
    // Neither loading nor an error means that successDetail has stored a product, so the parts
    // below have a record to draw.
    if (!isError) {
      return (
        <ScrollView testID="details-page">
          {this.renderSwiper()}
          {this.renderDetails()}
          {this.renderBuyCard()}
          {this.renderFeaturesCard()}
        </ScrollView>
      );
    }
    if (isRetry) {
      return (
        <NoData
          testID="details-retry"
          status={NO_DATA_RETRY}
          message={errorMessage}
          onPress={this.loadData}
        />
      );
    }
    // For a refusal by the server or a missing id, where asking again is not offered.
    return <NoData testID="details-error" status={NO_DATA_ERROR} message={errorMessage} />;
  }

  render() {
    // The header sits outside renderContent, so going back stays possible while loading, offline
    // or after an error.
    return (
      <View style={styles.screen} testID="product-details">
        <CustomizeHeader onPress={this.onPressBack}>{this.state.headerTitle}</CustomizeHeader>
        {this.renderContent()}
      </View>
    );
  }
}

/**
 * The swiper's height is fixed at 35% of the screen, with or without pictures, so the details
 * below do not jump when the pictures change.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  loading: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  swiper: { width: '100%', height: Height * 0.35 },
  emptySwiper: {
    backgroundColor: colors.background.header,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slide: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    bottom: 8,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  details: {
    backgroundColor: appColors.colorWhite,
    borderTopWidth: 1.5,
    borderTopColor: appColors.colorDarkBackGround,
    padding: 12,
  },
  right: { alignSelf: 'flex-end', textAlign: 'right' },
  card: { width: Width * 0.96, alignSelf: 'center', marginTop: 8, padding: 10 },
  categoryRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  categoryIcon: { marginLeft: 4 },
  line: { height: 1.5, backgroundColor: appColors.colorDarkBackGround, marginVertical: 8 },
  buyRow: { ...readingRow, alignItems: 'center' },
  half: { flex: 1, alignItems: 'center' },
  bought: {
    borderWidth: 2,
    borderColor: appColors.colorPrimary,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  buy: {
    backgroundColor: appColors.colorPrimary,
    borderRadius: 6,
    paddingHorizontal: 22,
    paddingVertical: 8,
  },
  buyText: { fontSize: 14 },
  feature: { ...readingRow, paddingVertical: 4 },
  featureValue: { flex: 7, alignItems: 'flex-end', paddingRight: 6 },
  featureTitle: { flex: 3, ...readingRow, justifyContent: 'flex-start', alignItems: 'center' },
  featureText: { fontSize: 13, textAlign: 'right' },
});

/**
 * Beyond the sign-in values this adds the current child, which getDetails sends along with the
 * product id.
 */
function mapStateToProps(state: AppState): StateProps {
  return {
    userID: state.userData.userID,
    token: state.userData.token,
    currentStudentID: state.userData.currentStudentID,
  };
}

export default connect(mapStateToProps)(ProductDetails);
