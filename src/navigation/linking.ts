import {
  findFocusedRoute,
  type LinkingOptions,
  type NavigatorScreenParams,
  type ParamListBase,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import { followBrowserBack, keepHistory, keepsBrowserHistory } from '../platform/backButton';
import { device } from '../platform/device';
import { incomingLinks } from '../platform/linking';
import { screensKey, stackNames } from './screensKey';

/** The app's link prefix: what follows it is matched against the configured paths. */
export const LINK_PREFIX = 'co.kavlendo.parent://PaymentLightBox';

/** The payment step opens from "PaymentLightBox" alone or with one segment, its `id`. */
/** The routes that links reach: only the payment step, inside the main side. */
export type LinkedRoutes = {
  ScreensStack: NavigatorScreenParams<{ PaymentLightBox: { id?: string } | undefined }>;
};

export const linkingConfig: NonNullable<LinkingOptions<LinkedRoutes>['config']> = {
  screens: {
    [stackNames.ScreensStack]: {
      screens: {
        [screensKey.paymentLightBox]: {
          path: 'PaymentLightBox/:id?',
          parse: { id: (id: string) => String(id) },
        },
      },
    },
  },
};

type State = NavigationState | PartialState<NavigationState>;

type RouteOfState = { name: string; params?: object };

/**
 * The browser address of a route: its name (with the payment step's `id`). Route parameters
 * carry records and callbacks, which never belong in an address.
 */
function pathOfRoute(route: RouteOfState): string {
  if (route.name === screensKey.paymentLightBox) {
    const id = (route.params as { id?: unknown } | undefined)?.id;
    return id === undefined || id === null || id === ''
      ? '/PaymentLightBox'
      : `/PaymentLightBox/${encodeURIComponent(String(id))}`;
  }
  return `/${encodeURIComponent(route.name)}`;
}

/** The browser address of a state: that of its focused route. */
export function pathOfState(state: State): string {
  const focused = findFocusedRoute(state as Parameters<typeof findFocusedRoute>[0]);
  return focused ? pathOfRoute(focused) : '/';
}

const notReturnable: ReadonlySet<string> = new Set([
  screensKey.splash,
  ...Object.values(stackNames),
]);

/**
 * The addresses of the screens that a back press returns through, the shown one last: each
 * stack's routes up to its focused one, a nested stack standing for its own routes. The splash
 * and a stack whose routes are not there yet stand for nothing, and the side that is not shown
 * is no longer in the state, so the sign-in screens leave with it.
 */
export function pathsOfState(state: State | undefined): string[] {
  if (!state) return [];
  const last = state.index ?? state.routes.length - 1;
  return state.routes.slice(0, last + 1).flatMap((route) => {
    if (route.state) return pathsOfState(route.state as State);
    return notReturnable.has(route.name) ? [] : [pathOfRoute(route)];
  });
}

/** What the browser's back needs of the navigation container. */
export interface HistoryContainer {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
  getRootState(): State | undefined;
}

/**
 * On the web the browser's back is the hardware back: it presses the back button, and a press
 * that no screen takes goes one step back in the shown stack. The history follows the stacks.
 */
export function followHistory(container: HistoryContainer): () => void {
  return followBrowserBack({
    goBack() {
      if (!container.isReady() || !container.canGoBack()) return false;
      container.goBack();
      return true;
    },
    paths: () => pathsOfState(container.isReady() ? container.getRootState() : undefined),
  });
}

/** Writes the screens of a new navigation state into the browser's history. */
export function keepHistoryOf(state: State | undefined): void {
  keepHistory(pathsOfState(state));
}

/**
 * The part of an incoming address after the prefix, or undefined for another address. On the
 * web the page's own origin is a prefix as well, so the same paths work as browser routes.
 */
export function pathOfLink(
  address: string,
  prefixes: readonly string[] = linkPrefixes(),
): string | undefined {
  for (const prefix of prefixes) {
    if (address.startsWith(prefix)) {
      const rest = address.slice(prefix.length);
      return rest.startsWith('/') ? rest : `/${rest}`;
    }
  }
  return undefined;
}

export function linkPrefixes(): string[] {
  const origin = device.origin;
  return origin ? [LINK_PREFIX, origin] : [LINK_PREFIX];
}

/**
 * On the web the payment gateway sends the browser back to the app's own "/PaymentLightBox"
 * page, which stands for the link prefix: the return in the app's scheme, or undefined.
 */
export function returnOfLanding(
  address: string | undefined,
  origin: string | undefined = device.origin,
): string | undefined {
  if (!address || !origin) return undefined;
  const base = `${origin}/PaymentLightBox/`;
  if (!address.startsWith(base)) return undefined;
  const word = address.slice(base.length).split(/[/?#]/)[0];
  return word ? `${LINK_PREFIX}/${word}` : undefined;
}

/**
 * The payment step waits in the tab that opened the gateway; a return that started the app in
 * another tab goes to it, and that tab closes once the step has taken it.
 */
export function handOnLandedReturn(): void {
  const landed = returnOfLanding(incomingLinks.launchAddress());
  if (!landed) return;
  void incomingLinks.handOn(landed).then((taken) => {
    if (taken) incomingLinks.closeWindow();
  });
}

export function createLinking(): LinkingOptions<ParamListBase> {
  handOnLandedReturn();
  const options: LinkingOptions<LinkedRoutes> = {
    // In a browser the app keeps the history itself (`followHistory`).
    enabled: !keepsBrowserHistory,
    prefixes: linkPrefixes(),
    config: linkingConfig,
    getPathFromState: (state) => pathOfState(state),
  };
  // The container's reference is typed for every route; links reach only the ones above.
  return options as unknown as LinkingOptions<ParamListBase>;
}
