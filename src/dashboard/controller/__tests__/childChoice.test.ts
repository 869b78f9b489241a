/*
 * Checks how a child picked in the chooser becomes the current one. The stored semester is looked
 * up first, then five store changes are dispatched in a fixed order, and only then does the load
 * run. The last test writes every dispatch and port call into one list, so the order across store,
 * chooser and load can be compared as a whole.
 */
import {
  StudentBasicInfoQueries,
  setCurrentChildren,
  setCurrentChildrenIndex,
  setCurrentSchoolID,
  setCurrentSemesterID,
  setCurrentStudentID,
  type RootState,
} from '../../../data';
import {
  basicInfoOf,
  fakeNavigation,
  sara,
  scriptedApi,
  signedInStore,
  SCHOOL,
  SEMESTER,
} from '../../__tests__/dashboardFixture';
import { childChoiceActions, chooseChild, storedSemesterOf } from '../childChoice';
import { DashboardContext, initialDashboardView } from '../dashboardContext';
import { withDashboardDatabase } from './contextFixture';

withDashboardDatabase();

test('the chosen child becomes current: position, record, school, student, then semester', () => {
  expect(childChoiceActions(sara, 1, SEMESTER)).toEqual([
    setCurrentChildrenIndex(1),
    setCurrentChildren(sara),
    setCurrentSchoolID(SCHOOL),
    setCurrentStudentID(sara.StudentID),
    setCurrentSemesterID(SEMESTER),
  ]);
});

test.each([
  ['a child whose information is stored', true, SEMESTER + 1],
  ['a child never loaded', false, undefined],
])('the semester of %s', async (_name, stored, expected) => {
  if (stored) {
    // One more than the usual SEMESTER, so only a value read from the stored row can match.
    await StudentBasicInfoQueries.Insert(basicInfoOf(sara, { FK_CurrentSemesterID: SEMESTER + 1 }));
  }
  expect(storedSemesterOf(sara.StudentID)).toBe(expected);
});

test('choosing holds the load while the store changes, closes the chooser, then loads', () => {
  const store = signedInStore();
  const steps: string[] = [];
  const ctx = new DashboardContext({
    getState: () => store.getState() as RootState,
    dispatch: (action) => {
      steps.push(action.type);
      return store.dispatch(action);
    },
    api: scriptedApi().api,
    navigation: fakeNavigation(),
    device: { userAgent: async () => undefined, serialNumber: async () => undefined },
    snack: jest.fn(),
    view: () => initialDashboardView(),
    setView: jest.fn(),
    closeChooser: () => steps.push('close chooser'),
  });
  chooseChild(
    ctx,
    {
      setBusy: (busy) => steps.push(`busy ${busy}`),
      studentChanged: () => steps.push('student changed'),
      getData: async () => {
        // Reads the store when the load starts, not when the child is picked; the text names Sara
        // only if her id was dispatched before getData.
        steps.push(`load for ${store.getState().userData.currentStudentID}`);
      },
    },
    sara,
    1,
  );
  // Sara has no stored row in this unseeded database, hence the undefined semester. Only the
  // action types are compared, so the values are left to the first test.
  expect(steps).toEqual([
    'busy true',
    ...childChoiceActions(sara, 1, undefined).map((action) => action.type),
    'close chooser',
    'busy false',
    'student changed',
    `load for ${sara.StudentID}`,
  ]);
  expect(store.getState().userData.currentChildren).toEqual(sara);
});
