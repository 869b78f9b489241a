import type { AppState, Id } from '../data';
import { Abstract } from '../kit/Abstract';
import type { LoadState } from './loadState';
import { PageWatch } from './pageWatch';
import type { ChallengeNavigation } from './routeNames';

export interface UserIds {
  userID: Id;
  token: string;
  currentSchoolID?: Id;
  currentStudentID?: Id;
}

/** The signed-in user and the current child, as the challenge pages read them. */
export function mapUserIds(state: AppState): UserIds {
  const { userID, token, currentSchoolID, currentStudentID } = state.userData;
  return { userID, token, currentSchoolID, currentStudentID };
}

/**
 * A challenge page that loads once it is shown and on retry: it follows the network state,
 * holds the back button while shown, and takes only the answer to its latest request.
 */
export abstract class ChallengePage<
  P extends { navigation: ChallengeNavigation },
  S extends LoadState,
> extends Abstract<P, S> {
  protected mounted = false;
  private request = 0;
  private watch = new PageWatch(
    this.props.navigation,
    (connected) => this.setState({ connected } as Pick<S, 'connected'>),
    () => this.handleBack(),
  );

  componentDidMount() {
    this.mounted = true;
    this.watch.start();
    void this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.watch.stop();
  }

  /** The hardware back button: one step back, unless the page has something to close first. */
  protected handleBack(): boolean {
    this.props.navigation.goBack();
    return true;
  }

  /** Starts a request; its answer counts only while `isCurrent` says so. */
  protected begin(): number {
    this.request += 1;
    return this.request;
  }

  protected isCurrent(ticket: number): boolean {
    return this.mounted && ticket === this.request;
  }

  abstract load(): Promise<void>;

  retry = () => {
    this.setState({ isLoading: true } as Pick<S, 'isLoading'>);
    void this.load();
  };

  protected goBack = () => this.props.navigation.goBack();
}
