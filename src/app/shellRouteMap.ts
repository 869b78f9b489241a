import { lazyScreen, type RouteMap } from '../kit/lazyScreen';
import { LoginMethod } from './signIn/LoginMethod';
import { Splash } from './splash/Splash';

/**
 * The shell's screens. The splash and the sign-in method are what a start draws first, so they
 * stay in the first bundle; the other sign-in steps load when opened.
 */
export const shellRouteMap: RouteMap = Object.freeze({
  Splash: Splash,
  LoginMethod: LoginMethod,
  LoginForm: lazyScreen(() => import('./signIn/LoginFormNew')),
  ResetPassword: lazyScreen(() => import('./signIn/ResetPassword')),
  LoginConfirmForm: lazyScreen(() => import('./signIn/LoginConfirmFormNew')),
  loginConfirmWithShareCode: lazyScreen(() => import('./signIn/LoginConfirmWithShareCode')),
});
