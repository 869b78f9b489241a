/*
 * Lists the invoices of the chosen section and loads further pages as the user scrolls. A
 * `PagedList` owns the rows and paging flags and publishes them; the page copies each published
 * state into its own and draws from there. Switching the section updates the instance, then the
 * store, then restarts the list, and that order matters because the fetch reads the section from
 * the instance. Opening, retrying and switching start from the first page, while scrolling asks
 * for the next one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FlatList } from '../../kit/scrollViews';
import { connect } from 'react-redux';
import type { AppState } from '../../data';
import { setInvoiceSection } from '../../data/store/actions';
import type { InvoiceSection } from '../../data/store/storeTypes';
import { Abstract } from '../../kit/Abstract';
import { BackWhileFocused } from '../../kit/lightBoxTypes';
import { LoadingView, SHOW_STATUS_MESSAGE_LOADING } from '../../kit/LoadingView';
import { NO_DATA_ERROR, NO_DATA_RETRY, NoData } from '../../kit/NoData';
import { NoInternet } from '../../kit/NoInternet';
import { PagedList, pageReplyOf, type PagedListState } from '../../kit/pagedList';
import { longListProps } from '../../kit/longList';
import { Spinner } from '../../kit/Spinner';
import { network } from '../../platform/network';
import { appColors } from '../../resources/appColors';
import { appConstants } from '../../resources/appConstants';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { callGetInvoices } from '../../server/financialApi';
import { BillsNChequesCardItem } from '../cards/BillsNChequesCardItem';
import { financeStateProps, type FinanceStateProps } from '../financeState';
import { financialPage_type, type FinanceRecord } from '../financeTypes';
import type { FinanceNavigation } from '../routeNames';
import { SectionHeader } from '../SectionSwitch';
import type { ScreenRoute } from '../../navigation/routeParams';

/** The status values of the invoice request; the list always asks for all. */
export const invoices_status_type = Object.freeze({
  paid: 'Paid',
  unpaid: 'Unpaid',
  dueDate: 'DueDate',
  all: 'All',
});

interface DispatchProps {
  setInvoiceSection: (section: InvoiceSection) => void;
}

export interface InvoicesPageProps extends FinanceStateProps, DispatchProps {
  navigation: FinanceNavigation;
  route?: ScreenRoute<'InvoicesPage'>;
}

/**
 * Rows are keyed by position, so a key names a place in the list and not a particular invoice.
 */
function invoiceKey(_item: FinanceRecord, index: number): string {
  return `invoice-${index}`;
}

/**
 * The connection flag sits beside the list's fields; `setState` merges, so a state published by
 * the list leaves it untouched.
 */
interface InvoicesPageState extends PagedListState<FinanceRecord> {
  connectedInternet: boolean;
}

const { Height } = layoutSizes.dimensions.Screen;

/** The child's invoices of one section, page by page. */
export class InvoicesPage extends Abstract<InvoicesPageProps, InvoicesPageState> {
  /**
   * Held here as well as in the store because `onPressSwitch` starts a request straight away, when
   * the props may still carry the previous section.
   */
  private section: InvoiceSection = this.props.invoiceSection;

  private list = new PagedList<FinanceRecord>({
    pageSize: appConstants.PageSize,
    fullPageMeasure: 'lastPage',
    // Props and section are read on each call, so a page asked for later uses the current student
    // and semester. The offset counts rows, not pages: with a page size of 20, the third page
    // starts at 40.
    fetchPage: async (offset) => {
      const { userID, token, currentStudentID, currentSemesterID } = this.props;
      return pageReplyOf(
        await callGetInvoices(
          userID,
          token,
          currentStudentID,
          currentSemesterID,
          this.section,
          invoices_status_type.all,
          appConstants.PageSize,
          offset,
          '',
        ),
      );
    },
  });

  /**
   * Must stand below `list`, whose state it copies while the fields are initialised. `isLoading`
   * is forced to true after the spread, so the first render shows loading and not the notice for
   * no invoices.
   */
  state: InvoicesPageState = { ...this.list.state, isLoading: true, connectedInternet: true };
  private unsubscribes: Array<() => void> = [];
  private back = new BackWhileFocused(this.props.navigation, () => {
    this.onPressBack();
    return true;
  });

  componentDidMount() {
    this.back.start();
    this.unsubscribes.push(
      network.subscribe((state) =>
        this.setState({ connectedInternet: state.isConnected !== false }),
      ),
    );
    // Subscribed before `load` is called, so that no state published by the first load is missed.
    this.unsubscribes.push(this.list.subscribe((state) => this.setState(state)));
    void this.list.load();
  }

  componentWillUnmount() {
    // Unsubscribing comes before `dispose`, so nothing the list publishes while closing down can
    // reach `setState`.
    this.unsubscribes.forEach((unsubscribe) => unsubscribe());
    this.list.dispose();
    this.back.stop();
  }

  /** The retry and every return from the details: the first page, afresh. */
  reload = () => void this.list.reset();

  /**
   * A field keeps one function for the life of the page, so a render of the page does not by
   * itself hand the list a new row renderer.
   */
  private readonly renderInvoice = ({ item, index }: { item: FinanceRecord; index: number }) => (
    <BillsNChequesCardItem
      testID={`invoice-card-${index}`}
      financialType={financialPage_type.FINANCIAL_invoice}
      invoiceItem={item}
      navigation={this.props.navigation}
      onRefresh={this.reload}
    />
  );

  /**
   * The section is set on the instance before the reset, since `fetchPage` reads it there;
   * reversed, the reset could ask for the old section again. The store update moves the header's
   * switch and is what `rereadInvoice` later searches by.
   */
  onPressSwitch = (section: InvoiceSection) => {
    this.section = section;
    this.props.setInvoiceSection(section);
    // Whatever is on its way for the other section is dropped.
    void this.list.reset();
  };

  /**
   * The opener's callback is optional and runs before the page is left.
   */
  onPressBack = () => {
    this.props.route?.params?.goBack?.();
    this.props.navigation.goBack();
  };

  /**
   * The checks run from the broadest state to the narrowest. Empty rows count as "no invoices"
   * only after loading and errors are ruled out, since rows may also be empty in those states.
   */
  renderContent() {
    const {
      connectedInternet,
      isLoading,
      isError,
      isRetry,
      message,
      rows,
      isLoadingMore,
      refreshing,
    } = this.state;
    if (!connectedInternet) return <NoInternet onPress={this.onPressBack} />;
    if (isLoading) return <LoadingView status={SHOW_STATUS_MESSAGE_LOADING} />;
    if (isError) {
      return isRetry ? (
        <NoData
          testID="invoices-retry"
          status={NO_DATA_RETRY}
          message={message}
          onPress={this.reload}
        />
      ) : (
        <NoData testID="invoices-error" status={NO_DATA_ERROR} message={message} />
      );
    }
    if (rows.length === 0) {
      return (
        <NoData
          testID="invoices-empty"
          status={NO_DATA_ERROR}
          message={uiTexts.financial_bills_no_invoices}
          style={styles.empty}
        />
      );
    }
    // The props after `longListProps` override any of the same name in it. The threshold is a
    // fraction of the visible length, so 0.01 on a list 800 high asks for more within 8 of the
    // end.
    return (
      <FlatList
        testID="invoices-list"
        data={rows}
        keyExtractor={invoiceKey}
        renderItem={this.renderInvoice}
        {...longListProps}
        onEndReachedThreshold={0.01}
        onEndReached={() => void this.list.loadMore()}
        refreshing={refreshing}
        onRefresh={() => void this.list.refresh()}
        ListFooterComponent={isLoadingMore ? <Spinner size="small" /> : null}
      />
    );
  }

  /**
   * The header is drawn in every state, so the section can be switched even while an error or the
   * loading view is shown.
   */
  render() {
    return (
      <View style={styles.screen} testID="invoices-page">
        <SectionHeader
          section={this.props.invoiceSection}
          onChange={this.onPressSwitch}
          title={uiTexts.financial_payments}
          onPressBack={this.onPressBack}
          backTestID="invoices-back"
        />
        {this.renderContent()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  empty: { marginTop: Height * 0.1 },
});

export default connect((state: AppState) => financeStateProps(state), { setInvoiceSection })(
  InvoicesPage,
);
