/*
 * Shows the paged balance entries of one student and marks those newer than the last id stored on
 * the device. A PagedList owns the rows and the loading, error and refresh flags; the component
 * subscribes to it, copies each published state into its own, and renders from that copy. Each
 * published set of rows is also passed on to move the stored marker. On mount the subscriptions
 * are made and the marker is read before the first load starts, and unmounting undoes the
 * subscriptions, the list and the back handler.
 */
import React from 'react';
import { View } from 'react-native';
import { FlatList } from '../../kit/scrollViews';
import { connect } from 'react-redux';
import { NewSaverQueries, NewSaver_Section_financial } from '../../data';
import { Abstract } from '../../kit/Abstract';
import { checkLastNewSaver } from '../../kit/checkLastNewSaver';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { BackWhileFocused } from '../../kit/lightBoxTypes';
import { LoadingView, SHOW_STATUS_MESSAGE_LOADING } from '../../kit/LoadingView';
import { NO_DATA, NO_DATA_ERROR, NO_DATA_RETRY, NoData } from '../../kit/NoData';
import { NoInternet } from '../../kit/NoInternet';
import { PagedList, type PagedListState, type PageReply } from '../../kit/pagedList';
import { Spinner } from '../../kit/Spinner';
import { longListProps } from '../../kit/longList';
import { network } from '../../platform/network';
import { appColors } from '../../resources/appColors';
import { appConstants } from '../../resources/appConstants';
import { uiTexts } from '../../resources/uiTexts';
import { callGetFinancialAccount } from '../../server/userApi';
import { financeStateProps, type FinanceStateProps } from '../financeState';
import type { FinanceRecord } from '../financeTypes';
import { financialStyleSheets } from '../financialStyleSheets';
import type { FinanceNavigation } from '../routeNames';
import { FinancialList } from './FinancialList';
import type { ScreenRoute } from '../../navigation/routeParams';

/** The id field of a balance entry, for the new-item marker (also read by the report cards). */
export const Financial_FinancialAccountID = 'FinancialAccountID';

/** Shown when the school has recorded no balance for the child. */
export const NO_BALANCE_TEXT = 'مانده حسابی برای شما ثبت نشده است';

export interface OldFinancialProps extends FinanceStateProps {
  /**
   * Used for leaving the screen and also handed to BackWhileFocused, so the header button and the
   * back handler end in the same onPressBack.
   */
  navigation: FinanceNavigation;
  route?: ScreenRoute<'oldFinancial'>;
}

interface OldFinancialState extends PagedListState<FinanceRecord> {
  /**
   * Starts as true, so the offline view appears only after the network has reported a lost
   * connection.
   */
  connectedInternet: boolean;
  /**
   * Undefined until componentDidMount has read the stored marker, and no entry is shown as new
   * while it is. It is not raised when saveMarker runs, so the new markers stay visible for the
   * whole visit.
   */
  lastIdSaver?: number;
}

/**
 * Turns a server reply into the shape PagedList expects. A Value that is not an array becomes
 * undefined rather than an empty page, which keeps "no rows came" apart from "there are no rows".
 * Only a literal true in IsError counts as an error, and a reply that did arrive never asks for
 * the retry view.
 */
function pageOf(reply: {
  IsError?: boolean;
  Message?: string;
  Value?: unknown;
}): PageReply<FinanceRecord> {
  return {
    rows: Array.isArray(reply.Value) ? (reply.Value as FinanceRecord[]) : undefined,
    isError: reply.IsError === true,
    message: reply.Message,
    isRetry: false,
  };
}

/**
 * Gives a number that can be compared with the marker. An id of "15" becomes 15, while a missing
 * or non-numeric id becomes 0, which is never above a marker of 0 or more and so is not shown as
 * new.
 */
function idOf(record: FinanceRecord): number {
  const id = Number(record[Financial_FinancialAccountID]);
  return Number.isFinite(id) ? id : 0;
}

/** The balance entries the school recorded for the current child, newest marked "جدید". */
export class OldFinancial extends Abstract<OldFinancialProps, OldFinancialState> {
  /**
   * Fixed when the screen is created, so all pages of this list belong to one student even if the
   * current student changes meanwhile. The user id and token are instead read from the props at
   * each fetch.
   */
  private readonly studentID = this.props.currentStudentID;

  /**
   * Must stay above the state field: class fields are initialised in order, and state copies
   * this.list.state.
   */
  private list = new PagedList<FinanceRecord>({
    pageSize: appConstants.PageSize,
    // Paging ends at a short page: asking on past the end only brings empty pages.
    fullPageMeasure: 'lastPage',
    fetchPage: async (offset) =>
      pageOf(
        await callGetFinancialAccount(this.props.userID, this.props.token, offset, this.studentID),
      ),
  });

  /**
   * Loading is switched on here because the first render happens before componentDidMount calls
   * load; otherwise the empty list could be drawn as "no balance" for a moment.
   */
  state: OldFinancialState = { ...this.list.state, isLoading: true, connectedInternet: true };
  private unsubscribes: Array<() => void> = [];
  /**
   * The handler looks up onPressBack when it runs, not now, so it does not matter that the field
   * is initialised further down.
   */
  private back = new BackWhileFocused(this.props.navigation, () => {
    this.onPressBack();
    return true;
  });

  componentDidMount() {
    this.unsubscribes.push(
      network.subscribe((state) =>
        this.setState({ connectedInternet: state.isConnected !== false }),
      ),
    );
    this.back.start();
    // Subscribed before load is called, so states published during the first load reach the
    // screen.
    this.unsubscribes.push(
      this.list.subscribe((state) => {
        this.setState(state);
        this.saveMarker(state.rows);
      }),
    );
    const row = NewSaverQueries.getBySection(NewSaver_Section_financial);
    // With no stored row the marker is 0, so every entry with a positive id is shown as new.
    this.setState({ lastIdSaver: row?.NewSaver_LastId ?? 0 });
    void this.list.load();
  }

  componentWillUnmount() {
    this.unsubscribes.forEach((unsubscribe) => unsubscribe());
    this.list.dispose();
    this.back.stop();
  }

  /** Every entry seen in this visit counts as seen; the marker never moves down. */
  private saveMarker(rows: readonly FinanceRecord[]) {
    if (rows.length === 0) return;
    // Saving the marker is a side task: a rejected promise is swallowed so that it cannot disturb
    // the list on screen.
    void checkLastNewSaver(
      rows,
      this.state.lastIdSaver ?? 0,
      Financial_FinancialAccountID,
      NewSaver_Section_financial,
    ).catch(() => undefined);
  }

  onPressBack = () => {
    // The opener's callback, when there is one, runs before the screen is left.
    this.props.route?.params?.onGoBack?.();
    this.props.navigation.goBack();
  };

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
      lastIdSaver,
    } = this.state;
    // The order of these checks decides what is seen: offline hides everything else, loading comes
    // before errors, and errors come before the empty check, so a failed load without rows is not
    // reported as "no balance".
    if (!connectedInternet) return <NoInternet onPress={this.onPressBack} />;
    if (isLoading) return <LoadingView status={SHOW_STATUS_MESSAGE_LOADING} />;
    if (isError && isRetry) {
      return (
        <NoData
          testID="balance-retry"
          status={NO_DATA_RETRY}
          message={uiTexts.global_Error}
          onPress={() => void this.list.reset()}
        />
      );
    }
    if (isError) return <NoData testID="balance-error" status={NO_DATA_ERROR} message={message} />;
    if (rows.length === 0)
      return <NoData testID="balance-empty" status={NO_DATA} message={NO_BALANCE_TEXT} />;
    // Keys are row positions, so entries with a repeated or missing id cannot clash. With a marker
    // of 12, an entry with id 12 is not new and one with id 15 is.
    return (
      <FlatList
        testID="balance-list"
        data={rows}
        keyExtractor={(_item, index) => String(index)}
        {...longListProps}
        renderItem={({ item }) => (
          <FinancialList
            financial={item}
            isNewEvent={lastIdSaver !== undefined && lastIdSaver < idOf(item)}
          />
        )}
        onEndReachedThreshold={0.1}
        onEndReached={() => void this.list.loadMore()}
        refreshing={refreshing}
        onRefresh={() => void this.list.refresh()}
        ListFooterComponent={isLoadingMore ? <Spinner color={appColors.colorBlueSpinner} /> : null}
      />
    );
  }

  render() {
    return (
      <View style={financialStyleSheets.financialMain.container} testID="old-financial">
        <CustomizeHeader onPress={this.onPressBack}>{uiTexts.financial_title}</CustomizeHeader>
        {this.renderContent()}
      </View>
    );
  }
}

export default connect(financeStateProps)(OldFinancial);
