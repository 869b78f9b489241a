/*
 * Decides which rows a finance card shows, in which order and in which colours, without touching
 * any view code. cardRowsOf picks a builder by card kind, and the builder reads the record through
 * the key constants of the invoice, payment and product models and returns CardRow values.
 * Optional fields are tested with present and leave no row behind when absent, while headings and
 * action rows are added regardless. The functions share no state and leave the record unchanged,
 * so equal input gives equal rows. payTargetOf stands apart from the rows and serves the press on
 * a pay button.
 */
import { GetShamsDate10 } from '../../kit/dateUtils';
import { appColors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';
import { amountText, getStatus, present, textField } from '../financeFormat';
import { financialPage_type, type FinanceRecord } from '../financeTypes';
import { INVOICE_MODEL as I } from '../invoiceModel';
import { INVOICE_PAYMENT_MODEL as M } from '../invoicePaymentModel';
import { INVOICE_PRODUCT_MODEL as L } from '../invoiceProductModel';

/** One row of a finance card, in one of the card's row forms. */
export type CardRow =
  | { form: 'band'; text: string }
  | { form: 'bandDate'; right: string; left: string }
  | { form: 'label'; label: string; value: string }
  | {
      /**
       * The form field is the discriminant: testing it narrows the type, so a renderer can read
       * only the fields which that form really has.
       */
      form: 'value';
      label: string;
      value: string;
      color?: string;
      large?: boolean;
      /**
       * Asks for the tinted background; left out, the row is plain.
       */
      light?: boolean;
    }
  | { form: 'heading'; name: string; count: string; picture: unknown }
  | {
      form: 'action';
      chip: string;
      chipColor?: string;
      /**
       * Leaving this out is how a builder says that the card offers no action.
       */
      button?: { text: string; color: string };
    };

/**
 * Every record is optional because a card carries just the one for its kind; cardRowsOf answers a
 * missing one with no rows.
 */
export interface CardRecords {
  paymentItem?: FinanceRecord;
  chequeItem?: FinanceRecord;
  invoiceItem?: FinanceRecord;
  productItem?: FinanceRecord;
}

const T = financialPage_type;

/**
 * The cast does not convert anything, so a missing date is passed on to GetShamsDate10 as it is.
 */
function dateOf(record: FinanceRecord, key: string): string {
  return GetShamsDate10(record[key] as string);
}

/**
 * Builds both the list card and the detail card of an instalment. They differ in two ways: the
 * detail card leaves out the invoice band and title, and it tints its optional rows.
 */
function instalmentRows(kind: number, item: FinanceRecord): CardRow[] {
  const detail = kind === T.FINANCIAL_payment_detail;
  const rows: CardRow[] = [];
  if (!detail) {
    rows.push({
      form: 'band',
      text: uiTexts.financial_cheques_payment_from + textField(item, M.InvoiceNumberSys),
    });
    if (present(item[M.InvoiceTitle])) {
      rows.push({
        form: 'label',
        label: uiTexts.financial_cheques_payment_name,
        value: textField(item, M.InvoiceTitle),
      });
    }
  }
  if (present(item[M.PaymentTypeName])) {
    rows.push({
      form: 'label',
      label: uiTexts.financial_bills_item_payment_type,
      value: textField(item, M.PaymentTypeName),
    });
  }
  // Added without a presence test, so each instalment card has a price row. Its colour comes from
  // the same status as the chip below, which keeps the two in step.
  rows.push({
    form: 'value',
    label: uiTexts.financial_bills_price,
    value: amountText(item[M.Price]),
    color: getStatus(item[M.Status]),
    large: true,
  });
  // Each entry is key, label and finished text. The texts are worked out before the presence test,
  // so dateOf also runs for an absent date, whose row is then dropped by the loop.
  const optional: Array<[string, string, string]> = [
    [M.PaymentCode, uiTexts.financial_bills_payment_code, textField(item, M.PaymentCode)],
    [M.DueDate, uiTexts.financial_cheques_cheque_dueDate, dateOf(item, M.DueDate)],
    [M.PaymentDate, uiTexts.financial_cheques_cheque_date, dateOf(item, M.PaymentDate)],
  ];
  for (const [key, label, value] of optional) {
    if (present(item[key])) rows.push({ form: 'value', label, value, light: detail });
  }
  // The button needs IsPayable to be exactly true; a 1 or the text "true" gives a card with the
  // status chip alone.
  rows.push({
    form: 'action',
    chip: textField(item, M.StatusName),
    chipColor: getStatus(item[M.Status]),
    button:
      item[M.IsPayable] === true
        ? { text: uiTexts.financial_bills_online_payment, color: appColors.colorGreen_v4 }
        : undefined,
  });
  return rows;
}

/**
 * Serves the invoice list and the invoice detail page. The detail kind adds the paid amount and
 * changes the button text; the other rows are the same for both.
 */
function invoiceRows(kind: number, invoice: FinanceRecord): CardRow[] {
  const detail = kind === T.FINANCIAL_invoice_detail;
  const rows: CardRow[] = [
    {
      form: 'bandDate',
      left: uiTexts.financial_bills_register_date + dateOf(invoice, I.RegistrationDate),
      right: uiTexts.financial_bills_invoice_title + textField(invoice, I.InvoiceNumberSys),
    },
  ];
  if (present(invoice[I.Title])) {
    rows.push({
      form: 'label',
      label: uiTexts.financial_cheques_payment_name,
      value: textField(invoice, I.Title),
    });
  }
  if (present(invoice[I.Description])) {
    rows.push({
      form: 'label',
      label: uiTexts.global_description,
      value: textField(invoice, I.Description),
    });
  }
  // The last element says whether this kind of card may show the amount at all. With 500 payable,
  // 200 paid and 300 unpaid, the list card shows 500 and 300, and the detail card shows all three.
  // The order here is the order on the card.
  const amounts: Array<[string, string, string, boolean]> = [
    [I.AmountPayable, uiTexts.financial_bills_price, appColors.colorBlackLight, true],
    [I.AmountPaid, uiTexts.financial_bills_item_payed, appColors.colorGreen_v4, detail],
    [I.AmountUnpaid, uiTexts.financial_bills_unpaid, appColors.colorOrange_v4, true],
    [I.AmountDebtDueDate, uiTexts.financial_sum_nearest_not_payed, appColors.colorRed_v5, true],
    [I.RemainingDebt, uiTexts.financial_bills_remaining_debt, appColors.colorGrayDateText, true],
  ];
  for (const [key, label, color, shown] of amounts) {
    if (shown && present(invoice[key])) {
      rows.push({ form: 'value', label, value: amountText(invoice[key]), color });
    }
  }
  // An invoice card always has a button. Its text has to agree with onPressButton, which opens the
  // details from the list kind and the products from the detail kind.
  rows.push({
    form: 'action',
    chip: textField(invoice, I.StatusName),
    chipColor: getStatus(invoice[I.Status]),
    button: {
      text: detail ? uiTexts.financial_bills_invoice_products : uiTexts.financial_see_more,
      color: appColors.colorPrimary,
    },
  });
  return rows;
}

/**
 * A cheque is read with the payment model's keys, but its colour and chip come from
 * ItemSpecialStatus and ItemSpecialStatusName rather than the plain status fields used for an
 * instalment.
 */
function chequeRows(cheque: FinanceRecord): CardRow[] {
  const rows: CardRow[] = [
    {
      form: 'band',
      text: uiTexts.financial_cheques_payment_from + textField(cheque, M.InvoiceNumberSys),
    },
  ];
  const labels: Array<[string, string]> = [
    [M.InvoiceTitle, uiTexts.financial_cheques_payment_name],
    [M.CheckNumber, uiTexts.financial_cheques_cheque_number],
    [M.BankName, uiTexts.financial_cheques_bank_name],
    [M.AccountOwnerName, uiTexts.financial_cheques_account_owner],
    [M.Description, uiTexts.global_description],
  ];
  // Absent fields are skipped one by one, so the remaining labels close up in the order listed
  // above.
  for (const [key, label] of labels) {
    if (present(cheque[key])) rows.push({ form: 'label', label, value: textField(cheque, key) });
  }
  rows.push({
    form: 'value',
    label: uiTexts.financial_cheques_cheque_price,
    value: amountText(cheque[M.Price]),
    color: getStatus(cheque[M.ItemSpecialStatus]),
    large: true,
  });
  if (present(cheque[M.PaymentDate])) {
    rows.push({
      form: 'value',
      label: uiTexts.financial_cheques_cheque_date,
      value: dateOf(cheque, M.PaymentDate),
    });
  }
  if (present(cheque[M.DueDate])) {
    rows.push({
      form: 'value',
      label: uiTexts.financial_cheques_cheque_dueDate,
      value: dateOf(cheque, M.DueDate),
    });
  }
  // No button is given, so a cheque card shows its status and offers nothing to press.
  rows.push({
    form: 'action',
    chip: textField(cheque, M.ItemSpecialStatusName),
    chipColor: getStatus(cheque[M.ItemSpecialStatus]),
  });
  return rows;
}

/**
 * The only builder without an action row: a product card shows neither a status chip nor a button.
 * The image address is handed over unchecked, and the picture component receives it as the record
 * holds it.
 */
function productRows(item: FinanceRecord): CardRow[] {
  const rows: CardRow[] = [
    {
      form: 'heading',
      name: textField(item, L.ProductName),
      count: uiTexts.financial_quantity + textField(item, L.Count),
      picture: item[L.ImageUrl],
    },
  ];
  // Here the last element is the tint, not a show flag as in invoiceRows. The final price alone is
  // untinted, which sets it apart from the amounts above it. An undefined colour leaves the text
  // at its default.
  const amounts: Array<[string, string, string | undefined, boolean]> = [
    [L.Price, uiTexts.financial_products_unit_price, undefined, true],
    [L.Discount, uiTexts.financial_products_discount, appColors.colorRed_v5, true],
    [L.TaxPrice, uiTexts.financial_products_tax, undefined, true],
    [L.TotalPrice, uiTexts.financial_products_final_price, appColors.colorGreen_v4, false],
  ];
  for (const [key, label, color, light] of amounts) {
    if (present(item[key]))
      rows.push({ form: 'value', label, value: amountText(item[key]), color, light });
  }
  return rows;
}

/** The rows that a finance card of this kind draws for its record, top to bottom. */
export function cardRowsOf(kind: number, records: CardRecords): CardRow[] {
  // Paired kinds share a builder and pass the kind on, so the builder can tell list from detail.
  // The cheque and product builders have one layout each and do not need it.
  switch (kind) {
    case T.FINANCIAL_payments:
    case T.FINANCIAL_payment_detail:
      return records.paymentItem ? instalmentRows(kind, records.paymentItem) : [];
    case T.FINANCIAL_invoice:
    case T.FINANCIAL_invoice_detail:
      return records.invoiceItem ? invoiceRows(kind, records.invoiceItem) : [];
    case T.FINANCIAL_cheque:
      return records.chequeItem ? chequeRows(records.chequeItem) : [];
    case T.FINANCIAL_products:
      return records.productItem ? productRows(records.productItem) : [];
    // An unknown kind gives no rows instead of throwing, so the card is drawn empty.
    default:
      return [];
  }
}

/** What an instalment's pay button pays: its invoice when it stands for the remaining debt. */
export function payTargetOf(item: FinanceRecord): { payID: unknown; isRemainingDebt: boolean } {
  // Only an exact true selects the invoice. With FK_InvoiceID 7 and InvoicePaymentItemID 31, a set
  // flag gives payID 7 and true; otherwise the result is 31 and false. The id is returned as
  // found, so it can be undefined when the record lacks it.
  const isRemainingDebt = item[M.IsInvoiceRemainingDebt] === true;
  return {
    payID: isRemainingDebt ? item[M.FK_InvoiceID] : item[M.InvoicePaymentItemID],
    isRemainingDebt,
  };
}
