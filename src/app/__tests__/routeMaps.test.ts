/*
 * Checks that the navigation's route names, the screen registry and the folders' route maps agree
 * with one another and with the modules on disk. The maps are read as source text, which yields a
 * table from screen name to module path; the tests compare that table with the registry and look
 * for the files it names. A screen added to only one of these places makes a test here fail.
 */
import { existsSync, readdirSync, readFileSync } from 'fs';
import { dirname, join } from 'path';
import { AUTH_ROUTES, LIGHT_BOX_ROUTES, MAIN_ROUTES } from '../../navigation/routes';
import { routeScreens, screenOfRoute, screens } from '../screens';

const SRC = join(__dirname, '..', '..');
/**
 * Takes the name and the import path from an entry such as `'A.B': lazyScreen(() =>
 * import('./B')),`, with or without quotes around the name. It matches only an entry that stands
 * whole on one line in exactly this form.
 */
const ENTRY = /^\s*'?([\w.]+)'?: lazyScreen\(\(\) => import\('([^']+)'\)\),$/gm;

/**
 * The module of each screen that a folder's route map loads on demand. Jest runs no dynamic
 * import, so the maps' own loaders cannot be called here; their sources name the modules.
 */
function lazyModules(): Map<string, string> {
  const maps = readdirSync(SRC)
    .map((folder) => join(SRC, folder, 'routeMap.ts'))
    .concat(join(SRC, 'app', 'shellRouteMap.ts'))
    .filter((file) => existsSync(file));
  const modules = new Map<string, string>();
  for (const file of maps) {
    for (const [, name, path] of readFileSync(file, 'utf8').matchAll(ENTRY)) {
      // Import paths are relative to the map that holds them, hence the join with its own folder.
      // They carry no file ending, so the check for missing modules tries both `.tsx` and `.ts`.
      modules.set(name!, join(dirname(file), path!));
    }
  }
  return modules;
}

describe("the route registry over the folders' route maps", () => {
  const stackRoutes = [...new Set([...AUTH_ROUTES, ...LIGHT_BOX_ROUTES, ...MAIN_ROUTES])];

  test.each(stackRoutes)('the route %s resolves to a screen', (route) => {
    expect(['function', 'object']).toContain(typeof screenOfRoute(route));
  });

  // Registered, but drawn only inside other screens (the finance and profile tabs), or by nothing.
  const WITHOUT_ROUTES = [
    'FinancialSummery',
    'FinancialCheques',
    'FinancialBills',
    'StudentInfo',
    'ParentInfo',
    'SendCommentLightBox',
  ];

  test('every registry name a route points at exists, and every screen is reachable by a route', () => {
    const named = new Set([...Object.values(routeScreens), ...WITHOUT_ROUTES]);
    for (const name of named) expect(screens[name]).toBeDefined();
    const unreachable = Object.keys(screens).filter((name) => !named.has(name));
    expect(unreachable).toEqual([]);
  });

  test("every registry name but the splash loads a screen module of its folder's map", () => {
    const modules = lazyModules();
    expect(Object.keys(screens).filter((name) => !modules.has(name))).toEqual(['Splash']);
    const missing = [...modules].filter(
      ([, path]) => !['.tsx', '.ts'].some((ending) => existsSync(path + ending)),
    );
    expect(missing).toEqual([]);
  });

  test.each([
    ['StudentInfo', 'profile/StudentInfo', 'StudentInfo'],
    ['ParentInfo', 'profile/ParentInfo', 'ParentInfo'],
    ['SendCommentLightBox', 'kit/SendCommentLightBox', 'SendCommentLightBox'],
  ])('%s loads its built component from %s', (name, path, component) => {
    expect(lazyModules().get(name)).toBe(join(SRC, path));
    const module = require(join(SRC, path)) as Record<string, { name?: string }>;
    const built = module[component];
    expect(built?.name).toBe(component);
    const drawn = module.default as { WrappedComponent?: unknown } | undefined;
    // The default export may be the component itself or a wrapper that exposes it as
    // `WrappedComponent`, as react-redux's `connect` does; either is accepted.
    expect(drawn === built || drawn?.WrappedComponent === built).toBe(true);
  });

  test('an unknown route is refused, not drawn as a placeholder', () => {
    expect(() => screenOfRoute('noSuchRoute')).toThrow(/noSuchRoute/);
  });
});
