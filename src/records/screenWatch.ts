import { listenForPushTypes } from '../push/pushListeners';
import { BackWhileFocused } from '../kit/lightBoxTypes';
import { network } from '../platform/network';
import type { RecordsNavigation } from './routeNames';

export interface ScreenWatchOptions {
  navigation: RecordsNavigation;
  /** The hardware back button while the screen is on top; the press is consumed. */
  onBack: () => void;
  /** Every report of the connection. */
  onNetwork?: (connected: boolean) => void;
  /** Foreground pushes of these types. */
  pushTypes?: readonly number[];
  onPush?: () => void;
}

/** The subscriptions an open record screen holds: back button, connection and its pushes. */
export class ScreenWatch {
  private readonly back: BackWhileFocused;
  private stops: Array<() => void> = [];

  constructor(private readonly options: ScreenWatchOptions) {
    this.back = new BackWhileFocused(options.navigation, () => {
      options.onBack();
      return true;
    });
  }

  start(): void {
    const { onNetwork, pushTypes, onPush } = this.options;
    if (onPush && pushTypes && pushTypes.length > 0) {
      this.stops.push(listenForPushTypes(pushTypes, onPush));
    }
    if (onNetwork) {
      this.stops.push(network.subscribe((state) => onNetwork(state.isConnected !== false)));
    }
    this.back.start();
  }

  stop(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
    this.back.stop();
  }
}
