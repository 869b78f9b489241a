const keys = [
  'InvoiceProductID',
  'FK_InvoiceID',
  'FK_ProductID',
  'ProductName',
  'Description',
  'Price',
  'Count',
  'Discount',
  'TaxPercent',
  'TaxPrice',
  'TotalPrice',
  'Status',
  'Type',
  'IsDeleted',
  'UpdateDate',
  'CreateDate',
  'ImageUrl',
] as const;

/** The wire keys of one item (line) of an invoice; each value is its own key. */
export const INVOICE_PRODUCT_MODEL = Object.freeze(
  Object.fromEntries(keys.map((key) => [key, key])) as { [K in (typeof keys)[number]]: K },
);

export default INVOICE_PRODUCT_MODEL;
