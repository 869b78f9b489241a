/*
 * Loads one status-filtered list of finance records and draws it under chips that both filter it
 * and show figures. A config object supplies the request, the reply key, the chips and the texts,
 * so what differs between tabs stays out of the component. Mounting, a changed section, a chip
 * press, a pull and a retry lead to the same load, which turns the chosen label into a request
 * status and writes the outcome to state. The render step then picks one screen from that state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FlatList } from '../../kit/scrollViews';
import { HelpView } from '../../help/HelpView';
import { Abstract } from '../../kit/Abstract';
import { Button } from '../../kit/Button';
import { Card } from '../../kit/Card';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { LoadingView, SHOW_STATUS_MESSAGE_LOADING } from '../../kit/LoadingView';
import { NO_DATA_ERROR, NO_DATA_RETRY, NoData } from '../../kit/NoData';
import { NoInternet } from '../../kit/NoInternet';
import { LatestRequest } from '../../kit/pagedList';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { TitleRow } from '../../kit/TitleRow';
import { longListProps } from '../../kit/longList';
import { network } from '../../platform/network';
import { appColors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';
import { BillsNChequesCardItem } from '../cards/BillsNChequesCardItem';
import type { FinanceStateProps } from '../financeState';
import type { FinanceRecord } from '../financeTypes';
import type { FinanceNavigation } from '../routeNames';
import { nextFilter, type StatusFilter } from './statusFilters';
import { readingRow } from '../../kit/Row';

export interface StatusChip {
  /**
   * More than display text: it is the chip's React key, is compared with the chosen filter and is
   * looked up in the filter's table. Labels must therefore differ within a config and match that
   * table.
   */
  label: string;
  /** The field of the status record that the chip shows. */
  field: string;
  color: string;
}

/** What makes the instalments tab and the cheques tab differ. */
export interface StatusListConfig {
  /**
   * Prefix of the test IDs: "cheques" gives "cheques-list" and "cheques-chip-NumberOfPaid".
   */
  name: string;
  filter: StatusFilter;
  /**
   * A rejected promise ends as an error with a retry button; a resolved reply with IsError offers
   * the retry only when IsRetry is true.
   */
  request: (
    props: FinanceStateProps,
    section: string,
    status: string,
  ) => Promise<{ IsError?: boolean; Message?: string; IsRetry?: boolean; Value?: unknown }>;
  /**
   * The member of the reply's Value that holds the chips' figures. The rows come from
   * InvoicePaymentList whatever the config.
   */
  statusKey: string;
  chips: readonly StatusChip[];
  /**
   * Receives the raw field, or 0 when the record or the field is missing.
   */
  chipText: (value: unknown) => string;
  title: string;
  listTitle: string;
  emptyText: string;
  cardKind: number;
  /**
   * Compared with undefined rather than tested for truth, so an ID of 0 would still show a help
   * panel.
   */
  helpID?: number;
}

export interface StatusListTabProps extends FinanceStateProps {
  navigation: FinanceNavigation;
  config: StatusListConfig;
  /** The instalments' pay action; the cheques have none. */
  onPressPay?: (payID: unknown, isRemainingDebt: boolean, reload: () => void) => void;
}

interface StatusListTabState {
  /**
   * Swaps the whole page for the loading view, while refreshing only drives the spinner of a list
   * already on screen.
   */
  isLoading: boolean;
  refreshing: boolean;
  isError: boolean;
  /**
   * Read only together with isError: it chooses between the retry view and a plain message.
   */
  isRetry: boolean;
  errorMessage: string;
  connectedInternet: boolean;
  /**
   * Undefined until a load succeeds, null when a good reply lacks the record; the chips show 0 in
   * both cases.
   */
  statusRecord?: FinanceRecord | null;
  rows?: FinanceRecord[];
  /**
   * Holds a label, not a request status; load translates it.
   */
  statusFilter: string;
}

/**
 * Arrays are refused because their typeof is also "object". A Value of [] thus counts as a failed
 * reply, not as an empty list.
 */
function objectOf(value: unknown): FinanceRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as FinanceRecord)
    : undefined;
}

/**
 * A finance tab of status chips over a list: the chips filter it and show the status record's
 * figures. Only the reply to the newest load is shown, so a switch of section or filter while
 * a load is on its way never shows the older rows.
 */
export class StatusListTab extends Abstract<StatusListTabProps, StatusListTabState> {
  state: StatusListTabState = {
    isLoading: true,
    refreshing: false,
    isError: false,
    isRetry: false,
    errorMessage: '',
    connectedInternet: true,
    statusFilter: this.props.config.filter.defaultLabel,
  };

  /**
   * Shared by every load of this tab, because a reply can only be recognised as overtaken if all
   * requests run through the same instance.
   */
  private latest = new LatestRequest();
  private unsubscribeNetwork?: () => void;

  componentDidMount() {
    // Only an explicit false counts as offline; a state that is still unknown is taken as
    // connected.
    this.unsubscribeNetwork = network.subscribe((state) =>
      this.setState({ connectedInternet: state.isConnected !== false }),
    );
    void this.load(this.props.invoiceSection, this.state.statusFilter);
  }

  componentDidUpdate(previous: StatusListTabProps) {
    // The comparison also stops a loop: the setState below causes another update, but by then both
    // sections are equal. The chosen filter is kept across sections.
    if (previous.invoiceSection !== this.props.invoiceSection) {
      this.setState({ isLoading: true });
      void this.load(this.props.invoiceSection, this.state.statusFilter);
    }
  }

  componentWillUnmount() {
    // A reply that arrives after this is not accepted, so load returns before it touches the state
    // of an unmounted component.
    this.latest.invalidate();
    this.unsubscribeNetwork?.();
  }

  /**
   * Takes the label as an argument because a setState made just before the call may not be applied
   * yet. For the cheques, the "returned" chip's label becomes the status "Returned" here.
   */
  async load(section: string, label: string) {
    this.setState({ refreshing: true });
    const status = this.props.config.filter.statusOf(label);
    try {
      const answer = await this.latest.run(() =>
        this.props.config.request(this.props, section, status),
      );
      // An overtaken reply leaves the flags alone, so the loading signs stay up until the newest
      // load settles.
      if (!answer.accepted) return;
      const reply = answer.value;
      const value = objectOf(reply.Value);
      // A reply without a usable Value is an error even when IsError is not set, and then it
      // offers no retry.
      if (reply.IsError || !value) {
        this.setState({
          isLoading: false,
          refreshing: false,
          isError: true,
          isRetry: reply.IsError ? reply.IsRetry === true : false,
          errorMessage: reply.Message ?? '',
        });
        return;
      }
      const list = value.InvoicePaymentList;
      // Clears the earlier error along with storing the data. An InvoicePaymentList that is not an
      // array becomes an empty list, which shows the config's emptyText.
      this.setState({
        isLoading: false,
        refreshing: false,
        isError: false,
        isRetry: false,
        errorMessage: '',
        statusRecord: objectOf(value[this.props.config.statusKey]) ?? null,
        rows: Array.isArray(list) ? (list as FinanceRecord[]) : [],
      });
    } catch {
      this.setState({
        isLoading: false,
        refreshing: false,
        isError: true,
        isRetry: true,
        errorMessage: uiTexts.global_Error,
      });
    }
  }

  /** Pull-to-refresh, the retry button and every close of the payment step. */
  reload = () => {
    // Brings up the loading view in place of the list; the filter stays as it was. An arrow field,
    // since it is handed out as a bare callback.
    this.setState({ isLoading: true });
    void this.load(this.props.invoiceSection, this.state.statusFilter);
  };

  /**
   * The next label is worked out once and given to both setState and load, so the two agree.
   * isLoading is not raised, so the present rows stay visible until the reply. Pressing the "paid"
   * chip twice sends "Paid", then the default label's "Unpaid".
   */
  onPressStatusFilter = (label: string) => {
    const statusFilter = nextFilter(this.props.config.filter, this.state.statusFilter, label);
    this.setState({ statusFilter });
    void this.load(this.props.invoiceSection, statusFilter);
  };

  renderChips() {
    const { config } = this.props;
    const record = this.state.statusRecord;
    return (
      <Card style={styles.chips}>
        {config.chips.map((chip) => {
          // When the filter equals no chip's label, as with a default label of its own, all chips
          // are drawn unfilled.
          const chosen = chip.label === this.state.statusFilter;
          const textColor = chosen ? appColors.colorWhite : chip.color;
          return (
            <Button
              isCustomTouchable
              key={chip.label}
              testID={`${config.name}-chip-${chip.field}`}
              onPress={() => this.onPressStatusFilter(chip.label)}
              style={[
                styles.chip,
                {
                  borderColor: chip.color,
                  backgroundColor: chosen ? chip.color : appColors.colorWhite,
                },
              ]}
            >
              <TextComponent type={textType.descriptionSmallMedium} color={textColor}>
                {chip.label}
              </TextComponent>
              <TextComponent
                testID={`${config.name}-chip-${chip.field}-figure`}
                type={textType.descriptionSmallMedium}
                color={textColor}
                style={styles.chipFigure}
              >
                {config.chipText(record?.[chip.field] ?? 0)}
              </TextComponent>
              <View style={[styles.chipStrip, { backgroundColor: chip.color }]}>
                <Icon
                  name={iconsName.drop_down}
                  width={12}
                  height={12}
                  fill={appColors.colorWhite}
                />
              </View>
            </Button>
          );
        })}
      </Card>
    );
  }

  /**
   * Rendered as the list's header, so the chips scroll with the rows and remain usable when the
   * list is empty.
   */
  renderHeader = () => {
    const { config } = this.props;
    return (
      <View>
        {config.helpID !== undefined ? <HelpView helpID={config.helpID} /> : null}
        <TitleRow title={config.title} disable />
        {this.renderChips()}
        <View style={styles.listTitle}>
          <TextComponent type={textType.descriptionSmallMedium} style={styles.listTitleText}>
            {config.listTitle}
          </TextComponent>
          <TextComponent
            testID={`${config.name}-filter`}
            type={textType.descriptionSmall}
            color={appColors.colorGrayDateText}
          >
            {`( ${this.state.statusFilter} )`}
          </TextComponent>
        </View>
      </View>
    );
  };

  render() {
    const { config, navigation, onPressPay } = this.props;
    const { connectedInternet, isLoading, isError, isRetry, errorMessage, rows, refreshing } =
      this.state;
    // The order of these checks matters. Being offline hides even loaded rows, and loading comes
    // before the errors because reload leaves isError set: checked the other way round, a retry
    // would keep showing the old error.
    if (!connectedInternet) return <NoInternet onPress={() => navigation.goBack()} />;
    if (isLoading) return <LoadingView status={SHOW_STATUS_MESSAGE_LOADING} />;
    if (isError && isRetry) {
      return (
        <NoData
          status={NO_DATA_RETRY}
          message={errorMessage}
          onPress={this.reload}
          testID={`${config.name}-retry`}
        />
      );
    }
    if (isError)
      return (
        <NoData status={NO_DATA_ERROR} message={errorMessage} testID={`${config.name}-error`} />
      );
    // With no rows the pull spinner stays off, as refreshing is joined with the list's length
    // below.
    const list = rows ?? [];
    return (
      <FlatList
        testID={`${config.name}-list`}
        data={list}
        keyExtractor={(_item, index) => `row-${index}`}
        {...longListProps}
        ListHeaderComponent={this.renderHeader}
        ListEmptyComponent={
          <NoData
            status={NO_DATA_ERROR}
            message={config.emptyText}
            testID={`${config.name}-empty`}
          />
        }
        renderItem={({ item, index }) => (
          <BillsNChequesCardItem
            testID={`${config.name}-card-${index}`}
            financialType={config.cardKind}
            paymentItem={item}
            chequeItem={item}
            navigation={navigation}
            onPress={onPressPay ? (payID, debt) => onPressPay(payID, debt, this.reload) : undefined}
          />
        )}
        refreshing={refreshing && list.length > 0}
        onRefresh={this.reload}
      />
    );
  }
}

/**
 * The chip hides its overflow so that the coloured strip is cut to the rounded border.
 */
const styles = StyleSheet.create({
  chips: { width: '96%', alignSelf: 'center', padding: 8 },
  chip: {
    ...readingRow,
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    marginVertical: 3,
    overflow: 'hidden',
    justifyContent: 'space-between',
    paddingRight: 10,
  },
  chipStrip: { width: 24, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  chipFigure: { flex: 1, textAlign: 'left', marginLeft: 8 },
  listTitle: {
    ...readingRow,
    justifyContent: 'flex-start',
    alignItems: 'center',
    padding: 10,
  },
  listTitleText: { marginLeft: 6 },
});

export default StatusListTab;
