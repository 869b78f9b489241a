import { Component } from 'react';
import { Platform } from 'react-native';
import { layoutSizes } from '../resources/layoutSizes';
import { LayoutSize, PLATFORM } from './platformConstants';

// Decided on first use and kept for the run, so every screen of one run agrees.
let smallLayout: boolean | undefined;

function isSmallLayout(): boolean {
  if (smallLayout === undefined) smallLayout = layoutSizes.LayoutType() === LayoutSize.small;
  return smallLayout;
}

/** Base of every screen and of the kit's class components: platform and small-layout flags. */
export class Abstract<P = object, S = object> extends Component<P, S> {
  readonly isAndroid: boolean = Platform.OS === PLATFORM.ANDROID;
  readonly isiOS: boolean = Platform.OS === PLATFORM.IOS;
  readonly isSmallSize: boolean = isSmallLayout();
}

export default Abstract;
