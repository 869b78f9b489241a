import { Platform, type TextStyle } from 'react-native';

/**
 * A text whose longest word breaks at any character rather than widen its box past its column:
 * an address with no break in it would otherwise push the rest of the host off the screen. A
 * device's text wraps such a word by itself. In a browser `anywhere` also lets the box shrink to
 * its column; Safari before 15.4 knows no `anywhere` and takes the older `break-word` of
 * `word-break` instead. A nested text resets `word-wrap` (the old name of `overflow-wrap`) to
 * `break-word`, so both names are set. Not in React Native's types, so named through a cast.
 */
export const breakAnywhere: TextStyle =
  Platform.OS === 'web'
    ? ({ wordBreak: 'break-word', wordWrap: 'anywhere', overflowWrap: 'anywhere' } as TextStyle)
    : {};
