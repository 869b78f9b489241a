import { Abstract } from '../kit/Abstract';
import type { RecordsNavigation } from './routeNames';
import { ScreenWatch } from './screenWatch';

/**
 * A record screen that asks once when it opens and again on retry: it holds the back button and
 * follows the connection while open, and takes only the reply to its newest request.
 */
export abstract class RecordScreen<
  P extends { navigation: RecordsNavigation },
  S extends { connectedInternet: boolean },
> extends Abstract<P, S> {
  private mounted = false;
  private request = 0;
  private readonly watch = new ScreenWatch({
    navigation: this.props.navigation,
    onBack: () => this.goBack(),
    onNetwork: (connected) => this.setState({ connectedInternet: connected }),
  });

  /** The back arrow, the no-internet button and the hardware button. */
  abstract goBack(): void;

  /** The first request of the visit. */
  protected abstract open(): void;

  componentDidMount() {
    this.mounted = true;
    this.watch.start();
    this.open();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.watch.stop();
  }

  /** Starts a request; the answer tells later whether its reply may still be shown. */
  protected beginRequest(): () => boolean {
    this.request += 1;
    const request = this.request;
    return () => this.mounted && request === this.request;
  }
}
