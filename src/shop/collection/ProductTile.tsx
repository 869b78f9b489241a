/*
 * Draws one product as a fixed-size tile with a picture, name, description, category and two
 * prices. It keeps no state: values are read from the record through the productModel helpers, and
 * a press passes the same record on to the details route. The styles at the end are exported along
 * with the component and take their width from the screen.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../../kit/Button';
import { readingRow } from '../../kit/Row';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { renderCost } from '../../server/permissionUtils';
import { groupedPrice } from '../ProductItem';
import {
  firstPictureOf,
  priceOf,
  SHOP_PRODUCT_MODEL as P,
  textOf,
  type ShopProductModel,
} from '../productModel';
import { routeNames, type ShopNavigation } from '../routeNames';
import { ProductCategory, ProductPicture } from '../shopParts';

/**
 * The style is applied after the tile's own, so a caller can override the size or margins.
 */
export interface ProductTileProps {
  product: ShopProductModel;
  navigation: ShopNavigation;
  style?: StyleProp<ViewStyle>;
}

/**
 * Measured once at module load; the tile's width is a fixed share of it.
 */
const { Width } = layoutSizes.dimensions.Screen;

/** A small tile of the shop page's product row; a press opens the product's details. */
export function ProductTile({ product, navigation, style }: ProductTileProps) {
  // Kept in a variable because an empty description is drawn as a single space: the text line then
  // keeps its height, and the category and prices sit at the same level in neighbouring tiles.
  const description = textOf(product, P.Description);
  // The total price comes first, in red, and the price to pay second, in green. When renderCost
  // gives nothing for one of them, an empty View takes its place, so the growing spacer still lies
  // between two children and the other price keeps its side.
  return (
    <Button
      isCustomTouchable
      testID={`product-tile-${textOf(product, P.ProductID)}`}
      onPress={() => navigation.navigate(routeNames.productDetails, { product })}
      style={[productItemStyles.tile, style]}
    >
      <ProductPicture
        uri={firstPictureOf(product)}
        style={productItemStyles.picture}
        iconSide={80}
      />
      <View style={productItemStyles.body}>
        <TextComponent
          type={textType.mediumTitle}
          color={appColors.colorBlackLight}
          numberOfLines={1}
          style={productItemStyles.right}
        >
          {textOf(product, P.Name)}
        </TextComponent>
        <TextComponent
          type={textType.descriptionThin}
          color={appColors.colorGrayDateText}
          numberOfLines={1}
          style={productItemStyles.right}
        >
          {description === '' ? ' ' : description}
        </TextComponent>
        <ProductCategory
          name={textOf(product, P.CategoryName)}
          color={appColors.colorGrayDateText}
        />
        <View style={productItemStyles.rule} />
        <View style={productItemStyles.prices}>
          {renderCost(
            true,
            groupedPrice(priceOf(product, P.TotalPrice)),
            appColors.colorRed_v5,
            true,
            false,
          ) ?? <View />}
          <View style={productItemStyles.between} />
          {renderCost(
            true,
            groupedPrice(priceOf(product, P.Price)),
            appColors.colorGreen_v4,
            false,
            false,
          ) ?? <View />}
        </View>
      </View>
    </Button>
  );
}

/**
 * Tiles are 40% of the screen's width, so a screen 400 wide gives 160. The height is fixed at 210,
 * of which the picture takes 100 and leaves 110 for the texts and prices. Content beyond the
 * rounded frame is clipped by overflow.
 */
export const productItemStyles = StyleSheet.create({
  tile: {
    width: Width * 0.4,
    height: 210,
    backgroundColor: appColors.colorWhite,
    borderRadius: 8,
    marginHorizontal: 5,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: 100 },
  placeholder: {
    backgroundColor: appColors.colorGray_v4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, paddingHorizontal: 6, paddingTop: 4 },
  right: { alignSelf: 'flex-end', textAlign: 'right' },
  category: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 2,
  },
  icon: { marginLeft: 4 },
  rule: { height: 1, backgroundColor: appColors.colorGray_v4, marginVertical: 4 },
  // Packed at the left with the room between them: prices too wide for the tile still run
  // off its right edge, as they always have.
  prices: { ...readingRow, justifyContent: 'flex-end', alignItems: 'center' },
  between: { flexGrow: 1 },
});

export default ProductTile;
