/** The kind of a finance view and of a finance card's layout. */
export const financialPage_type = Object.freeze({
  FINANCIAL_summary: 0,
  FINANCIAL_cheque: 1,
  FINANCIAL_invoice: 2,
  FINANCIAL_payments: 3,
  FINANCIAL_payment_detail: 4,
  FINANCIAL_invoice_detail: 5,
  FINANCIAL_products: 6,
});

/** Status codes of payment items, cheques and invoices. */
export const payment_type = Object.freeze({
  PAYMENT_paid: 1,
  PAYMENT_unpaid: 2,
  PAYMENT_returned: 3,
});

export type FinanceRecord = Readonly<Record<string, unknown>>;
