/*
 * Fetches the figures of the chosen invoice section in one request and shows them as three cards:
 * invoices, cheques and instalments. The load splits the reply into three records held in state,
 * and summaryRows turns them into labelled, coloured rows at each render. It runs on mount and
 * again after a section change, a financial push message, push going live, a retry, or a call of
 * the callback given to the invoices page. Pressing the invoices card opens a route, while the
 * other two cards switch pages through the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollView } from '../../kit/scrollViews';
import { connect } from 'react-redux';
import { HELP_financial_summary } from '../../help/helpIds';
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
import { network } from '../../platform/network';
import { push } from '../../platform/push';
import { appColors, colors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';
import { callGetInvoiceAnalytic } from '../../server/financialApi';
import { amountText, countText } from '../financeFormat';
import { financeStateProps, type FinanceStateProps } from '../financeState';
import type { FinanceRecord } from '../financeTypes';
import { routeNames, type FinanceNavigation } from '../routeNames';
import { readingRow } from '../../kit/Row';

/** The members of the analytics reply. */
export const FINANCIAL_ANALYTICS = Object.freeze({
  FinancialStatus: 'FinancialStatusModel',
  CheckStatus: 'BankCheckStatusModel',
  InvoiceStatus: 'InvoiceStatusModel',
});

/** The push type that reloads the summary. */
export const FINANCIAL_PUSH_TYPE = 14;

/**
 * What the parent must pass; the remaining props come from the store.
 */
interface OwnProps {
  navigation: FinanceNavigation;
  /**
   * Called with 0 for the cheques and 1 for the instalments, so the parent's page order has to
   * agree with these indexes.
   */
  setGoToPage: (index: number) => void;
}

export type SummaryPageProps = FinanceStateProps & OwnProps;

interface SummaryPageState {
  isLoading: boolean;
  connectedInternet: boolean;
  isError: boolean;
  /**
   * Has meaning only while isError is true; it decides whether the error view gets a retry button.
   */
  isRetry: boolean;
  errorMessage: string;
  /**
   * Each of the three records may be null on its own when the reply lacks that part; its card then
   * shows zeros.
   */
  financialStatusModel?: FinanceRecord | null;
  bankCheckStatusModel?: FinanceRecord | null;
  invoiceStatusModel?: FinanceRecord | null;
}

/**
 * One line of a card, with its value already formatted as text.
 */
interface FigureRow {
  label: string;
  value: string;
  color: string;
  /**
   * Draws a border in the row's own colour; only the invoice rows set it.
   */
  framed?: boolean;
}

/**
 * Null needs its own test because its typeof is "object". Arrays pass, but a Value of [] has none
 * of the named members, so load still ends in the no-data error.
 */
function recordOf(value: unknown): FinanceRecord | null {
  return typeof value === 'object' && value !== null ? (value as FinanceRecord) : null;
}

/** The three status cards' rows from the analytics records. */
export function summaryRows(
  financial: FinanceRecord | null | undefined,
  cheques: FinanceRecord | null | undefined,
  instalments: FinanceRecord | null | undefined,
) {
  const grey = colors.text.gray;
  // Common start of the two unpaid labels. They are joined without a separator, so any space
  // between the parts has to be in the texts.
  const debt = uiTexts.financial_sum_all_not_payed;
  // Each figure falls back to 0, so a null record gives a full card: without cheques, three rows
  // of countText(0). Within a card the labels must differ, because renderCard uses them as React
  // keys.
  return {
    invoices: [
      {
        label: uiTexts.financial_sum_all_payed,
        value: amountText(financial?.SumAmountPaid ?? 0),
        color: appColors.colorGreen_v4,
        framed: true,
      },
      {
        label: debt + uiTexts.financial_sum_all_not_payed_payments,
        value: amountText(financial?.SumAmountUnpaidInvoice ?? 0),
        color: appColors.colorOrange_v4,
        framed: true,
      },
      {
        label: debt + uiTexts.financial_sum_all_not_payed_checks,
        value: amountText(financial?.SumAmountUnpaidCheck ?? 0),
        color: appColors.colorOrange_v4,
        framed: true,
      },
      {
        label: uiTexts.financial_sum_nearest_not_payed,
        value: amountText(financial?.AmountDebtDueDate ?? 0),
        color: appColors.colorRed_v5,
        framed: true,
      },
    ] as FigureRow[],
    cheques: [
      {
        label: uiTexts.financial_cheques_payed,
        value: countText(cheques?.NumberOfPaid ?? 0),
        color: appColors.colorGreen_v4,
      },
      {
        label: uiTexts.financial_cheques_not_payed,
        value: countText(cheques?.NumberOfUnpaid ?? 0),
        color: grey,
      },
      {
        label: uiTexts.financial_cheques_returned,
        value: countText(cheques?.NumberOfReturned ?? 0),
        color: appColors.colorRed_v5,
      },
    ] as FigureRow[],
    instalments: [
      {
        label: uiTexts.financial_payments_not_payed,
        value: countText(instalments?.NumberPaymentOfUnpaid ?? 0),
        color: grey,
      },
      {
        label: uiTexts.financial_payments_due_date,
        value: countText(instalments?.NumberPaymentOfDueDate ?? 0),
        color: appColors.colorRed_v5,
      },
    ] as FigureRow[],
  };
}

/** The finance summary: the invoice, cheque and instalment figures of the chosen section. */
export class SummaryPage extends Abstract<SummaryPageProps, SummaryPageState> {
  state: SummaryPageState = {
    isLoading: true,
    connectedInternet: true,
    isError: false,
    isRetry: false,
    errorMessage: '',
  };

  /**
   * All loads go through this one instance, so when a push message and a section change start two
   * loads close together, only the newer reply is used.
   */
  private latest = new LatestRequest();
  /**
   * Collects the push, live and network subscriptions, so unmounting can end them in one pass; a
   * new listener should be added here too.
   */
  private unsubscribes: Array<() => void> = [];

  componentDidMount() {
    this.unsubscribes.push(
      push.onMessage((message) => {
        // The type is parsed before comparing: "14" becomes 14 and reloads. A missing type parses
        // to NaN, which equals nothing, so the message is ignored.
        if (Number.parseInt(message.data?.MessageType ?? '', 10) === FINANCIAL_PUSH_TYPE)
          this.reload();
      }),
    );
    // A financial message may have come while push did not stand.
    this.unsubscribes.push(push.onLive(this.reload));
    // Coming back online only lifts the offline view; this listener starts no load.
    this.unsubscribes.push(
      network.subscribe((state) =>
        this.setState({ connectedInternet: state.isConnected !== false }),
      ),
    );
    // Calls load rather than reload because isLoading is already true in the initial state.
    void this.load();
  }

  componentDidUpdate(previous: SummaryPageProps) {
    // Without this comparison the state changes made by reload would trigger further reloads
    // without end.
    if (previous.invoiceSection !== this.props.invoiceSection) this.reload();
  }

  componentWillUnmount() {
    // Keeps a reply still on its way from setting state after the unmount.
    this.latest.invalidate();
    this.unsubscribes.forEach((unsubscribe) => unsubscribe());
  }

  /**
   * An arrow field, since push, the retry button and the invoices route receive it as a bare
   * function. It leaves isError alone, which works because render checks isLoading first.
   */
  reload = () => {
    this.setState({ isLoading: true });
    void this.load();
  };

  /**
   * Reads the props at the moment of the call, so a reload from componentDidUpdate already asks
   * for the new section.
   */
  async load() {
    const { userID, token, currentSemesterID, currentStudentID, invoiceSection } = this.props;
    try {
      // This call takes the semester before the student, the reverse of the cheque and instalment
      // requests.
      const answer = await this.latest.run(() =>
        callGetInvoiceAnalytic(userID, token, currentSemesterID, currentStudentID, invoiceSection),
      );
      // Flags are left untouched here, because the newer load that overtook this one will settle
      // them.
      if (!answer.accepted) return;
      const reply = answer.value;
      // An error reported by the server keeps the server's message. Only an IsRetry of exactly
      // true gives a retry button.
      if (reply.IsError) {
        this.setState({
          isLoading: false,
          isError: true,
          isRetry: reply.IsRetry === true,
          errorMessage: reply.Message,
        });
        return;
      }
      const value = recordOf(reply.Value);
      const financial = recordOf(value?.[FINANCIAL_ANALYTICS.FinancialStatus]);
      const cheques = recordOf(value?.[FINANCIAL_ANALYTICS.CheckStatus]);
      const instalments = recordOf(value?.[FINANCIAL_ANALYTICS.InvoiceStatus]);
      // One record is enough to show the page: if only the cheques arrive, their card has its
      // counts and the other two show zeros. With none, the page shows a no-data message without a
      // retry.
      if (!financial && !cheques && !instalments) {
        this.setState({
          isLoading: false,
          isError: true,
          isRetry: false,
          errorMessage: uiTexts.strings.trainingTermContent.content_noData,
        });
        return;
      }
      // Stores all three records together, replacing those of the previous section even where the
      // new one is null.
      this.setState({
        isLoading: false,
        isError: false,
        isRetry: false,
        financialStatusModel: financial,
        bankCheckStatusModel: cheques,
        invoiceStatusModel: instalments,
      });
    } catch {
      // A request that throws gives no server message, so the general text is shown, with a retry.
      this.setState({
        isLoading: false,
        isError: true,
        isRetry: true,
        errorMessage: uiTexts.global_Error,
      });
    }
  }

  /**
   * Hands reload over as the goBack route parameter, which lets the opened page refresh this
   * summary.
   */
  openInvoices = () =>
    this.props.navigation.navigate(routeNames.invoicesPage, { goBack: this.reload });

  /**
   * The card and the button below it share onPress, so either one leads on. The name forms their
   * test IDs: "cheques" gives "summary-cheques" and "summary-cheques-more".
   */
  renderCard(
    name: string,
    title: string,
    rows: FigureRow[],
    buttonText: string,
    onPress: () => void,
  ) {
    return (
      <View>
        <TitleRow title={title} disable />
        <Button isCustomTouchable testID={`summary-${name}`} onPress={onPress}>
          <Card style={styles.card}>
            {rows.map((row) => (
              <View
                key={row.label}
                style={[
                  styles.row,
                  row.framed ? [styles.framed, { borderColor: row.color }] : null,
                ]}
              >
                <TextComponent type={textType.descriptionSmallMedium} color={row.color}>
                  {row.label}
                </TextComponent>
                <TextComponent type={textType.descriptionSmallMedium} color={row.color}>
                  {row.value}
                </TextComponent>
              </View>
            ))}
          </Card>
        </Button>
        <Button
          isCustomTouchable
          testID={`summary-${name}-more`}
          onPress={onPress}
          style={styles.more}
        >
          <TextComponent
            type={textType.descriptionSmallMedium}
            color={appColors.colorWhite}
            style={styles.moreText}
          >
            {buttonText}
          </TextComponent>
          <Icon
            name={iconsName.dotMenuHorizontal}
            width={14}
            height={14}
            fill={appColors.colorWhite}
          />
        </Button>
      </View>
    );
  }

  render() {
    const { connectedInternet, isLoading, isError, isRetry, errorMessage } = this.state;
    // Offline wins over the other states, and loading over a leftover error, so a retry shows
    // progress instead of the old message.
    if (!connectedInternet) return <NoInternet onPress={() => this.props.navigation.goBack()} />;
    if (isLoading) return <LoadingView status={SHOW_STATUS_MESSAGE_LOADING} />;
    if (isError && isRetry) {
      return (
        <NoData
          testID="summary-retry"
          status={NO_DATA_RETRY}
          message={errorMessage}
          onPress={this.reload}
        />
      );
    }
    if (isError)
      return <NoData testID="summary-error" status={NO_DATA_ERROR} message={errorMessage} />;
    // Rows are derived on each render rather than stored, so they cannot fall out of step with the
    // records.
    const rows = summaryRows(
      this.state.financialStatusModel,
      this.state.bankCheckStatusModel,
      this.state.invoiceStatusModel,
    );
    return (
      <ScrollView testID="summary-page">
        <HelpView helpID={HELP_financial_summary} />
        {this.renderCard(
          'invoices',
          uiTexts.financial_bills_status,
          rows.invoices,
          uiTexts.financial_see_bills,
          this.openInvoices,
        )}
        {this.renderCard(
          'cheques',
          uiTexts.financial_cheque_status,
          rows.cheques,
          uiTexts.financial_see_more,
          () => this.props.setGoToPage(0),
        )}
        {this.renderCard(
          'instalments',
          uiTexts.financial_financial_payments,
          rows.instalments,
          uiTexts.financial_see_more,
          () => this.props.setGoToPage(1),
        )}
      </ScrollView>
    );
  }
}

/**
 * The framed style sets no border colour; renderCard adds it from the row.
 */
const styles = StyleSheet.create({
  card: { width: '96%', alignSelf: 'center', padding: 8 },
  row: { ...readingRow, justifyContent: 'space-between', alignItems: 'center', padding: 8 },
  framed: { borderWidth: 1, borderRadius: 6, marginVertical: 3 },
  more: {
    ...readingRow,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    backgroundColor: appColors.colorPrimary,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 6,
    marginVertical: 8,
  },
  moreText: { marginLeft: 6 },
});

/**
 * The store fills in the user, token, semester, student and section, leaving the navigation and
 * the page switch to the parent.
 */
export default connect(financeStateProps)(SummaryPage);
