import type { RouteNavigator } from '../routeParams';
import { AUTH_ROUTES, LIGHT_BOX_ROUTES, MAIN_ROUTES, isStackRoute } from '../routes';
import { rootsName, screensKey, stackNames } from '../screensKey';

// The `@ts-expect-error` lines are the cases: the type check fails when any of them compiles.
describe('opening a route by name', () => {
  const navigator = () => {
    const navigate = jest.fn();
    return { navigation: { navigate } as RouteNavigator, navigate };
  };

  it('takes a route with its own parameters, or none', () => {
    const { navigation, navigate } = navigator();
    navigation.navigate(screensKey.videos, { res: 'https://files.example/v.mp4' });
    navigation.navigate(screensKey.infoSupport);
    navigation.navigate(rootsName.Main, { screen: screensKey.message }, { pop: true });
    expect(navigate.mock.calls.map(([name]) => name)).toEqual(['videos', 'infoSupport', 'Main']);
  });

  it('does not compile a route no stack holds, nor parameters of another route', () => {
    const { navigation } = navigator();
    // @ts-expect-error a name of the route table that no stack holds
    navigation.navigate(screensKey.chooseUser);
    // @ts-expect-error a misspelt route
    navigation.navigate('dashboard');
    // @ts-expect-error the parameters of `documentShow` handed to `videos`
    navigation.navigate(screensKey.videos, { url: 'https://files.example/v.mp4' });
    // @ts-expect-error a parameter of the wrong type
    navigation.navigate(screensKey.galleryImages, { galleryID: true });
    // @ts-expect-error a route that takes no parameters
    navigation.navigate(screensKey.workBook, { onGoBack: () => undefined });
    // @ts-expect-error a screen of the main stack named as if it were one of the light boxes'
    navigation.navigate(rootsName.Main, { screen: screensKey.alertLightBox });
  });
});

describe('a route name the server chose', () => {
  it.each([
    [screensKey.news, true],
    [screensKey.alertLightBox, true],
    [screensKey.loginMethod, true],
    [screensKey.chooseUser, false],
    [stackNames.ScreensStack, false],
    ['News', false],
    ['', false],
  ])('%j opens a route of a stack: %s', (name, opens) => {
    expect(isStackRoute(name)).toBe(opens);
  });

  it('every route of the stacks is one', () => {
    for (const name of [...AUTH_ROUTES, ...LIGHT_BOX_ROUTES, ...MAIN_ROUTES]) {
      expect(isStackRoute(name)).toBe(true);
    }
  });
});
