import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FlatList } from '../../kit/scrollViews';
import { connect } from 'react-redux';
import { Abstract } from '../../kit/Abstract';
import { BackWhileFocused } from '../../kit/lightBoxTypes';
import { NO_DATA, NO_DATA_ERROR, NoData } from '../../kit/NoData';
import { PagedList, pageReplyOf, type PagedListState } from '../../kit/pagedList';
import { Spinner } from '../../kit/Spinner';
import { appColors } from '../../resources/appColors';
import { appConstants } from '../../resources/appConstants';
import { uiTexts } from '../../resources/uiTexts';
import { callGetProductsPurchased } from '../../server/productApi';
import { ProductItem, ProductItemType } from '../ProductItem';
import type { ShopProductModel } from '../productModel';
import type { ShopNavigation } from '../routeNames';
import { shopStateProps, type ShopStateProps } from '../shopParts';

type StateProps = ShopStateProps;

export interface PurchasedProductsProps extends StateProps {
  navigation: ShopNavigation;
}

/** The products already bought for the current child, page by page. */
export class PurchasedProducts extends Abstract<
  PurchasedProductsProps,
  PagedListState<ShopProductModel>
> {
  private list = new PagedList<ShopProductModel>({
    pageSize: appConstants.PageSize,
    fullPageMeasure: 'lastPage',
    fetchPage: async (offset) =>
      pageReplyOf(
        await callGetProductsPurchased(
          this.props.userID,
          this.props.token,
          this.props.currentStudentID,
          this.props.currentSemesterID,
          offset,
        ),
      ),
  });

  state = { ...this.list.state, isLoading: true };

  private back = new BackWhileFocused(this.props.navigation, () => {
    this.props.navigation.goBack();
    return true;
  });

  private unsubscribe?: () => void;

  componentDidMount() {
    this.back.start();
    this.unsubscribe = this.list.subscribe((state) => this.setState(state));
    void this.list.load();
  }

  componentWillUnmount() {
    this.unsubscribe?.();
    this.list.dispose();
    this.back.stop();
  }

  /** Handed to the cards: a test page opened from one reloads the tab when it comes back. */
  onGoBack_PurchasedProducts = () => {
    void this.list.load();
  };

  render() {
    const { rows, isLoading, isError, message, isLoadingMore, refreshing } = this.state;
    if (isLoading) {
      return (
        <View style={styles.centre} testID="purchased-loading">
          <Spinner color={appColors.colorBlueSpinner} />
        </View>
      );
    }
    if (isError) {
      return <NoData testID="purchased-error" status={NO_DATA_ERROR} message={message} />;
    }
    if (rows.length === 0) {
      return (
        <NoData testID="purchased-empty" status={NO_DATA} message={uiTexts.strings.global.noData} />
      );
    }
    return (
      <FlatList
        testID="purchased-list"
        style={styles.fill}
        data={rows}
        keyExtractor={(_item, index) => `list-item-${index}`}
        renderItem={({ item, index }) => (
          <ProductItem
            product={item}
            index={index}
            type={ProductItemType.Purchased}
            navigation={this.props.navigation}
            onGoBack={this.onGoBack_PurchasedProducts}
          />
        )}
        onEndReachedThreshold={0.1}
        onEndReached={() => void this.list.loadMore()}
        refreshing={refreshing}
        onRefresh={() => void this.list.refresh()}
        ListFooterComponent={isLoadingMore ? <Spinner size="small" /> : null}
      />
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default connect(shopStateProps)(PurchasedProducts);
