/**
 * The dashboard's own short texts that the shared text table does not hold; everything else the
 * dashboard shows comes from `uiTexts`.
 */
export const dashboardTexts = Object.freeze({
  semesterChangedTitle: 'ترم شما تغییر کرده است',
  semesterChangedMessage: ' لطفا برای بروزرسانی اطلاعات ترم جدید کمی منتظر بمانید',
  schoolChangedTitle: 'مدرسه شما تغییر کرده است',
  schoolChangedMessage: ' لطفا برای بروزرسانی اطلاعات اطلاعات مدرسه جدید کمی منتظر بمانید',
  alertOk: 'بسیار خب',
  noStudentFound: 'دانش آموزی یافت نشد',
  cannotOpenAddress: 'امکان باز شدن این آدرس وجود ندارد',
  ticketPageName: 'Parent.Dashboard',
});
