import { Platform } from 'react-native';
import { enums } from './enums';

export interface FontPreset {
  fontFamily: string;
  fontWeight?: '300' | '500' | '700';
}

// Android picks a cut by its family name; iOS keeps one family and picks the cut by weight.
const isIos = Platform.OS === enums.Platform.IOS;
const family = enums.Font.Normal;

/** The four text presets views merge into their styles (not offered through `config`). */
export const fonts: Readonly<Record<'light' | 'normal' | 'medium' | 'bold', FontPreset>> =
  Object.freeze(
    isIos
      ? {
          light: Object.freeze({ fontFamily: family, fontWeight: '300' as const }),
          normal: Object.freeze({ fontFamily: family }),
          medium: Object.freeze({ fontFamily: family, fontWeight: '500' as const }),
          bold: Object.freeze({ fontFamily: family, fontWeight: '700' as const }),
        }
      : {
          light: Object.freeze({ fontFamily: enums.Font.Light }),
          normal: Object.freeze({ fontFamily: family }),
          medium: Object.freeze({ fontFamily: enums.Font.Medium }),
          bold: Object.freeze({ fontFamily: enums.Font.Bold }),
        },
  );
