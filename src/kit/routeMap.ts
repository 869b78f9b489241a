import { lazyScreen, type RouteMap } from './lazyScreen';

/** The kit's own light boxes, loaded when first opened. */
export const kitRouteMap: RouteMap = Object.freeze({
  AppUpdateLightBox: lazyScreen(() => import('./AppUpdateLightBox')),
  AlertLightBox: lazyScreen(() => import('./AlertLightBox')),
  DialogLightBox: lazyScreen(() => import('./DialogLightBox')),
  NoConnectionLightBox: lazyScreen(() => import('./NoConnectionLightBox')),
  TextDialogLightBox: lazyScreen(() => import('./TextDialogLightBox')),
  AdvertiseLightBox: lazyScreen(() => import('./AdvertiseLightBox')),
  SendCommentLightBox: lazyScreen(() => import('./SendCommentLightBox')),
});
