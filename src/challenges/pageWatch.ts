import { BackWhileFocused } from '../kit/lightBoxTypes';
import { network } from '../platform/network';
import type { ChallengeNavigation } from './routeNames';

/**
 * A challenge page's two subscriptions: the network state (each change reported) and the
 * hardware back button, which goes back one step in the stack that holds the page.
 */
export class PageWatch {
  private unsubscribe?: () => void;
  private back: BackWhileFocused;

  constructor(
    navigation: ChallengeNavigation,
    private readonly onConnected: ((connected: boolean) => void) | null,
    onBack: () => boolean = () => {
      navigation.goBack();
      return true;
    },
  ) {
    this.back = new BackWhileFocused(navigation, onBack);
  }

  start(): void {
    if (this.onConnected) {
      const report = this.onConnected;
      this.unsubscribe = network.subscribe((state) => report(state.isConnected !== false));
    }
    this.back.start();
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.back.stop();
  }
}
