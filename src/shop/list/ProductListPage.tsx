/*
 * Shows a paged list of products and lets the user refresh it, scroll for more or retry after a
 * failure. The paging itself lives in one PagedList object: it calls the server through fetchPage,
 * and its subscriber copies each state it publishes into the component's state. Rendering then
 * picks one view from that state: spinner, retry, error, empty or the cards. Mounting subscribes
 * before it loads, and unmounting undoes both. User actions go to the list object and don't set
 * the component state themselves.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FlatList } from '../../kit/scrollViews';
import { connect } from 'react-redux';
import { Abstract } from '../../kit/Abstract';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { BackWhileFocused } from '../../kit/lightBoxTypes';
import { NO_DATA, NO_DATA_ERROR, NO_DATA_RETRY, NoData } from '../../kit/NoData';
import { PagedList, type PagedListState, type PageReply } from '../../kit/pagedList';
import { productListPageStyles } from '../../kit/productListPageStyles';
import { Spinner } from '../../kit/Spinner';
import { appColors, colors } from '../../resources/appColors';
import { appConstants } from '../../resources/appConstants';
import { uiTexts } from '../../resources/uiTexts';
import { callGetProductsNotPurchases } from '../../server/productApi';
import { ProductItem, ProductItemType } from '../ProductItem';
import type { ShopProductModel } from '../productModel';
import type { ShopNavigation } from '../routeNames';
import { shopStateProps, type ShopStateProps } from '../shopParts';
import type { ScreenRoute } from '../../navigation/routeParams';

type StateProps = ShopStateProps;

export interface ProductListPageProps extends StateProps {
  navigation: ShopNavigation;
  route?: ScreenRoute<'ShopPages_ProductListPage'>;
}

/** A failure of the call itself (not a server answer) may be retried. */
function pageOf(reply: {
  IsError?: boolean;
  Message?: string;
  Value?: unknown;
}): PageReply<ShopProductModel> {
  // A Value that is not an array gives undefined rows, which keeps it distinct from an empty page:
  // [] stays []. IsError counts only when it is exactly true, so a reply without the field is a
  // success.
  return {
    rows: Array.isArray(reply.Value) ? (reply.Value as ShopProductModel[]) : undefined,
    isError: reply.IsError === true,
    message: reply.Message,
    isRetry: false,
  };
}

/** Every product on sale not yet bought for the child, page by page, each with its buy button. */
export class ProductListPage extends Abstract<
  ProductListPageProps,
  PagedListState<ShopProductModel>
> {
  /**
   * Must stay above the state field: class fields are initialised in order, and state reads
   * this.list.state.
   */
  private list = new PagedList<ShopProductModel>({
    pageSize: appConstants.PageSize,
    fullPageMeasure: 'lastPage',
    fetchPage: async (offset) => {
      // Props are read at each call, so a page fetched after a change of student or semester asks
      // with the new ids. A rejected call is not caught here; it passes on to the PagedList.
      const { userID, token, currentStudentID, currentSemesterID } = this.props;
      return pageOf(
        await callGetProductsNotPurchases(
          userID,
          token,
          currentStudentID,
          currentSemesterID,
          offset,
        ),
      );
    },
  });

  /**
   * Starts as loading because the first render comes before componentDidMount calls load; without
   * it, empty rows could show the "no data" view for a moment.
   */
  state = { ...this.list.state, isLoading: true };
  private unsubscribe?: () => void;
  /**
   * onPressBack is assigned further down, which works because the arrow function looks it up only
   * when it runs.
   */
  private back = new BackWhileFocused(this.props.navigation, () => {
    this.onPressBack();
    return true;
  });

  componentDidMount() {
    this.back.start();
    // Subscribed before load, so that no state published during the first fetch is missed.
    this.unsubscribe = this.list.subscribe((state) => this.setState(state));
    void this.list.load();
  }

  componentWillUnmount() {
    // The subscription ends first, so nothing the list publishes while it is disposed reaches
    // setState.
    this.unsubscribe?.();
    this.list.dispose();
    this.back.stop();
  }

  handleRefresh = () => void this.list.refresh();

  /** Every close of a payment step opened from a card: the list as the server now has it. */
  onGoBack_ProductListPage = () => void this.list.refresh();

  /**
   * Used by the retry button; it starts over through reset, while pull-to-refresh and the cards'
   * onGoBack use refresh.
   */
  loadData = () => void this.list.reset();

  onPressBack = () => this.props.navigation.goBack();

  renderContent() {
    // The order of the checks matters. Loading hides everything else, an error hides rows already
    // held, and empty rows mean "no data" only once both are ruled out.
    const { rows, isLoading, isError, isRetry, message, isLoadingMore, refreshing } = this.state;
    if (isLoading) {
      return (
        <View style={styles.centre} testID="product-list-loading">
          <Spinner color={appColors.colorBlueSpinner} />
        </View>
      );
    }
    // Must precede the plain error check, which would also match and leave the user without a
    // button to try again.
    if (isError && isRetry) {
      return (
        <NoData
          testID="product-list-retry"
          status={NO_DATA_RETRY}
          message={message}
          onPress={this.loadData}
        />
      );
    }
    if (isError)
      return <NoData testID="product-list-error" status={NO_DATA_ERROR} message={message} />;
    if (rows.length === 0) {
      return (
        <NoData
          testID="product-list-empty"
          status={NO_DATA}
          message={uiTexts.strings.global.noData}
        />
      );
    }
    return (
      <FlatList
        testID="product-list"
        data={rows}
        keyExtractor={(_item, index) => `list-item-${index}`}
        renderItem={({ item, index }) => (
          <ProductItem
            product={item}
            index={index}
            type={ProductItemType.NotPurchases}
            navigation={this.props.navigation}
            onGoBack={this.onGoBack_ProductListPage}
          />
        )}
        onEndReachedThreshold={0.1}
        onEndReached={() => void this.list.loadMore()}
        refreshing={refreshing}
        onRefresh={this.handleRefresh}
        ListFooterComponent={
          isLoadingMore ? <Spinner size="small" color={colors.primary.blue} /> : null
        }
      />
    );
  }

  render() {
    return (
      <View style={[productListPageStyles.container, styles.screen]} testID="product-list-page">
        <CustomizeHeader onPress={this.onPressBack}>
          {this.props.route?.params?.title ?? ''}
        </CustomizeHeader>
        {this.renderContent()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default connect(shopStateProps)(ProductListPage);
