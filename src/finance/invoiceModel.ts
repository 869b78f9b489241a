/**
 * Turns a list of names into a frozen lookup object, so a misspelt invoice key fails to compile
 * instead of reading undefined. `as const` keeps the names literal, which the mapped type needs:
 * `INVOICE_MODEL.Status` has type 'Status', not string.
 */
const keys = [
  'InvoiceID',
  'FK_SemesterID',
  'FK_EditedUserID',
  'FK_WalletID',
  'FK_SellerID',
  'FK_CustomerID',
  'TotalPrice',
  'TotalDiscount',
  'TaxAmount',
  'AmountPayable',
  'AmountPaid',
  'AmountUnpaid',
  'AmountDebtDueDate',
  'RemainingDebt',
  'Description',
  'Title',
  'PaymentDeadline',
  'RegistrationDate',
  'InvoiceNumberUser',
  'InvoiceNumberSys',
  'InvoiceExporterType',
  'InvoiceExporterTypeName',
  'ContractType',
  'ContractTypeName',
  'Status',
  'StatusName',
  'IsArchived',
  'Type',
  'TypeName',
  'IsDeleted',
  'UpdateDate',
  'CreateDate',
] as const;

/** The wire keys of an invoice; each value is its own key. */
export const INVOICE_MODEL = Object.freeze(
  Object.fromEntries(keys.map((key) => [key, key])) as { [K in (typeof keys)[number]]: K },
);

export default INVOICE_MODEL;
