import { lazyScreen, type RouteMap } from '../kit/lazyScreen';

/** The conversation lists, the chat and the message password, loaded when first opened. */
export const messagesRouteMap: RouteMap = Object.freeze({
  Message: lazyScreen(() => import('./Message')),
  MessageDetail: lazyScreen(() => import('./MessageDetail')),
  MessagePasswordLightBox: lazyScreen(() => import('./MessagePasswordLightBox')),
});
