/*
 * Collects the pictures bundled with the app into one frozen table, which `config` spreads beside
 * the other resource tables. Because of that spread, a key added here must not repeat a key of
 * another table, or the `Clashes` check in `config` stops compiling. Each path is written out as a
 * literal, since the bundler resolves `require` at build time and cannot follow a computed path.
 */
import type { ImageSourcePropType } from 'react-native';

// Bundled pictures resolve to asset ids; this only gives them their type.
const picture = (source: ImageSourcePropType): ImageSourcePropType => source;

/** Pictures delivered with the app, by name; a reader hands an entry to an image view as source. */
export const images = Object.freeze({
  icNoImage: picture(require('../image/no-image.png')),
  loadingCircle: picture(require('../image/loading_circle.png')),
  loadingShadow: picture(require('../image/loading_shadow.png')),
  loading: picture(require('../image/loading.gif')),
  refresh: picture(require('../image/refresh.png')),
  icPresentation: picture(require('../image/dashboard/ic-presentation.png')),
  icWeeklyCalendar: picture(require('../image/dashboard/ic-weekly-calendar.png')),
  user: picture(require('../image/user.png')),
  imageSquare: picture(require('../image/dashboard/image_square.png')),
  imageSquareEvent: picture(require('../image/dashboard/image_square_event.png')),
  imageSquareNote: picture(require('../image/dashboard/image_square_note.png')),
  logo_kavlendo: picture(require('../image/logo-kavlendo.png')),
  icFirst: picture(require('../image/first.png')),
  icSecond: picture(require('../image/second.png')),
  icThird: picture(require('../image/third.png')),
  noImage: picture(require('../image/image_noimage.jpg')),
  icCategorize: picture(require('../image/ic_categorize.png')),
  icSurvey: picture(require('../image/survey.png')),
  icSetting: picture(require('../image/settings-work-tool.png')),
  icFlag: picture(require('../image/flag.png')),
  icRightArrow: picture(require('../image/right_arrow.png')),
  icLeftArrow: picture(require('../image/left_arrow.png')),
  firstRank: picture(require('../image/first_rank.png')),
  secondRank: picture(require('../image/second_rank.png')),
  thirdRank: picture(require('../image/third_rank.png')),
  guide: picture(require('../image/guide.png')),
  questionGuid: picture(require('../image/questionGuide.png')),
  loginPic: picture(require('../image/login_pic.png')),
});

/**
 * Derived from the table's keys, so a new picture joins the union by itself and a removed one
 * becomes a type error wherever its name is still used. Keys are case-sensitive and near twins
 * differ: `noImage` and `icNoImage` point to different files.
 */
export type ImageName = keyof typeof images;
