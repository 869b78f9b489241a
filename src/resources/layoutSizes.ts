import { Dimensions, PixelRatio } from 'react-native';
import { enums } from './enums';

// The window is measured once, when the table is first loaded; rotation or resizing later
// changes nothing, so a screen opened in landscape keeps the portrait sizes.
const window = Dimensions.get('window');
const WINDOW_WIDTH = window.width;
const WINDOW_HEIGHT = window.height;

/** Per cent of the window width in layout units (not snapped; the toolkit aligns to pixels). */
function wp(percent: number): number {
  return (WINDOW_WIDTH * percent) / 100;
}

/** Per cent of the window height in layout units. */
function hp(percent: number): number {
  return (WINDOW_HEIGHT * percent) / 100;
}

const SMALL_PIXEL_RATIO = 2;
const SMALL_WINDOW_HEIGHT = 640;

/** Small layout when the pixel ratio (read on every call) is below 2 or the start height below 640. */
function LayoutType(): number {
  if (PixelRatio.get() < SMALL_PIXEL_RATIO || WINDOW_HEIGHT < SMALL_WINDOW_HEIGHT) {
    return enums.LayoutSize.small;
  }
  return enums.LayoutSize.big;
}

const questionSquare = wp(18);

const dimensions = Object.freeze({
  ImageSize: Object.freeze({
    Width: Object.freeze({ messageImage: 40 }),
    Height: Object.freeze({ mediaImage: wp(50), mediaSound: wp(10), NORMAL: wp(40) }),
  }),
  Button: Object.freeze({
    Height: Object.freeze({ normal: wp(11), medium: wp(12.6) }),
    Radius: Object.freeze({ titleRow: 5 }),
    /** A media view's corner radius is its height divided by these. */
    RadiusDivision: Object.freeze({ media: 13, medium: 3 }),
    Padding: Object.freeze({ small: wp(3) }),
    Opacity: 0.4,
  }),
  Card: Object.freeze({
    Radius: Object.freeze({
      small: 7,
      normal: 12,
      cardMoreRightRadius: 50,
      lightBox: questionSquare / 5,
    }),
    Height: Object.freeze({ noData: wp(28), soundPlayer: 40 }),
    Padding: Object.freeze({ small: wp(3) }),
  }),
  MarginOrPadding: Object.freeze({ loginError: wp(8) }),
  Icon: Object.freeze({
    VERY_SMALL: wp(3),
    SMALL: wp(5.2),
    NORMAL: wp(6.5),
    MEDIUM: wp(8),
    BIG: wp(11),
    VERY_BIG: wp(12.6),
    user: wp(4),
    infoIcon: wp(4),
    instaInvite: wp(25),
    footerIcon: 24,
    normalIcon: 20,
    changeStudent: 18,
    felkinGame: 30,
  }),
  Loading: Object.freeze({
    Width: Object.freeze({
      circleView: wp(55),
      shadow: wp(40),
      button: wp(40),
      errorIcon: wp(12),
      icon: wp(25),
    }),
    Height: Object.freeze({ shadow: wp(10) }),
  }),
  Screen: Object.freeze({ Width: WINDOW_WIDTH, Height: WINDOW_HEIGHT }),
});

export const layoutSizes = Object.freeze({
  // Info box.
  INFOBOX_PADDING: 15,
  INFOBOX_BORDER_WIDTH: 2,
  INFOBOX_RADIUS: 30,
  INFOBOX_MARGIN: 10,

  // Buttons.
  BUTTON_HEIGHT_MED: 45,
  BUTTON_HEIGHT_MED2: 37,
  BUTTON_RADIUS: 30,
  BUTTON_RADIUS_SM: 15,
  BUTTON_RADIUS_SMALEST: 8,
  BUTTON_BORDER_WIDTH: 1,
  BUTTON_MEDIUM_BORDER_WIDTH: 1.5,
  BUTTON_BIG_BORDER_WIDTH: 3,
  BUTTON_PADDING: 10,

  // Icons.
  ICON_VERY_SMALL: 12,
  ICON_SMALLER: 16,
  ICON_SMALL_WIDTH: 20,
  ICON_SMALL_HEIGHT: 20,
  ICON_NORMAL_WIDTH: 25,
  ICON_NORMAL_HEIGHT: 25,
  ICON_BIG_WIDTH: 40,
  ICON_BIG_HEIGHT: 40,

  // Inputs.
  INPUT_HEIGHT: 50,
  INPUT_MARGIN: 10,
  INPUT_PADDING: 5,

  // Splash picture.
  splashImage_width: 150,
  splashImage_height: 150,

  // Window values.
  SCREEN_HEIGHT: WINDOW_HEIGHT,
  BUTTON_HEADER_WITH: WINDOW_WIDTH / 2 - 40,

  // Text sizes.
  TEXT_SIZE_VERY_SMALL: wp(2.5),
  TEXT_SIZE_SMALL: wp(3),
  TEXT_SIZE_HEADER: wp(3),
  TEXT_SIZE_MEDIUM: wp(3.7),
  TEXT_SIZE_BIG: wp(4.3),
  TEXT_SIZE_VERY_BIG: wp(4.5),
  TEXT_SIZE_VERY_BIG1: wp(5),
  TEXT_SIZE_VERY_BIG2: wp(6),
  text: Object.freeze({
    fontSize: Object.freeze({
      questionButtons: wp(3.7),
      questionHeader_title: wp(3.5),
      answer: wp(4),
    }),
  }),

  // Upper-case groups.
  CARD: Object.freeze({ radius: Object.freeze({ small: 7, big: 30 }) }),
  ICON: Object.freeze({
    // Screens use these for icon widths as well.
    HEIGHT: Object.freeze({
      VERY_SMALL: wp(3),
      SMALL: wp(5.2),
      NORMAL: wp(6.5),
      MEDIUM: wp(8),
      BIG: wp(11),
      dotMenuSample: wp(4),
      cmunication: wp(10),
      EmptyImage: wp(2),
    }),
  }),
  BUTTON: Object.freeze({ HEIGHT: Object.freeze({ medium: wp(12.6), big: wp(13.4) }) }),
  IMAGE_SIZE: Object.freeze({ WITH: Object.freeze({ messageImage: 40 }) }),

  // Lower-case groups (online-exam question views and challenge screens).
  icon: Object.freeze({
    height: Object.freeze({
      small: wp(3),
      squareButtonQuestion: wp(7),
      squareButtonQuestionFlag: wp(8),
      directionButtonQuestion: wp(4),
      soundButton: wp(7),
    }),
  }),
  button: Object.freeze({
    height: Object.freeze({ squareQuestion: questionSquare, soundPlay: wp(12), small: wp(9) }),
    width: Object.freeze({ soundPlay: wp(22) }),
    radius: Object.freeze({
      question: questionSquare / 10,
      questionNumberView: questionSquare / 2,
    }),
    padding: Object.freeze({ squareQuestion: wp(2), soundPlay: wp(2) }),
    /** Opacity of a button while it is pressed. */
    activeOpacity: 0.7,
  }),
  image: Object.freeze({
    height: Object.freeze({ question: wp(60), answer: wp(40) }),
    width: Object.freeze({ question: wp(95) }),
  }),
  card: Object.freeze({
    borderWidth: Object.freeze({ question: 1 }),
    padding: Object.freeze({ question: 6 }),
    height: Object.freeze({ rewardCard: hp(24) }),
    width: Object.freeze({
      questionColorTag: wp(2.5),
      numberQuestion: wp(7.5),
      numberShowQuestions: wp(2.8),
      rateInSchoolCard: wp(75),
    }),
    radius: Object.freeze({ lightBox: questionSquare / 5 }),
  }),
  margin_padding: Object.freeze({
    verySmall: wp(0.6),
    small: wp(2),
    normal: wp(4),
    medium: wp(7),
    textTop: 2,
  }),

  dimensions,
  LayoutType,
});

export type LayoutSizes = typeof layoutSizes;
