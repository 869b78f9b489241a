import { appColors } from './appColors';
import { appConstants } from './appConstants';
import { enums } from './enums';
import { images } from './images';
import { layoutSizes } from './layoutSizes';
import { storageKeys } from './storageKeys';
import { uiTexts } from './uiTexts';

type StorageKeys = typeof storageKeys;
type AppColors = typeof appColors;
type AppConstants = typeof appConstants;
type LayoutSizes = typeof layoutSizes;
type Enums = typeof enums;
type Images = typeof images;
type UiTexts = typeof uiTexts;

type Clash<A, B> = Extract<keyof A, keyof B>;

/**
 * Names shared by two tables; must stay `never`, because a spread would let the later table
 * silently hide the earlier entry.
 */
type Clashes =
  | Clash<StorageKeys, AppColors | AppConstants | LayoutSizes | Enums | Images | UiTexts>
  | Clash<AppColors, AppConstants | LayoutSizes | Enums | Images | UiTexts>
  | Clash<AppConstants, LayoutSizes | Enums | Images | UiTexts>
  | Clash<LayoutSizes, Enums | Images | UiTexts>
  | Clash<Enums, Images | UiTexts>
  | Clash<Images, UiTexts>;

const noClashes: [Clashes] extends [never] ? true : Clashes = true;
void noClashes;

/**
 * The one read-only access point over the resource tables: every entry of each table under its
 * own name. The font presets are read from `fonts` itself and are not offered here.
 */
export const config: Readonly<
  StorageKeys & AppColors & AppConstants & LayoutSizes & Enums & Images & UiTexts
> = Object.freeze({
  ...storageKeys,
  ...appColors,
  ...appConstants,
  ...layoutSizes,
  ...enums,
  ...images,
  ...uiTexts,
});

export type Config = typeof config;
