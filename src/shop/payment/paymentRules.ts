import {
  lastServiceIdOf,
  SHOP_PRODUCT_MODEL,
  TEST_CATEGORY_TYPE,
  type ShopProductModel,
} from '../productModel';
import { DEST_PAGE_TYPE } from './paymentTypes';

/** The payment request's body: its own platform codes (2 Android, 3 anything else). */
export function paymentBody(isAndroid: boolean, paymentType: number) {
  return { OsType: isAndroid ? 2 : 3, AppType: 1, SourcePage: paymentType };
}

/**
 * What the gateway's return link says: true for "OK" as the piece after the first "/" once
 * every scheme part is removed, false for anything else.
 */
export function gatewayAnswerOf(address: string): boolean {
  const rest = String(address).replace(/.*?:\/\//g, '');
  return rest.split('/')[1] === 'OK';
}

export const FREE_PRODUCT = 'FreeProduct';

/** The fields of a payment reply that decide the step's next move. */
export interface PaymentReplyLike {
  IsError?: boolean;
  Message?: string;
  Value?: { PaymentURL?: unknown } | null;
}

export type PaymentReplyStep =
  | { kind: 'refused'; message: string }
  | { kind: 'offline' }
  | { kind: 'free' }
  | { kind: 'gateway'; address: string };

/**
 * The payment reply, first match wins. A refusal stays a refusal even when its value names
 * "FreeProduct": the server says something is wrong, and only its paid state counts.
 */
export function paymentReplyStep(reply: PaymentReplyLike, connected: boolean): PaymentReplyStep {
  if (reply.IsError) return { kind: 'refused', message: reply.Message ?? '' };
  const address = reply.Value?.PaymentURL;
  // A value that names no address is no value at all.
  if (!connected || typeof address !== 'string' || address === '') return { kind: 'offline' };
  if (address === FREE_PRODUCT) return { kind: 'free' };
  return { kind: 'gateway', address };
}

export type PaidDestination =
  { kind: 'test'; serviceId: string | undefined } | { kind: 'close' } | { kind: 'details' };

/** Where a paid product leads: its test page for a test with a service id, else by the opener. */
export function paidDestination(
  pageType: number | undefined,
  product: ShopProductModel | null | undefined,
): PaidDestination {
  let target = pageType ?? 0;
  let serviceId: string | undefined;
  if (product?.[SHOP_PRODUCT_MODEL.CategoryType] === TEST_CATEGORY_TYPE) {
    serviceId = lastServiceIdOf(product);
    if (serviceId !== undefined) target = DEST_PAGE_TYPE.Cervany;
  }
  if (target === DEST_PAGE_TYPE.Cervany) return { kind: 'test', serviceId };
  if (target === DEST_PAGE_TYPE.ProductDetails || target === DEST_PAGE_TYPE.ProductList) {
    return { kind: 'close' };
  }
  return { kind: 'details' };
}

/** Whether the server's product record says it is bought for the child. */
export function isBought(product: ShopProductModel | null | undefined): boolean {
  return product?.[SHOP_PRODUCT_MODEL.IsPaid] === true;
}
