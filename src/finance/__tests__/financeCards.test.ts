/*
 * Checks the plain logic behind the finance cards without rendering them: which rows a kind of
 * card yields and in what order, how an amount is coloured and written, which id a payment is made
 * for, and which status a filter chip sends. The row cases pass shared records through
 * `cardRowsOf`, and `labels` flattens the result to short strings, so a missing, extra or
 * misplaced row fails the comparison. A case that needs another field value spreads the record
 * into a new object and leaves the shared one as it is.
 */
import { uiTexts } from '../../resources/uiTexts';
import { cardRowsOf, payTargetOf, type CardRow } from '../cards/cardRows';
import { amountText } from '../financeFormat';
import { financialPage_type as T } from '../financeTypes';
import { chequeFilter, instalmentFilter, nextFilter } from '../tabs/statusFilters';

/**
 * Keeps of each row its form and the text that identifies it. The contents of `label` and `value`
 * rows are dropped, so the row cases do not notice a wrong amount. An action row gives its chip
 * and its button, with `none` where there is no button.
 */
const labels = (rows: CardRow[]) =>
  rows.map((row) => {
    switch (row.form) {
      case 'band':
        return `band:${row.text}`;
      case 'bandDate':
        return `bandDate:${row.right}|${row.left}`;
      case 'label':
      case 'value':
        return `${row.form}:${row.label}`;
      case 'heading':
        return `heading:${row.name}`;
      case 'action':
        return `action:${row.chip}:${row.button?.text ?? 'none'}`;
    }
  });

/**
 * The two ids differ, 31 for the instalment and 7 for its invoice, so the pay-target cases can
 * tell which was taken. The null number must leave the band ending after its fixed text.
 */
const instalment = {
  InvoicePaymentItemID: 31,
  FK_InvoiceID: 7,
  Price: 1500000,
  InvoiceTitle: 'شهریه',
  InvoiceNumberSys: null,
  PaymentTypeName: 'قسط',
  PaymentCode: '',
  DueDate: '2026-10-01T00:00:00',
  PaymentDate: null,
  Status: 2,
  StatusName: 'پرداخت نشده',
  IsOnlinePayment: true,
};

/**
 * `AmountUnpaid` of 0 yields no row on either kind, while `AmountPaid` yields one only at the head
 * of the details. The registration date 2026-09-01 is expected as 05/6/10: 1405/6/10 in the
 * Persian calendar, with a two-digit year and an unpadded month.
 */
const invoice = {
  InvoiceID: 7,
  RegistrationDate: '2026-09-01T00:00:00',
  InvoiceNumberSys: 1201,
  Title: 'شهریه',
  Description: '',
  AmountPayable: 3000000,
  AmountPaid: 1500000,
  AmountUnpaid: 0,
  AmountDebtDueDate: 1500000,
  RemainingDebt: 1500000,
  Status: 2,
  StatusName: 'پرداخت نشده',
};

describe('which rows a finance card draws', () => {
  // In the two instalment cases the kind decides the band and the name row, and `IsOnlinePayment`
  // the button. The cheque carries two status names, and its chip must take the bank's. The
  // summary case passes a full instalment and still expects no rows.
  test.each([
    [
      'an instalment in the instalments tab: the invoice band with nothing after a null number',
      T.FINANCIAL_payments,
      { paymentItem: instalment },
      [
        `band:${uiTexts.financial_cheques_payment_from}`,
        `label:${uiTexts.financial_cheques_payment_name}`,
        `label:${uiTexts.financial_bills_item_payment_type}`,
        `value:${uiTexts.financial_bills_price}`,
        `value:${uiTexts.financial_cheques_cheque_dueDate}`,
        `action:پرداخت نشده:${uiTexts.financial_bills_online_payment}`,
      ],
    ],
    [
      'the same instalment on the invoice details: no band, no invoice name',
      T.FINANCIAL_payment_detail,
      { paymentItem: { ...instalment, IsOnlinePayment: false } },
      [
        `label:${uiTexts.financial_bills_item_payment_type}`,
        `value:${uiTexts.financial_bills_price}`,
        `value:${uiTexts.financial_cheques_cheque_dueDate}`,
        'action:پرداخت نشده:none',
      ],
    ],
    [
      'an invoice in the list: no paid row, no unpaid row for 0',
      T.FINANCIAL_invoice,
      { invoiceItem: invoice },
      [
        `bandDate:${uiTexts.financial_bills_invoice_title}1201|${uiTexts.financial_bills_register_date}05/6/10`,
        `label:${uiTexts.financial_cheques_payment_name}`,
        `value:${uiTexts.financial_bills_price}`,
        `value:${uiTexts.financial_sum_nearest_not_payed}`,
        `value:${uiTexts.financial_bills_remaining_debt}`,
        `action:پرداخت نشده:${uiTexts.financial_see_more}`,
      ],
    ],
    [
      'the invoice at the head of its details: the paid row and the items button',
      T.FINANCIAL_invoice_detail,
      { invoiceItem: invoice },
      [
        `bandDate:${uiTexts.financial_bills_invoice_title}1201|${uiTexts.financial_bills_register_date}05/6/10`,
        `label:${uiTexts.financial_cheques_payment_name}`,
        `value:${uiTexts.financial_bills_price}`,
        `value:${uiTexts.financial_bills_item_payed}`,
        `value:${uiTexts.financial_sum_nearest_not_payed}`,
        `value:${uiTexts.financial_bills_remaining_debt}`,
        `action:پرداخت نشده:${uiTexts.financial_bills_invoice_products}`,
      ],
    ],
    [
      'a cheque: its status from "BankCheckStatusName", never a button',
      T.FINANCIAL_cheque,
      {
        chequeItem: {
          InvoiceNumberSys: 9,
          CheckNumber: '123',
          BankName: 'ملت',
          Price: 200000,
          BankCheckStatus: 3,
          BankCheckStatusName: 'برگشتی',
          Status: 1,
          StatusName: 'پرداخت شده',
        },
      },
      [
        `band:${uiTexts.financial_cheques_payment_from}9`,
        `label:${uiTexts.financial_cheques_cheque_number}`,
        `label:${uiTexts.financial_cheques_bank_name}`,
        `value:${uiTexts.financial_cheques_cheque_price}`,
        'action:برگشتی:none',
      ],
    ],
    ['the summary kind: an empty card', T.FINANCIAL_summary, { paymentItem: instalment }, []],
  ])('%s', (_name, kind, records, expected) => {
    expect(labels(cardRowsOf(kind, records))).toEqual(expected);
  });

  test.each([
    [1, '#1ECE6D'],
    [2, '#ffa200'],
    [3, '#fe757c'],
    [4, undefined],
  ])('status %p colours the amount %p', (status, colour) => {
    const rows = cardRowsOf(T.FINANCIAL_payments, {
      paymentItem: { ...instalment, Status: status },
    });
    // The due date is a `value` row too, but it comes after the price, so the first match is the
    // amount.
    const amount = rows.find((row) => row.form === 'value');
    // Keeps two outcomes apart: a lost row, or one without a `color` key, gives `missing`, while
    // status 4 expects a row whose `color` key is present and undefined.
    expect(amount && 'color' in amount ? amount.color : 'missing').toBe(colour);
  });

  // Digits are grouped in threes, a fraction is kept, and two spaces stand before the unit.
  test.each([
    [1500000, '1,500,000  تومان'],
    [999, '999  تومان'],
    [1234.5, '1,234.5  تومان'],
  ])('the amount %p reads %p', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  // The flag counts only when spelled with a small `i` in `invoice`; then `payID` is the invoice's
  // 7, otherwise the instalment's own 31.
  test.each([
    [
      'the remaining debt pays its invoice',
      { ...instalment, IsinvoiceRemainingDebt: true },
      7,
      true,
    ],
    [
      'another spelling of the flag is not read',
      { ...instalment, IsInvoiceRemainingDebt: true },
      31,
      false,
    ],
    ['an ordinary instalment pays itself', instalment, 31, false],
  ])('%s', (_name, item, payID, isRemainingDebt) => {
    expect(payTargetOf(item)).toEqual({ payID, isRemainingDebt });
  });
});

describe('status chips', () => {
  // Two instalment labels send `Unpaid`, so a status does not lead back to one label. A text that
  // belongs to no chip falls back to `Unpaid` as well.
  test.each([
    [instalmentFilter, uiTexts.financial_bills_item_not_payed_due_date, 'Unpaid'],
    [instalmentFilter, uiTexts.financial_bills_item_payed, 'Paid'],
    [instalmentFilter, uiTexts.financial_bills_item_not_payed, 'Unpaid'],
    [instalmentFilter, uiTexts.financial_bills_item_due_date, 'DueDate'],
    [instalmentFilter, 'چیز دیگر', 'Unpaid'],
    [chequeFilter, uiTexts.financial_cheques_returned_and_not_payed, 'Unpaid'],
    [chequeFilter, uiTexts.financial_cheques_payed, 'Paid'],
    [chequeFilter, uiTexts.financial_cheques_returned, 'Returned'],
  ])('the label %#, "%s", sends %p', (filter, label, status) => {
    expect(filter.statusOf(label)).toBe(status);
  });

  test('a second press on the chosen chip goes back to the default label', () => {
    const due = uiTexts.financial_bills_item_due_date;
    // The arguments are the filter, the label chosen now and the label pressed. The result is fed
    // back below as the label chosen now, as a second press would find it.
    const chosen = nextFilter(instalmentFilter, instalmentFilter.defaultLabel, due);
    expect(chosen).toBe(due);
    expect(nextFilter(instalmentFilter, chosen, due)).toBe(instalmentFilter.defaultLabel);
  });
});
