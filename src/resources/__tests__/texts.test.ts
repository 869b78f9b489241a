/*
 * Holds the Persian texts to their exact characters, with leading and trailing spaces and line
 * breaks, and checks the lists, the nested groups and the texts built from values. Most cases read
 * the statically imported `uiTexts`. The file-choice case loads it anew for each system through
 * `loadWith`, because one wording depends on the platform. The last case pins the storage key of
 * the mobile number.
 */
import { appConstants } from '../appConstants';
import { config } from '../config';
import { storageKeys } from '../storageKeys';
import { uiTexts } from '../uiTexts';
import { loadWith } from './platformMock';

describe('uiTexts', () => {
  // Texts that screens and services compare, join or show as they stand.
  it.each<[keyof typeof uiTexts, string]>([
    ['global_Error', 'خطایی رخ داده است'],
    ['global_noInternet', 'اینترنت شما قطع می باشد،لطفا اینترنت خود را روشن کنید'],
    ['global_NoInternet', 'اینترنت گوشی خود را بررسی بفرمایید'],
    ['global_permission_storage_error', 'لطفا مجوز دسترسی را بپذیرید'],
    ['global_ticketTitle', ' اپ اولیا'],
    ['financial_toman', ' تومان'],
    ['financial_bills_no_payments', 'قسطی موجود نیست '],
    ['global_tel', 'تلفن: '],
    [
      'psychologicalTests_401_error',
      'دستگاه دیگری با این حساب کاربری وارد بخش شخصیت شناسی شده است! (برای مشاهده صفحه، به صفحه اصلی بازگشته و دوباره وارد این بخش شوید)',
    ],
    [
      'dashboard_error_isnt_student',
      'برای شما هیچ دانش آموزی تعیین نشده است،  \n برای اضافه کردن دانش آموز خود، با\n پشتیبانی ارتباط بگیرید. ',
    ],
    [
      'global_ticketsNote',
      ' توجه : با انتخاب یکی از روش زیر به صورت خودکار اطلاعات گوشی و کاربر کپی می شود. لطفا پس از ورود به پیامرسان مورد نظر، متن کپی شده را حتما ارسال کنید تا ما سریعتر بتوانیم مشکل شمارو برطرف کنیم  ',
    ],
    ['studentStatus_educational_average', 'ميانگين'],
    ['orvast', 'سرزمیـــن ومرو'],
    ['mobileConfirmCodeError', 'کد فعال سازی 4 رقمی است'],
    ['chooseImageDialog_gallery', 'انتخاب از گالری'],
    ['noData', 'موردی برای نمایش وجود ندارد'],
    ['getting_data', 'در حال دریافت اطلاعات'],
    ['retry', 'تلاش مجدد'],
  ])('%s is stored character for character', (name, text) => {
    // Strings are compared by code unit, so an editor that trims outer spaces, or replaces the
    // Arabic yeh in `studentStatus_educational_average` with the Persian one, breaks the row
    // although the text looks the same.
    expect(uiTexts[name]).toBe(text);
  });

  // Two of these texts begin with the combining mark U+0651. Written as an escape it stays visible
  // in the source instead of attaching itself to the opening quote.
  it.each<[string, string, string]>([
    ['global', 'error', 'خطا در ارتباط با سرور'],
    ['global', 'uploadError_files', 'ارسال فایل با خطا مواجه شد'],
    ['global', 'file_error_noApp', '\u0651برنامه ای برای باز کردن این فایل ندارید'],
    ['global', 'file_error', '\u0651فایل مشکل دارد'],
    ['global', 'free', 'رایگان'],
    ['global', 'noInternet', 'اینترنت گوشی خود را بررسی کنید'],
    ['loading', 'errorDescription', 'در حال بارگذاری، خطایی رخ داد\n لطفا مجدد تلاش کنید'],
    ['fileFormat', 'threeGP', '3gp'],
    [
      'pushcontroller',
      'dontRecieveTokenError',
      ' اعلان ها برای شما فعال نشده است! \n لطفا اینترنت خود را عوض کنید یا برای مدت کوتاهی فیلترشکن روشن کنید وسپس تلاش مجدد بزنید',
    ],
  ])('strings.%s.%s is stored character for character', (group, name, text) => {
    // The groups differ in shape, so the cast lets the row's group and name index them. A group
    // that does not exist throws on the next line before anything is compared.
    const groups = uiTexts.strings as unknown as Record<string, Record<string, unknown>>;
    expect(groups[group][name]).toBe(text);
  });

  it('reaches texts of subgroups by group, subgroup and name', () => {
    expect(uiTexts.strings.shop.productCollection.headerTitle).toBe('davozozir');
    expect(uiTexts.strings.onlineExam.examList.errorSendOldExam).toBe(
      'ارسال آزمون قبلی با مشکل مواجه شد',
    );
    // Only the leading space is held fast here; the wording may change.
    expect(uiTexts.strings.felkin.catchError.startsWith(' ')).toBe(true);
  });

  it.each<[keyof typeof uiTexts, number, string, string]>([
    ['month_array', 12, 'فروردین', 'اسفند'],
    ['week_array', 7, 'شنبه', 'جمعه'],
    ['day_array', 31, 'اول', 'سی و یک'],
    ['login_welcome', 3, 'به سامانه ', 'خوش آمدید'],
    [
      'login_requestVoiceCall_timer',
      3,
      'لطفا برای درخواست تماس صوتی ',
      'لطفا برای درخواست ارسال مجدد پیام ',
    ],
  ])('%s holds %i texts from %s to %s', (name, length, first, last) => {
    const list = uiTexts[name] as readonly string[];
    // The length is settled first, so `length - 1` below is sure to be the last index and a longer
    // list cannot pass by its first and last texts alone.
    expect(list).toHaveLength(length);
    expect(list[0]).toBe(first);
    expect(list[length - 1]).toBe(last);
  });

  it('reads day words by day - 1, ordinals only where the calendar says so', () => {
    // The index is the day minus one: `day_array[5]` is day 6 and reads as an ordinal, while
    // `day_array[6]`, day 7, is a plain number word. Days 22 and 24 differ in the same way, so
    // code using this list cannot count on one form.
    expect(uiTexts.day_array[5]).toBe('ششم');
    expect(uiTexts.day_array[6]).toBe('هفت');
    expect(uiTexts.day_array[21]).toBe('بیست و دوم');
    expect(uiTexts.day_array[23]).toBe('بیست و چهار');
  });

  it('keeps the nested arrays equal to the flat ones', () => {
    // Readers may take either path to these lists, so a word changed in one has to read the same
    // in the other.
    expect(uiTexts.strings.array.month).toEqual(uiTexts.month_array);
    expect(uiTexts.strings.array.week).toEqual(uiTexts.week_array);
    expect(uiTexts.strings.array.day).toEqual(uiTexts.day_array);
  });

  it('builds passwordDigitsError from the password bounds, 4 then 10', () => {
    // The numbers 4 and 10 are written out and not computed, so a change of either bound shows up
    // here as a changed sentence.
    expect(uiTexts.passwordDigitsError).toBe('تعداد ارقام رمز باید بین 4 تا 10 رقم باشد.');
    expect(config.passwordDigitsError).toBe(uiTexts.passwordDigitsError);
  });

  it('speaks of the student to a parent and of the user to a student', () => {
    const rest = ' شما کلاسی تعیین نشده است،\n برای رفع این موضوع با پشتیبانی ارتباط بگیرید ';
    expect(uiTexts.dashboard_error_isnt_class(true)).toBe('برای دانش آموز' + rest);
    expect(uiTexts.dashboard_error_isnt_class(false)).toBe('برای ' + rest);
    // `rest` begins with a space and the text for a student already has one after its first word,
    // so two spaces meet there. The `{2}` makes that visible, and tidying them into one would
    // fail.
    expect(uiTexts.dashboard_error_isnt_class(false)).toMatch(/^برای {2}شما/);
  });

  it('shows the registration number and the site from the settings', () => {
    // The number itself comes from the settings, so only the form is fixed: the label, one space,
    // then a single run of characters without spaces.
    expect(uiTexts.infoKavlendo_vemro_register_code).toMatch(/^شماره ثبت: \S+$/);
    expect(uiTexts.infoKavlendo_kavlendo_buttom.length).toBeGreaterThan(0);
  });

  it.each<['android' | 'ios' | 'web', string]>([
    ['android', 'انتخاب فایل'],
    ['web', 'انتخاب فایل'],
    ['ios', 'انتخاب از گالری'],
  ])('on %s the gallery choice of chooseFile reads %s, the flat entry stays', (os, text) => {
    const loaded = loadWith({ os }, () => require('../uiTexts') as typeof import('../uiTexts'));
    expect(loaded.uiTexts.strings.chooseFile.chooseImageDialog_gallery).toBe(text);
    expect(loaded.uiTexts.chooseImageDialog_gallery).toBe('انتخاب از گالری');
  });
});

describe('storageKeys', () => {
  it('names the last mobile number under the user-list prefix', () => {
    // Saved data is found by this exact key, so another spelling would leave a number stored
    // earlier unread.
    expect(storageKeys.USER_MOBILE_NUMBER).toBe('@userList:userMobileNumber');
    // The key belongs to `storageKeys` alone; `config` joins both tables, and a second owner would
    // break its rule of unshared names.
    expect(appConstants).not.toHaveProperty('USER_MOBILE_NUMBER');
  });
});
