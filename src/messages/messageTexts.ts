/** Texts of the message screens that the shared table does not hold. */
export const messageTexts = Object.freeze({
  pendingFile: 'فایل پیوست هنوز ارسال نشده است',
  pendingFileOffline: 'فایل پیوست پس از اتصال به اینترنت ارسال می شود',
  resend: 'ارسال مجدد',
  dropFile: 'حذف فایل',
  sendingFileName: 'sound',
});
