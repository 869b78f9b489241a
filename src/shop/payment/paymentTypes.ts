/** What a payment pays; also sent as the request's `SourcePage`. */
export const PAYMENT_TYPE = Object.freeze({
  INVOICE_PAYMENT_ITEM: 1,
  INVOICE: 2,
  PRODUCT: 3,
});

/** Where a paid product leads; `Cervany` is also the `CategoryType` of test products. */
export const DEST_PAGE_TYPE = Object.freeze({
  ProductDetails: 1,
  Cervany: 2,
  ProductList: 3,
});

export type { PaymentLightBoxParams } from '../../navigation/routeParams';
