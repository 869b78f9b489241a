import { rootsName, screensKey } from '../navigation/screensKey';
import type { RouteNavigator } from '../navigation/routeParams';

/** The route names the shop serves and opens, from the app's route table. */
export const routeNames = Object.freeze({
  /** The main stack itself, for a light box to open its pages. */
  mainStack: rootsName.Main,
  main: screensKey.ShopPages.Main,
  productDetails: screensKey.ShopPages.ProductDetails,
  productListPage: screensKey.ShopPages.ProductListPage,
  paymentLightBox: screensKey.paymentLightBox,
  psychologicalTestPage: screensKey.psychologicalTestPage,
  dashbord: screensKey.dashbord,
});

/** What the shop needs of its navigator (a stack screen's navigation has it all). */
export interface ShopNavigation extends RouteNavigator {
  goBack(): void;
  canGoBack?(): boolean;
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused?(): boolean;
}
