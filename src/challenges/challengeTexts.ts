/** Texts of the challenge screens that the shared text table does not hold. */
export const challengeTexts = Object.freeze({
  kindPicture: 'عکس',
  kindVoice: 'صوت',
  subject: 'موضوع: ',
  startDate: 'تاریخ شروع: ',
  partaken: 'شما در مسابقه امروز شرکت کردید',
  nextChallenge: 'مسابقه بعدی یک روز آینده برگزار می شود مجدد تلاش کنید',
  mySchoolRewards: 'جوایز مدرسه من',
  allRewards: 'جوایز کاولندو',
  /** Names of the reward pictures for assistive technology. */
  rewardPicture: 'تصویر جایزه',
  closeRewardPicture: 'بستن تصویر جایزه',
  rankInSchool: 'مدرسه من',
  rankInAllSchools: 'همه مدارس',
  internetSnackBarTitle: 'ار تباط اینترنتی قطع است',
  dateSnackBarTitle: 'تاریخ را مشخص کنید',
  snackBarDefaultTitle: 'عنوان',
  snackBarDefaultMessage: 'پیام',
  likeFailed: 'ثبت پسند انجام نشد',
  entryStatus: {
    text: {
      accepted: 'متن شما ارسال شده است',
      pending: 'متن شما در حال بررسی است',
      rejected: 'متن شما مورد تایید نبود',
    },
    picture: {
      accepted: 'تصویر شما ارسال شده است',
      pending: 'تصویر شما در حال بررسی است',
      rejected: 'تصویر شما مورد تایید نبود',
    },
    voice: {
      accepted: 'صوت شما ارسال شده است',
      pending: 'صوت شما در حال بررسی است',
      rejected: 'صوت شما مورد تایید نبود',
    },
  },
  rules: {
    3: {
      lower: ['داستان شما حداقل باید دارای ', ' کاراکتر باشد'],
      upper: ['حداکثر ', ' کاراکتر برای نوشتن داستان مجاز است'],
    },
    2: {
      lower: ['داستان شما حداقل باید دارای ', ' کلمه باشد'],
      upper: ['حداکثر ', ' کلمه برای نوشتن داستان مجاز است'],
    },
    1: {
      lower: ['پست شما حداقل باید دارای ', ' تصویر باشد'],
      upper: ['حداکثر ', ' تصویر برای داستان مجاز است'],
    },
    4: {
      lower: ['داستان شما حداقل باید ', ' دقیقه باشد'],
      upper: ['حداکثر ', ' دقیقه برای داستان مجاز است'],
    },
  } as Record<number, { lower: [string, string]; upper: [string, string] } | undefined>,
});
