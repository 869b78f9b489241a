import { PAYMENT_TYPE, routeNames, type FinanceNavigation } from './routeNames';

/** Opens the payment step for an instalment, or for its invoice when it is the remaining debt. */
export function openPayment(
  navigation: FinanceNavigation,
  payID: unknown,
  isRemainingDebt: boolean,
  goBack: () => void,
): void {
  navigation.navigate(routeNames.paymentLightBox, {
    paymentType: isRemainingDebt ? PAYMENT_TYPE.INVOICE : PAYMENT_TYPE.INVOICE_PAYMENT_ITEM,
    payID: payID as number | string,
    goBack,
  });
}
