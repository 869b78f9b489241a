import { lazyScreen, type RouteMap } from '../kit/lazyScreen';

/** The chooser, the recorder, the players and viewers, loaded when first opened. */
export const mediaRouteMap: RouteMap = Object.freeze({
  ChooseFileLightBox: lazyScreen(() => import('./ChooseFileLightBox')),
  RecordVoiceLightBox: lazyScreen(() => import('./RecordVoiceLightBox')),
  Videos: lazyScreen(() => import('./Videos')),
  DocumentShow: lazyScreen(() => import('./DocumentShow')),
  PhotoSlider: lazyScreen(() => import('./PhotoSlider')),
});
