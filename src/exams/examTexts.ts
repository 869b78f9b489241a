/** Texts of the online exams that the shared table does not hold. */
export const examTexts = Object.freeze({
  resend: 'ارسال مجدد پاسخنامه',
  sending: 'در حال ارسال پاسخنامه',
  sent: 'پاسخنامه شما ثبت شد',
  timedOutWaiting: 'زمان آزمون به پایان رسید؛ پاسخنامه با وصل شدن اینترنت ارسال می شود',
  pendingSend:
    'پاسخ های این آزمون هنوز ارسال نشده است. برای ارسال، آزمون را باز کنید و «پایان» را بزنید.',
  openPending: 'باز کردن آزمون',
  workBookEmpty: 'کارنامه ای برای شما ثبت نشده است',
  workBookTitle: 'کارنامه',
});
