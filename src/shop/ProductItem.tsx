/*
 * Draws one shop product as a pressable card and decides where a press leads. The kind of card
 * goes through getAttributes, which settles together whether the buy button and prices are drawn
 * and which handlers run. The card then hands its whole props object to the chosen handler, so
 * product, navigation and onGoBack travel with the press and the card keeps no state of its own.
 * The handlers only navigate; the payment itself belongs to the light box they open.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../kit/Button';
import { productItemStyles } from '../kit/productItemStyles';
import { readingRow } from '../kit/Row';
import { TextComponent } from '../kit/TextComponent';
import { textType } from '../kit/textType';
import { appColors } from '../resources/appColors';
import { uiTexts } from '../resources/uiTexts';
import { cammafy, renderCost } from '../server/permissionUtils';
import { DEST_PAGE_TYPE, PAYMENT_TYPE } from './payment/paymentTypes';
import {
  firstPictureOf,
  lastServiceIdOf,
  priceOf,
  SHOP_PRODUCT_MODEL as P,
  textOf,
  type ShopProductModel,
} from './productModel';
import { routeNames, type ShopNavigation } from './routeNames';
import { openWithServiceId, ProductCategory, ProductPicture } from './shopParts';

/** The kinds of the shop's list card. */
export const ProductItemType = Object.freeze({
  NotPurchases: 'notPurchasesProduct',
  Purchased: 'PurchasedProduct',
});

export interface ProductItemProps {
  product: ShopProductModel;
  /**
   * Compared with the ProductItemType values at run time; a string that is not the for-sale kind
   * is drawn as a purchased card.
   */
  type: string;
  navigation: ShopNavigation;
  /** What the screens opened from the card call when they come back (the host's reload). */
  onGoBack?: () => void;
  /**
   * Applied after the container style, so the host's values win where both set the same key.
   */
  style?: StyleProp<ViewStyle>;
  index?: number;
}

/** What each kind draws and does. */
export function getAttributes(type: string) {
  // One comparison drives all four attributes, so a card cannot show prices without the buy
  // button, or pair the buy button with the purchased card's press handler.
  const forSale = type === ProductItemType.NotPurchases;
  return {
    hasButton: forSale,
    showsPrices: forSale,
    onPressButton: forSale ? onPressPaymentButton : undefined,
    onPressItem: forSale ? onPressItemToProductDetails : onPressItemToPurchasedProduct,
  };
}

export function onPressItemToProductDetails({ product, navigation }: ProductItemProps) {
  navigation.navigate(routeNames.productDetails, { product });
}

/**
 * Hands the payment step the product's id and names the list as the page it came from. The host's
 * callback is passed under the name goBack, which is the parameter the payment light box calls
 * when it closes.
 */
export function onPressPaymentButton({ product, navigation, onGoBack }: ProductItemProps) {
  navigation.navigate(routeNames.paymentLightBox, {
    paymentType: PAYMENT_TYPE.PRODUCT,
    payID: product[P.ProductID] as number | string,
    pageType: DEST_PAGE_TYPE.ProductList,
    goBack: onGoBack,
  });
}

/**
 * A product whose category equals the Cervany code opens its test page, any other its details. The
 * navigation sits in the callback because the page needs the service id that openWithServiceId
 * passes on; isPaid is fixed to true since this handler serves the cards that are not for sale.
 */
export function onPressItemToPurchasedProduct({ product, navigation, onGoBack }: ProductItemProps) {
  if (product[P.CategoryType] === DEST_PAGE_TYPE.Cervany) {
    openWithServiceId(lastServiceIdOf(product), (testItemID) =>
      navigation.navigate(routeNames.psychologicalTestPage, {
        testItemID,
        isPaid: true,
        testItem: product,
        onGoBack,
      }),
    );
    // Without this return the details screen would be opened on top of the test page.
    return;
  }
  navigation.navigate(routeNames.productDetails, { product });
}

/** Amounts are grouped for the price row; absent stays absent. */
export function groupedPrice(amount: number | undefined): string | number | undefined {
  // Tested before the zero case, so a missing price is not turned into a free one: undefined stays
  // undefined, 0 stays the number 0, and an amount such as 25000 goes through cammafy.
  if (amount === undefined) return undefined;
  return amount === 0 ? 0 : cammafy(amount);
}

/** One product as a full-width card: picture, name, description, category and, for sale, prices. */
export function ProductItem(props: ProductItemProps) {
  const { product, type, style } = props;
  const attributes = getAttributes(type);
  // Kept in a variable because the markup tests it: an empty description is replaced by one space,
  // so the text line still has something to lay out.
  const description = textOf(product, P.Description);
  return (
    <Button
      isCustomTouchable
      testID={`product-card-${textOf(product, P.ProductID)}`}
      accessibilityRole="link"
      onPress={() => attributes.onPressItem(props)}
      style={[productItemStyles.container, style]}
    >
      <ProductPicture uri={firstPictureOf(product)} style={productItemStyles.image} iconSide={50} />
      <View style={productItemStyles.content}>
        <View style={styles.topLine}>
          <View style={styles.nameBox}>
            <TextComponent
              type={textType.mediumTitle}
              color={appColors.colorBlackLight}
              numberOfLines={1}
              ellipsizeMode="tail"
              hasView={false}
              style={[productItemStyles.name, styles.line]}
            >
              {textOf(product, P.Name)}
            </TextComponent>
          </View>
          {attributes.hasButton ? (
            <Button
              testID={`product-buy-${textOf(product, P.ProductID)}`}
              type="blue"
              width={90}
              height={30}
              colorButton={appColors.colorPrimary}
              textStyle={styles.buyText}
              onPress={() => attributes.onPressButton?.(props)}
            >
              {uiTexts.strings.shop.productListPage.purchase}
            </Button>
          ) : null}
        </View>
        <TextComponent
          type={textType.descriptionThin}
          color={appColors.colorGrayDateText}
          numberOfLines={1}
          ellipsizeMode="tail"
          hasView={false}
          style={[productItemStyles.description, styles.line]}
        >
          {description === '' ? ' ' : description}
        </TextComponent>
        <View style={styles.rule} />
        <View style={styles.bottomLine}>
          <ProductCategory
            name={textOf(product, P.CategoryName)}
            color={appColors.colorGrayDateText}
          />
          {attributes.showsPrices ? (
            <View style={styles.prices}>
              {renderCost(
                true,
                groupedPrice(priceOf(product, P.TotalPrice)),
                appColors.colorRed_v5,
                true,
                false,
              )}
              {renderCost(true, groupedPrice(priceOf(product, P.Price)), appColors.colorGreen_v4)}
            </View>
          ) : (
            <View />
          )}
        </View>
      </View>
    </Button>
  );
}

/**
 * Where readingRow is spread, it comes first so that the keys written after it take precedence.
 * The name box has flex 1 and takes the width the buy button leaves, which is what makes a long
 * name shorten instead of pushing the button out.
 */
const styles = StyleSheet.create({
  // The line takes the card's width, so a long text is cut with an ellipsis.
  line: { alignSelf: 'stretch' },
  placeholder: {
    backgroundColor: appColors.colorGray_v4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topLine: { ...readingRow, alignItems: 'center', width: '100%' },
  nameBox: { flex: 1, alignItems: 'flex-end' },
  buyText: { color: appColors.colorWhite, fontSize: 13 },
  rule: { height: 1, backgroundColor: appColors.colorGray_v4, width: '100%', marginVertical: 5 },
  bottomLine: {
    ...readingRow,
    justifyContent: 'space-between',
    alignItems: 'center',
    width: '100%',
  },
  prices: { ...readingRow, justifyContent: 'flex-end', alignItems: 'center' },
  category: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  categoryIcon: { marginLeft: 4 },
});

export default ProductItem;
