import { lazyScreen, type RouteMap } from '../kit/lazyScreen';

/** The finance screens, loaded when first opened. */
export const financeRouteMap: RouteMap = Object.freeze({
  oldFinancial: lazyScreen(() => import('./balance/OldFinancial')),
  Financial: lazyScreen(() => import('./tabs/Financial')),
  FinancialSummery: lazyScreen(() => import('./tabs/SummaryPage')),
  FinancialCheques: lazyScreen(() => import('./tabs/ChequesPage')),
  FinancialBills: lazyScreen(() => import('./tabs/InternetBillsPage')),
  InvoicesPage: lazyScreen(() => import('./invoices/InvoicesPage')),
  InvoiceDetails: lazyScreen(() => import('./invoices/InvoiceDetails')),
  InvoiceProducts: lazyScreen(() => import('./invoices/InvoiceProducts')),
});
