import { addBackListener } from '../platform/backButton';

/** What a light box needs of its navigator (the stack's navigation object has all of it). */
export interface LightBoxNavigation {
  goBack(): void;
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused?(): boolean;
}

export interface LightBoxRoute<P> {
  params?: P;
}

/** The props every light-box route receives, like any screen. */
export interface LightBoxScreenProps<P> {
  navigation: LightBoxNavigation;
  route?: LightBoxRoute<P>;
}

/**
 * Holds the hardware back button while the light box is the focused route: a light box opened
 * above it takes the button over, and gives it back when it closes. `onBack` answers true when
 * it handled the press, so it goes no further.
 */
export class BackWhileFocused {
  private giveBack: (() => void) | undefined;
  private unsubscribes: Array<() => void> = [];

  constructor(
    private readonly navigation: LightBoxNavigation | undefined,
    private readonly onBack: () => boolean,
  ) {}

  start(): void {
    const { navigation } = this;
    if (navigation?.addListener) {
      this.unsubscribes.push(navigation.addListener('focus', this.hold));
      this.unsubscribes.push(navigation.addListener('blur', this.release));
    }
    // A route opened above nothing is focused already, before any focus event arrives.
    if (!navigation?.isFocused || navigation.isFocused()) this.hold();
  }

  stop(): void {
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.unsubscribes = [];
    this.release();
  }

  private hold = () => {
    if (this.giveBack) return;
    this.giveBack = addBackListener(this.onBack);
  };

  private release = () => {
    this.giveBack?.();
    this.giveBack = undefined;
  };
}

/**
 * Runs a light box's callback, then goes back one route. The callback's own result is not
 * waited for; one that navigates acts before the going back.
 */
export function runThenGoBack(
  navigation: LightBoxNavigation | undefined,
  callback?: (() => unknown) | null,
): void {
  try {
    callback?.();
  } finally {
    navigation?.goBack();
  }
}
