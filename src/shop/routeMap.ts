import { lazyScreen, type RouteMap } from '../kit/lazyScreen';

/** The shop's screens and the payment step, loaded when first opened. */
export const shopRouteMap: RouteMap = Object.freeze({
  'ShopPages.Main': lazyScreen(() => import('./main/MainPage')),
  'ShopPages.ProductDetails': lazyScreen(() => import('./details/ProductDetails')),
  'ShopPages.ProductListPage': lazyScreen(() => import('./list/ProductListPage')),
  PaymentLightBox: lazyScreen(() => import('./payment/PaymentLightBox')),
});
