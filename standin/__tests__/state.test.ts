/** @jest-environment node */
import { seedState } from '../data/demo';
import { startStandin } from '../server';

const PARENT = { userid: '500001', key: 'demo-parent-token-7f3a9c2e1b' };

describe('how the demo parent signs in', () => {
  // Read before any case changes it. An unset variable must be deleted again, because assigning
  // undefined to process.env stores the text 'undefined'.
  const saved = process.env.STANDIN_SIGN_IN_MODE;
  afterEach(() => {
    if (saved === undefined) delete process.env.STANDIN_SIGN_IN_MODE;
    else process.env.STANDIN_SIGN_IN_MODE = saved;
  });

  // Only the two exact names are taken. Unset, empty and the lower-case 'password' all fall back
  // to VerifyCode.
  test.each([
    [undefined, 'VerifyCode'],
    ['Password', 'Password'],
    ['FirstPassword', 'FirstPassword'],
    ['password', 'VerifyCode'],
    ['', 'VerifyCode'],
  ])('STANDIN_SIGN_IN_MODE=%s seeds the sign-in setting %s', (mode, seeded) => {
    // Set before seedState is called, since the mode is read at seeding.
    if (mode === undefined) delete process.env.STANDIN_SIGN_IN_MODE;
    else process.env.STANDIN_SIGN_IN_MODE = mode;
    const row = seedState().appVariables.find(
      (variable) => variable.Key === 'Environment.ParentDefaultVerifyLogin',
    );
    expect(row?.Value).toBe(seeded);
  });
});

describe("every feature's demo data lives in the instance's state", () => {
  test('two instances started at the same moment seed the same dated rows, each its own copy', () => {
    // One fixed moment goes to both calls; with the clock read twice, the dated rows could differ.
    const now = new Date('2026-11-10T08:00:00Z');
    const first = seedState(now);
    const second = seedState(now);
    for (const name of [
      'records',
      'exams',
      'schoolLife',
      'finance',
      'shop',
      'challenges',
      'cervany',
    ] as const) {
      expect(JSON.stringify(first[name])).toBe(JSON.stringify(second[name]));
    }
    // Equal text does not show separate copies. Emptying one array in place does: a shared one
    // would be empty in the second state too.
    first.records.attendance.length = 0;
    expect(second.records.attendance.length).toBeGreaterThan(0);
  });

  test('the profile grants are part of the fresh state', () => {
    const state = seedState();
    // Goes through every seeded student, so one added without this grant fails here.
    for (const student of state.students) {
      expect(
        state.dashboard.capabilities.some(
          (grant) => grant.CapabilityID === 17 && grant.StudentID === student.StudentID,
        ),
      ).toBe(true);
    }
  });

  test('a test that changes the state changes what the routes answer', async () => {
    const { app, state, url: base } = await startStandin(0);
    const url = new URL(
      'api/parent/v1/student/GetAttendance?studentID=70001&pageSize=100&offset=0',
      base,
    );
    const before = await (await fetch(url, { headers: PARENT })).json();
    expect(before.JsonValue.length).toBeGreaterThan(0);

    // Empties the very array the running instance holds. The next request sees it without a
    // restart, and an empty list is still a success.
    state.records.attendance.splice(0);
    const after = await (await fetch(url, { headers: PARENT })).json();
    expect(after).toMatchObject({ isSuccess: true, JsonValue: [] });
    await app.close();
  });
});
