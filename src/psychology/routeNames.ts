import { screensKey } from '../navigation/screensKey';
import type { RouteNavigator } from '../navigation/routeParams';

export const routeNames = Object.freeze({
  psychologicalTests: screensKey.psychologicalTests,
  psychologicalTestPage: screensKey.psychologicalTestPage,
  seeMorePage: screensKey.seeMorePage,
  questionsViewPager: screensKey.questionsViewPager,
  psyResultPage: screensKey.psyResultPage,
  productDetails: screensKey.ShopPages.ProductDetails,
  alertLightBox: screensKey.alertLightBox,
});

export interface BeforeRemoveEvent {
  preventDefault(): void;
  data: { action: { type: string } };
}

export interface PsyNavigation extends RouteNavigator {
  goBack(): void;
  addListener?(event: 'beforeRemove', callback: (event: BeforeRemoveEvent) => void): () => void;
}

/**
 * Runs `onLeave` once whenever the screen goes back, whichever way (its arrow, the device's back
 * key, the browser's back button), and lets the going back proceed.
 */
export function watchLeaving(navigation: PsyNavigation, onLeave: () => void): () => void {
  return (
    navigation.addListener?.('beforeRemove', (event) => {
      const type = event.data.action.type;
      if (type === 'GO_BACK' || type === 'POP') onLeave();
    }) ?? (() => undefined)
  );
}
