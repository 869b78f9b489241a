import { ScreenNotBuiltYet } from '../ScreenNotBuiltYet';
import { AUTH_ROUTES, LIGHT_BOX_ROUTES, MAIN_ROUTES } from '../../navigation/routes';
import { routeScreens, screenOfRoute, screens } from '../screens';

describe("the route registry over the folders' route maps", () => {
  const stackRoutes = [...new Set([...AUTH_ROUTES, ...LIGHT_BOX_ROUTES, ...MAIN_ROUTES])];

  test.each(stackRoutes)('the route %s resolves to a screen', (route) => {
    expect(['function', 'object']).toContain(typeof screenOfRoute(route));
  });

  // The finance tabs are registered but live only inside the finance tab screen, without a route.
  const TABS_WITHOUT_ROUTES = ['FinancialSummery', 'FinancialCheques', 'FinancialBills'];

  test('every registry name a route points at exists, and every screen is reachable by a route', () => {
    const named = new Set([...Object.values(routeScreens), ...TABS_WITHOUT_ROUTES]);
    for (const name of named) expect(screens[name]).toBeDefined();
    const built = Object.entries(screens).filter(([, screen]) => screen !== ScreenNotBuiltYet);
    const unreachable = built.map(([name]) => name).filter((name) => !named.has(name));
    expect(unreachable).toEqual([]);
  });

  test('an unknown route is refused, not drawn as a placeholder', () => {
    expect(() => screenOfRoute('noSuchRoute')).toThrow(/noSuchRoute/);
  });
});
