/*
 * Shows what belongs to one invoice, handed over whole in the route's parameters, on two screens
 * that share an abstract base. The base takes the invoice's id from the route, loads rows once
 * mounted and picks the view from its state; a subclass supplies the request, the title and the
 * list. Requests pass through `LatestRequest`, and an answer that is not accepted never reaches
 * the state. The instalment screen also re-reads the invoice itself on a refresh, because its head
 * card shows amounts that the row request does not replace.
 */
import React from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { FlatList, ScrollView } from '../../kit/scrollViews';
import { connect } from 'react-redux';
import { Abstract } from '../../kit/Abstract';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { BackWhileFocused } from '../../kit/lightBoxTypes';
import { LoadingView, SHOW_STATUS_MESSAGE_LOADING } from '../../kit/LoadingView';
import { NO_DATA_ERROR, NO_DATA_RETRY, NoData } from '../../kit/NoData';
import { NoInternet } from '../../kit/NoInternet';
import { LatestRequest } from '../../kit/pagedList';
import { TitleRow } from '../../kit/TitleRow';
import { network } from '../../platform/network';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import {
  callGetInvoiceByInvoiceID,
  callGetInvoiceProductsByInvoiceID,
} from '../../server/financialApi';
import { BillsNChequesCardItem } from '../cards/BillsNChequesCardItem';
import { financeStateProps, type FinanceStateProps } from '../financeState';
import { financialPage_type, type FinanceRecord } from '../financeTypes';
import { INVOICE_MODEL } from '../invoiceModel';
import { openPayment } from '../openPayment';
import type { FinanceNavigation } from '../routeNames';
import { rereadInvoice } from './rereadInvoice';
import type { ScreenRoute } from '../../navigation/routeParams';

export interface InvoiceScreenProps extends FinanceStateProps {
  navigation: FinanceNavigation;
  route?: ScreenRoute<'InvoiceDetails'>;
}

interface InvoiceScreenState {
  /**
   * Replaced only by a successful load; a failed one leaves the earlier rows here behind the error
   * view.
   */
  rows: FinanceRecord[];
  /**
   * Starts as the route's copy. `InvoiceDetails` replaces it after a re-read, while the id keeps
   * coming from the route.
   */
  invoice?: FinanceRecord;
  isLoading: boolean;
  refreshing: boolean;
  isError: boolean;
  isRetry: boolean;
  errorMessage: string;
  connectedInternet: boolean;
}

/**
 * Both subclasses' calls must fit this signature: user id, token, invoice id.
 */
type InvoiceRequest = typeof callGetInvoiceByInvoiceID;

/**
 * Read once at load; the empty notice is pushed down by a tenth of it, so 800 gives 80.
 */
const { Height } = layoutSizes.dimensions.Screen;

/** An invoice's list (its instalments or its items), asked by the invoice's id. */
abstract class InvoiceScreen extends Abstract<InvoiceScreenProps, InvoiceScreenState> {
  /**
   * Filled by the subclass's field initialiser, which runs after this class's own fields are set.
   * It is therefore usable from `componentDidMount` on, but not in an initialiser here.
   */
  protected abstract request: InvoiceRequest;
  protected latest = new LatestRequest();
  private unsubscribeNetwork?: () => void;
  /**
   * The handler looks up `onPressBack` at the moment of the press, so it reaches the version a
   * subclass assigns later. Passing `this.onPressBack` directly would capture undefined, as that
   * field is initialised further down.
   */
  private back = new BackWhileFocused(this.props.navigation, () => {
    this.onPressBack();
    return true;
  });

  /**
   * Without an id the screen starts in its final error state rather than loading, since `load`
   * returns early and would never clear `isLoading`. `invoiceID` can be called this early because
   * it is a prototype method that needs only the props.
   */
  state: InvoiceScreenState = {
    rows: [],
    invoice: this.props.route?.params?.invoice,
    isLoading: this.invoiceID() !== undefined,
    refreshing: false,
    isError: this.invoiceID() === undefined,
    isRetry: false,
    errorMessage: this.invoiceID() === undefined ? uiTexts.noData : '',
    connectedInternet: true,
  };

  /**
   * Folds undefined, null and an empty string into undefined, so callers test one value. An id of
   * 0 is kept as a real id.
   */
  invoiceID(): unknown {
    const id = this.props.route?.params?.invoice?.[INVOICE_MODEL.InvoiceID];
    return id === undefined || id === null || id === '' ? undefined : id;
  }

  componentDidMount() {
    this.back.start();
    // Only an explicit false counts as offline; null or undefined, as before the first check,
    // keeps the content visible.
    this.unsubscribeNetwork = network.subscribe((state) =>
      this.setState({ connectedInternet: state.isConnected !== false }),
    );
    void this.load();
  }

  componentWillUnmount() {
    // Comes first so that an answer still on its way is not accepted and `load` stops before
    // calling `setState` on an unmounted screen.
    this.latest.invalidate();
    this.unsubscribeNetwork?.();
    this.back.stop();
  }

  /** Without an invoice there is nothing to ask for. */
  async load() {
    const id = this.invoiceID();
    if (id === undefined) return;
    const answer = await this.latest.run(() =>
      this.request(this.props.userID, this.props.token, id as number),
    );
    // A later run or the unmount has made this answer stale, so the flags are left for the newer
    // run to settle.
    if (!answer.accepted) return;
    const reply = answer.value;
    // Both outcomes clear `isLoading` and `refreshing` together, because this method serves the
    // first load, the retry and the pull to refresh alike. A reply without `IsRetry` gives a
    // message with no retry button.
    if (reply.IsError) {
      this.setState({
        isLoading: false,
        refreshing: false,
        isError: true,
        isRetry: reply.IsRetry === true,
        errorMessage: reply.Message,
      });
      return;
    }
    // A successful reply whose value is not an array becomes an empty list, which the subclasses
    // draw as their empty notice.
    this.setState({
      isLoading: false,
      refreshing: false,
      isError: false,
      isRetry: false,
      rows: Array.isArray(reply.Value) ? reply.Value : [],
    });
  }

  /**
   * Leaves `isLoading` alone, so the current rows stay on screen under the refresh indicator.
   */
  handleRefresh = () => {
    this.setState({ refreshing: true });
    void this.load();
  };

  /**
   * Clears the error and raises `isLoading` at once, so the loading view replaces the retry button
   * while the request runs.
   */
  retry = () => {
    this.setState({ isLoading: true, isError: false });
    void this.load();
  };

  onPressBack = () => this.props.navigation.goBack();

  abstract renderList(): React.ReactNode;
  abstract title(): string;

  /**
   * The order of the checks decides what wins: offline hides everything, loading hides an older
   * error, and the list is drawn only when none of them applies. Going offline does not touch the
   * rows, so they return with the connection.
   */
  renderContent() {
    const { connectedInternet, isLoading, isError, isRetry, errorMessage } = this.state;
    if (!connectedInternet) return <NoInternet onPress={this.onPressBack} />;
    if (isLoading) return <LoadingView status={SHOW_STATUS_MESSAGE_LOADING} />;
    if (isError && isRetry) {
      return (
        <NoData
          testID="invoice-retry"
          status={NO_DATA_RETRY}
          message={errorMessage}
          onPress={this.retry}
        />
      );
    }
    if (isError)
      return <NoData testID="invoice-error" status={NO_DATA_ERROR} message={errorMessage} />;
    return this.renderList();
  }

  render() {
    return (
      <View style={styles.screen} testID="invoice-screen">
        <CustomizeHeader onPress={this.onPressBack}>{this.title()}</CustomizeHeader>
        {this.renderContent()}
      </View>
    );
  }
}

/** An invoice with its instalments; a payable instalment opens the payment step. */
export class InvoiceDetails extends InvoiceScreen {
  protected request = callGetInvoiceByInvoiceID;
  /**
   * Kept apart from `latest` because one refresh starts both reads, and each answer must be judged
   * against its own kind.
   */
  private invoiceRead = new LatestRequest();

  title() {
    return uiTexts.financial_bills_invoice_details;
  }

  /**
   * Runs the opener's callback, when the route carries one, before leaving. As a field it replaces
   * the base version for the header, the offline view and the hardware back press alike.
   */
  onPressBack = () => {
    this.props.route?.params?.goBack?.();
    this.props.navigation.goBack();
  };

  /** After a payment the invoice's own amounts are read again too, not only its instalments. */
  handleRefresh = () => {
    this.setState({ refreshing: true });
    void this.load();
    void this.rereadInvoice();
  };

  /**
   * A re-read that finds nothing yields undefined, and the head card then keeps the invoice it
   * already shows. The read searches the section held in the props, so the invoice has to belong
   * to that section to be found.
   */
  async rereadInvoice() {
    const id = this.invoiceID();
    if (id === undefined) return;
    const answer = await this.invoiceRead.run(() => rereadInvoice(this.props, id));
    if (answer.accepted && answer.value) this.setState({ invoice: answer.value });
  }

  /**
   * Drops the re-read first, then lets the base drop the list request and its subscriptions;
   * without the super call those would outlive the screen.
   */
  componentWillUnmount() {
    this.invoiceRead.invalidate();
    super.componentWillUnmount();
  }

  /**
   * Hands `handleRefresh` to the payment step as its `goBack` callback, so calling it updates both
   * the instalments and the head card. With `isRemainingDebt` true the payment is opened with the
   * invoice code 2, otherwise with the instalment code 1.
   */
  onPressPay = (payID: unknown, isRemainingDebt: boolean) =>
    openPayment(this.props.navigation, payID, isRemainingDebt, this.handleRefresh);

  /**
   * The head card and the instalments share one scroll view, so they move together and a pull
   * anywhere refreshes both. An empty list replaces only the instalments; the head card stays.
   */
  renderList() {
    const { rows, refreshing, invoice } = this.state;
    return (
      <ScrollView
        testID="invoice-details"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.handleRefresh} />}
      >
        <BillsNChequesCardItem
          testID="invoice-head"
          financialType={financialPage_type.FINANCIAL_invoice_detail}
          invoiceItem={invoice}
          navigation={this.props.navigation}
        />
        <TitleRow title={uiTexts.financial_bills_invoice_payment_list} disable />
        {rows.length === 0 ? (
          <NoData
            testID="invoice-no-payments"
            status={NO_DATA_ERROR}
            message={uiTexts.financial_bills_no_payments}
            style={styles.empty}
          />
        ) : (
          rows.map((item, index) => (
            <BillsNChequesCardItem
              key={String(index)}
              testID={`invoice-payment-${index}`}
              financialType={financialPage_type.FINANCIAL_payment_detail}
              paymentItem={item}
              navigation={this.props.navigation}
              onPress={this.onPressPay}
            />
          ))
        )}
      </ScrollView>
    );
  }
}

/** The items of an invoice. */
export class InvoiceProducts extends InvoiceScreen {
  /**
   * Uses the base refresh unchanged, so a pull reads the items again and nothing else.
   */
  protected request = callGetInvoiceProductsByInvoiceID;

  title() {
    return uiTexts.financial_bills_invoice_products;
  }

  /**
   * The notice for no items sits inside the list, which keeps pull to refresh available when there
   * are none.
   */
  renderList() {
    const { rows, refreshing } = this.state;
    return (
      <FlatList
        testID="invoice-products"
        data={rows}
        keyExtractor={(_item, index) => `item-${index}`}
        renderItem={({ item, index }) => (
          <BillsNChequesCardItem
            testID={`invoice-item-${index}`}
            financialType={financialPage_type.FINANCIAL_products}
            productItem={item}
            navigation={this.props.navigation}
          />
        )}
        ListEmptyComponent={<NoData status={NO_DATA_ERROR} message={uiTexts.noData} />}
        refreshing={refreshing}
        onRefresh={this.handleRefresh}
      />
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  empty: { marginTop: Height * 0.1 },
});

/**
 * Both screens are connected with the same mapper, which gives them the user id and token that
 * `load` sends.
 */
export const ConnectedInvoiceProducts = connect(financeStateProps)(InvoiceProducts);
export default connect(financeStateProps)(InvoiceDetails);
