import { eagerScreen, lazyScreen, type RouteMap } from '../kit/lazyScreen';
import { Splash } from './splash/Splash';

/**
 * The shell's screens. The splash is what a start draws first, so it stays in the first bundle;
 * the sign-in method's code is fetched while the splash shows (see the root stack), the other
 * sign-in steps load when opened.
 */
export const shellRouteMap: RouteMap = Object.freeze({
  Splash: eagerScreen(Splash),
  LoginMethod: lazyScreen(() => import('./signIn/LoginMethod')),
  LoginForm: lazyScreen(() => import('./signIn/LoginFormNew')),
  ResetPassword: lazyScreen(() => import('./signIn/ResetPassword')),
  LoginConfirmForm: lazyScreen(() => import('./signIn/LoginConfirmFormNew')),
  loginConfirmWithShareCode: lazyScreen(() => import('./signIn/LoginConfirmWithShareCode')),
});
