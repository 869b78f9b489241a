/*
 * Loads the first page of products on sale for the signed-in user's current child and draws it as
 * a horizontal row under a title. The connected component takes the ids and token from the store;
 * load runs on mount and again from the retry button. Its answer passes through LatestRequest
 * before it may change the state, and renderContent then picks one view from that state. The title
 * line stays outside that choice, so the way to the full list remains available while loading or
 * after an error.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FlatList } from '../../kit/scrollViews';
import { connect } from 'react-redux';
import { Abstract } from '../../kit/Abstract';
import { Button } from '../../kit/Button';
import { Icon } from '../../kit/Icon';
import { readingRow } from '../../kit/Row';
import { iconsName } from '../../kit/iconsName';
import { NO_DATA, NO_DATA_RETRY, NoData } from '../../kit/NoData';
import { LatestRequest } from '../../kit/pagedList';
import { Spinner } from '../../kit/Spinner';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { aboveNextViews } from '../../kit/Touchable';
import { appColors } from '../../resources/appColors';
import { appConstants } from '../../resources/appConstants';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { callGetProductsNotPurchases } from '../../server/productApi';
import type { ShopProductModel } from '../productModel';
import { routeNames, type ShopNavigation } from '../routeNames';
import { shopStateProps, type ShopStateProps } from '../shopParts';
import { ProductTile } from './ProductTile';

type StateProps = ShopStateProps;

export interface ProductListProps extends StateProps {
  productCollection: { Title?: string };
  navigation: ShopNavigation;
}

interface ProductListState {
  products: ShopProductModel[];
  isLoading: boolean;
  isError: boolean;
  errorMessage: string;
}

/**
 * Read once when the module loads, so the box height below does not follow a later change of the
 * screen size.
 */
const { Height } = layoutSizes.dimensions.Screen;

/** One titled row of the products on sale: the first page only; "همه" opens the whole list. */
export class ProductList extends Abstract<ProductListProps, ProductListState> {
  /**
   * Starts as loading, so the first frame shows the spinner and not the empty message.
   */
  state: ProductListState = { products: [], isLoading: true, isError: false, errorMessage: '' };
  /**
   * Guards the state against answers that no longer count, such as one that arrives after the
   * unmount.
   */
  private latest = new LatestRequest();

  componentDidMount() {
    void this.load();
  }

  componentWillUnmount() {
    // Makes a request still under way count as stale, so that load returns before it calls
    // setState on an unmounted component.
    this.latest.invalidate();
  }

  /**
   * An arrow field keeps this bound to the instance, as load is handed to NoData as its onPress.
   */
  load = async () => {
    // Clears an earlier error before the request, so a press on retry shows the spinner at once.
    // The ids are read from the props at each run, so a retry uses the current child and semester.
    this.setState({ isLoading: true, isError: false });
    const { userID, token, currentStudentID, currentSemesterID } = this.props;
    const answer = await this.latest.run(() =>
      callGetProductsNotPurchases(
        userID,
        token,
        currentStudentID,
        currentSemesterID,
        appConstants.Offset,
      ),
    );
    // An answer that was not accepted leaves the state alone.
    if (!answer.accepted) return;
    const reply = answer.value;
    if (reply.IsError) {
      this.setState({ isLoading: false, isError: true, errorMessage: reply.Message });
      return;
    }
    // A Value that is not an array, such as null, becomes an empty list, so the length check and
    // the FlatList can rely on an array.
    this.setState({
      isLoading: false,
      isError: false,
      products: Array.isArray(reply.Value) ? reply.Value : [],
    });
  };

  /**
   * The order of the checks matters: while loading or after a failure the products array may still
   * be empty, and testing its length first would show the no-data text in place of the spinner or
   * the error.
   */
  renderContent() {
    const { products, isLoading, isError, errorMessage } = this.state;
    if (isLoading) {
      return (
        <View style={styles.box}>
          <Spinner />
        </View>
      );
    }
    if (isError) {
      // Shows the server's own message and runs load again on a press.
      return (
        <NoData
          testID="product-row-error"
          hasIcon={false}
          status={NO_DATA_RETRY}
          message={errorMessage}
          onPress={this.load}
          style={styles.box}
        />
      );
    }
    if (products.length === 0) {
      return (
        <NoData
          testID="product-row-empty"
          hasIcon={false}
          status={NO_DATA}
          message={uiTexts.strings.global.noData}
          style={styles.box}
        />
      );
    }
    // The row is inverted, so the first product sits at the right edge and the list runs to the
    // left, as Persian is read. Keys come from the position, so records with a missing or repeated
    // id cannot clash.
    return (
      <FlatList
        testID="product-row"
        horizontal
        inverted
        showsHorizontalScrollIndicator={false}
        data={products}
        keyExtractor={(_item, index) => `tile-${index}`}
        renderItem={({ item }) => <ProductTile product={item} navigation={this.props.navigation} />}
        contentContainerStyle={styles.row}
      />
    );
  }

  render() {
    // A collection without a title gives an empty string, both on screen and in the parameters of
    // the full list page.
    const title = this.props.productCollection.Title ?? '';
    return (
      <View style={styles.container}>
        <View style={styles.titleLine}>
          <TextComponent type={textType.mediumTitle} color={appColors.colorBlackLight}>
            {title}
          </TextComponent>
          <Button
            isCustomTouchable
            testID="product-row-all"
            onPress={() => this.props.navigation.navigate(routeNames.productListPage, { title })}
            style={styles.all}
          >
            <TextComponent
              type={textType.descriptionThin}
              color={appColors.colorLightGrayBorder}
              style={styles.allText}
            >
              {uiTexts.strings.shop.productList.displayAll}
            </TextComponent>
            <Icon
              name={iconsName.showAll}
              width={12}
              height={12}
              fill={appColors.colorLightGrayBorder}
            />
          </Button>
        </View>
        {this.renderContent()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  titleLine: {
    ...aboveNextViews,
    ...readingRow,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  all: { ...readingRow, alignItems: 'center' },
  allText: { marginLeft: 4 },
  box: { height: Height * 0.2, justifyContent: 'center' },
  row: { paddingHorizontal: 5 },
});

/**
 * The tests and the shop page differ in need: the class above takes its store values as plain
 * props, while this connected form fills them from shopStateProps.
 */
export default connect(shopStateProps)(ProductList);
