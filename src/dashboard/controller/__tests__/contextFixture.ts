import type { RootState } from '../../../data';
import { dashboardProcess } from '../dashboardProcess';
import {
  ali,
  fakeNavigation,
  installDoubles,
  sara,
  scriptedApi,
  seedAppearances,
  seedBasicInfo,
  seedCapabilities,
  signedInStore,
} from '../../__tests__/dashboardFixture';
import {
  DashboardContext,
  initialDashboardView,
  type DashboardDeps,
  type DashboardView,
} from '../dashboardContext';

/** A dashboard context over a signed-in store and scripted calls, its screen changes recorded. */
export function recordedContext(
  options: { auto?: Parameters<typeof scriptedApi>[0]; deps?: Partial<DashboardDeps> } = {},
) {
  const store = signedInStore();
  const script = scriptedApi(options.auto);
  const navigation = fakeNavigation();
  const snack = jest.fn();
  let view: DashboardView = initialDashboardView();
  const changes: Array<Partial<DashboardView>> = [];
  const ctx = new DashboardContext({
    getState: () => store.getState() as RootState,
    dispatch: (action) => store.dispatch(action),
    api: script.api,
    navigation,
    device: { userAgent: async () => 'agent', serialNumber: async () => 'serial' },
    snack,
    view: () => view,
    setView: (change, then) => {
      changes.push(change);
      view = { ...view, ...change };
      then?.();
    },
    closeChooser: jest.fn(),
    ...options.deps,
  });
  return { store, script, navigation, snack, ctx, changes, view: () => view };
}

/**
 * Each test of the file gets the platform doubles and an empty database; `seed` fills it with
 * the two children's capabilities, the message password's appearance and their basic rows.
 */
export function withDashboardDatabase(options: { seed?: boolean } = {}) {
  let doubles: ReturnType<typeof installDoubles> | undefined;
  beforeEach(async () => {
    doubles = installDoubles();
    await doubles.open();
    dashboardProcess.getRepeatAllCapability = false;
    if (!options.seed) return;
    await seedCapabilities({ [ali.StudentID]: [3, 4, 79], [sara.StudentID]: [5, 12] });
    await seedAppearances({ 21: true });
    await seedBasicInfo(ali, sara);
  });
  afterEach(async () => {
    jest.useRealTimers();
    await doubles?.restore();
  });
}
