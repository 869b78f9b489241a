import { screensKey } from '../navigation/screensKey';
import type { RouteNavigator } from '../navigation/routeParams';

/** The route names the finance screens serve and open, from the app's route table. */
export const routeNames = Object.freeze({
  financial: screensKey.financial,
  oldFinancial: screensKey.oldFinancial,
  invoicesPage: screensKey.invoicesPage,
  invoiceDetails: screensKey.invoiceDetails,
  invoiceProducts: screensKey.invoiceProducts,
  paymentLightBox: screensKey.paymentLightBox,
});

/** The payment step's codes, as the shop's payment step reads them. */
export const PAYMENT_TYPE = Object.freeze({ INVOICE_PAYMENT_ITEM: 1, INVOICE: 2 });

/** What the finance screens need of their navigator. */
export interface FinanceNavigation extends RouteNavigator {
  goBack(): void;
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused?(): boolean;
}
