/** Texts of the shop and the payment step that the shared table lacks. */
export const shopTexts = Object.freeze({
  /** The system could not open the gateway page. */
  payment_gatewayNotOpened: 'صفحهٔ درگاه پرداخت باز نشد. لطفا دوباره تلاش کنید',
  /** The return said paid, but the server does not count the product as bought. */
  payment_notConfirmed: 'پرداخت شما هنوز توسط سرور تایید نشده است',
  /** The step was opened with nothing to pay. */
  payment_nothingToPay: 'پرداختی در جریان نیست',
});
