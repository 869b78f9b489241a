import {
  findFocusedRoute,
  type LinkingOptions,
  type NavigatorScreenParams,
  type ParamListBase,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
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

/**
 * The browser address of a state: the focused route's name (with the payment step's `id`).
 * Route parameters carry records and callbacks, which never belong in an address.
 */
export function pathOfState(state: State): string {
  const focused = findFocusedRoute(state as Parameters<typeof findFocusedRoute>[0]);
  if (!focused) return '/';
  if (focused.name === screensKey.paymentLightBox) {
    const id = (focused.params as { id?: unknown } | undefined)?.id;
    return id === undefined || id === null || id === ''
      ? '/PaymentLightBox'
      : `/PaymentLightBox/${encodeURIComponent(String(id))}`;
  }
  return `/${encodeURIComponent(focused.name)}`;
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
    prefixes: linkPrefixes(),
    config: linkingConfig,
    getPathFromState: (state) => pathOfState(state),
  };
  // The container's reference is typed for every route; links reach only the ones above.
  return options as unknown as LinkingOptions<ParamListBase>;
}
