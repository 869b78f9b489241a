/** Texts of the media screens that the shared table does not hold. */
export const mediaTexts = Object.freeze({
  // As the service's other apps show it, with its leading blank.
  lowMemory: ' حافظه در دسترس دستگاه برای آپلود این فایل، به اندازه کافی نیست',
  loadingPage: 'در حال بارگزاری صفحه',
});
