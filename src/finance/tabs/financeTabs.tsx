/*
 * Builds the cheques tab and the instalments tab from one shared component by giving each its own
 * config. Store values arrive through connect, pass through the page function into StatusListTab,
 * and come back to the config's request, which picks out those the server call needs. Only the
 * instalments page adds a pay action.
 */
import React from 'react';
import { connect } from 'react-redux';
import { HELP_financial_bills } from '../../help/helpIds';
import { appColors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';
import { callGetInvoiceBankCheck, callGetInvoiceNonBankCheck } from '../../server/financialApi';
import { amountText, countText } from '../financeFormat';
import { financeStateProps, type FinanceStateProps } from '../financeState';
import { financialPage_type } from '../financeTypes';
import { openPayment } from '../openPayment';
import type { FinanceNavigation } from '../routeNames';
import { StatusListTab, type StatusListConfig } from './StatusListTab';
import { chequeFilter, instalmentFilter } from './statusFilters';

export { bankCheck_status_type, payments_status_type } from './statusFilters';

/**
 * The chip labels are the same texts that key chequeFilter's table, so the "returned" chip sends
 * "Returned". A label changed only here would no longer be found and would send "Unpaid". The
 * fields are counts, hence countText.
 */
export const chequesConfig: StatusListConfig = {
  name: 'cheques',
  filter: chequeFilter,
  // Uses the section argument rather than the one in props, so the request matches the load that
  // started it.
  request: (props, section, status) =>
    callGetInvoiceBankCheck(
      props.userID,
      props.token,
      props.currentStudentID,
      props.currentSemesterID,
      section,
      status,
      0,
    ),
  statusKey: 'BankCheckStatusModel',
  chips: [
    {
      label: uiTexts.financial_cheques_payed,
      field: 'NumberOfPaid',
      color: appColors.colorGreen_v4,
    },
    {
      label: uiTexts.financial_cheques_not_payed,
      field: 'NumberOfUnpaid',
      color: appColors.colorOrange_v4,
    },
    {
      label: uiTexts.financial_cheques_returned,
      field: 'NumberOfReturned',
      color: appColors.colorRed_v5,
    },
  ],
  chipText: countText,
  title: uiTexts.financial_cheque_status,
  listTitle: uiTexts.financial_checks_list,
  emptyText: uiTexts.financial_cheques_no_cheques,
  cardKind: financialPage_type.FINANCIAL_cheque,
};

/**
 * Unlike the cheques, these chips show sums of money, hence amountText. Their labels must likewise
 * match the keys of instalmentFilter, where the due-date label gives "DueDate".
 */
export const instalmentsConfig: StatusListConfig = {
  name: 'instalments',
  filter: instalmentFilter,
  // Student comes before semester in this call; keep the order when editing.
  request: (props, section, status) =>
    callGetInvoiceNonBankCheck(
      props.userID,
      props.token,
      props.currentStudentID,
      props.currentSemesterID,
      section,
      status,
      0,
    ),
  statusKey: 'InvoiceStatusModel',
  chips: [
    {
      label: uiTexts.financial_bills_item_payed,
      field: 'SumPaymentAmountPaid',
      color: appColors.colorGreen_v4,
    },
    {
      label: uiTexts.financial_bills_item_not_payed,
      field: 'SumPaymentAmountUnpaid',
      color: appColors.colorOrange_v4,
    },
    {
      label: uiTexts.financial_bills_item_due_date,
      field: 'SumPaymentAmountDueDate',
      color: appColors.colorRed_v5,
    },
  ],
  chipText: amountText,
  title: uiTexts.financial_financial_payments,
  listTitle: uiTexts.financial_bills_payment_list,
  emptyText: uiTexts.financial_bills_no_payments,
  cardKind: financialPage_type.FINANCIAL_payments,
  helpID: HELP_financial_bills,
};

interface OwnProps {
  navigation: FinanceNavigation;
}

/** The cheques given for the child's invoices, by cheque status. */
export function ChequesPage(props: FinanceStateProps & OwnProps) {
  // Without onPressPay the cards receive an undefined onPress.
  return <StatusListTab {...props} config={chequesConfig} />;
}

/** The child's instalments, by payment status; a payable one opens the payment step. */
export function InternetBillsPage(props: FinanceStateProps & OwnProps) {
  // The tab's own reload is passed on to the payment step, so the list can be fetched again
  // afterwards with the same filter.
  return (
    <StatusListTab
      {...props}
      config={instalmentsConfig}
      onPressPay={(payID, isRemainingDebt, reload) =>
        openPayment(props.navigation, payID, isRemainingDebt, reload)
      }
    />
  );
}

export const ConnectedChequesPage = connect(financeStateProps)(ChequesPage);
/**
 * InternetBillsPage.tsx exports this one as its default.
 */
export const ConnectedInternetBillsPage = connect(financeStateProps)(InternetBillsPage);

/**
 * The default here is the cheques tab; the instalments tab has to be imported by name.
 */
export default ConnectedChequesPage;
