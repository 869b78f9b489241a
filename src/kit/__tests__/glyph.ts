import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { icons } from '../icons';

/** The character that the icon font draws for a name of the registry. */
export function glyph(name: string): string {
  return String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap[icons[name].glyph]));
}
