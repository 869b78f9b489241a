import React, { useEffect, useState } from 'react';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useSelector } from 'react-redux';
import type { RootState } from '../data/store/slices';
import { AUTH_ROUTES, LIGHT_BOX_ROUTES, MAIN_ROUTES } from '../navigation/routes';
import { preloadScreen } from '../kit/lazyScreen';
import { mainScreen } from '../kit/mainScreen';
import { screenOfRoute } from './screens';
import type {
  AuthParamList,
  LightBoxParamList,
  MainParamList,
  RootParamList,
} from '../navigation/routeParams';
import { rootsName, screensKey, stackNames } from '../navigation/screensKey';

/** How long the splash is the root stack's only route. */
export const SPLASH_PERIOD = 2000;

const Root = createStackNavigator<RootParamList>();
const Auth = createStackNavigator<AuthParamList>();
const LightBoxes = createStackNavigator<LightBoxParamList>();
const Main = createStackNavigator<MainParamList>();

// On the web the navigator lets a tall screen grow past the window for the page to scroll, but
// the page never scrolls here; each screen is held to the window and scrolls its own lists.
const plain: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

const lightBoxNames: ReadonlySet<string> = new Set(LIGHT_BOX_ROUTES);

// A light box draws its own dimmed backdrop over the screen it was opened from.
const lightBox: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  cardStyle: { flex: 1, backgroundColor: 'transparent' },
};

function optionsOf(route: string): StackNavigationOptions {
  return lightBoxNames.has(route) ? lightBox : plain;
}

/** The app's screens after sign-in, opening on the dashboard. */
export function MainStackScreen() {
  return (
    <Main.Navigator screenOptions={plain}>
      {MAIN_ROUTES.map((route) => (
        <Main.Screen key={route} name={route} component={mainScreen(screenOfRoute(route))} />
      ))}
    </Main.Navigator>
  );
}

/** The main side: the main stack, with the light boxes above it. */
export function LightBoxStackScreen() {
  return (
    <LightBoxes.Navigator screenOptions={plain}>
      <LightBoxes.Screen name={rootsName.Main} component={MainStackScreen} />
      {LIGHT_BOX_ROUTES.map((route) => (
        <LightBoxes.Screen
          key={route}
          name={route}
          component={screenOfRoute(route)}
          options={lightBox}
        />
      ))}
    </LightBoxes.Navigator>
  );
}

/** The sign-in side, opening on the sign-in method. */
export function AuthStackScreen() {
  return (
    <Auth.Navigator screenOptions={plain}>
      {AUTH_ROUTES.map((route) => (
        <Auth.Screen
          key={route}
          name={route}
          component={
            lightBoxNames.has(route) ? screenOfRoute(route) : mainScreen(screenOfRoute(route))
          }
          options={optionsOf(route)}
        />
      ))}
    </Auth.Navigator>
  );
}

/** How long past the splash the start waits for stored user data that are slow to arrive. */
export const RESTORE_WAIT = 3000;

/** Whether the stored user data have been read back (a store without persistence has none). */
function isUserDataRestored(state: RootState): boolean {
  const mark = (state.userData as { _persist?: { rehydrated?: boolean } })._persist;
  return mark === undefined || mark.rehydrated === true;
}

/**
 * The splash alone for its period and until the stored user data are back (so a signed-in user
 * never sees the sign-in side drawn and thrown away), then for the rest of the run the side that
 * the user data choose, chosen again on every change: signing in and out switch sides without
 * any navigation, and the side that goes is removed with all its screens. Stored data that take
 * longer than `RESTORE_WAIT` past the splash are not waited for; when they arrive, the choice is
 * made again.
 */
export function RootStackScreen() {
  const [isSplashPeriod, setSplashPeriod] = useState(true);
  const [isWaitOver, setWaitOver] = useState(false);
  const signedIn = useSelector((state: RootState) => state.userData.loginUserLoginConfirmSuccess);
  const restored = useSelector(isUserDataRestored);

  // While the splash holds, the first screen of the side that the user data choose is fetched,
  // so it is drawn at once when its side is shown.
  const nextSide = restored ? (signedIn ? screensKey.dashbord : screensKey.loginMethod) : null;
  useEffect(() => {
    if (nextSide !== null) void preloadScreen(screenOfRoute(nextSide));
  }, [nextSide]);

  useEffect(() => {
    const timer = setTimeout(() => setSplashPeriod(false), SPLASH_PERIOD);
    const wait = setTimeout(() => setWaitOver(true), SPLASH_PERIOD + RESTORE_WAIT);
    return () => {
      clearTimeout(timer);
      clearTimeout(wait);
    };
  }, []);

  let side: React.ReactElement;
  if (isSplashPeriod || (!restored && !isWaitOver)) {
    side = (
      <Root.Screen
        name={screensKey.splash}
        component={mainScreen(screenOfRoute(screensKey.splash))}
      />
    );
  } else if (signedIn) {
    side = <Root.Screen name={stackNames.ScreensStack} component={LightBoxStackScreen} />;
  } else {
    side = <Root.Screen name={stackNames.AuthStackScreen} component={AuthStackScreen} />;
  }
  return (
    <Root.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
      {side}
    </Root.Navigator>
  );
}
