/*
 * Checks what fills the store and the local tables when they have nothing yet. emptyRecordSeeds
 * gives all-zero records for counters and capabilities that were never filled, capabilityAction
 * builds the current child's capabilities from the local table, and seedSaverTables adds the rows
 * for list sections and help panels. The rule they share is that existing data wins: a filled
 * record gets no seed, and a full table keeps its rows.
 */
import {
  NewSaverQueries,
  NewSaver_Number_Section,
  SET_CAPABILITY,
  SET_UNREAD_EVENT_MODEL,
  type AppAction,
} from '../../../data';
import { HelpSaverQueries } from '../../../help/HelpSaverQueries';
import { HELP_numberOfTableRaws } from '../../../help/helpIds';
import { ali, flush, sara, SCHOOL, SEMESTER } from '../../__tests__/dashboardFixture';
import { capabilityAction, emptyRecordSeeds, seedSaverTables } from '../storeSeeds';
import { withDashboardDatabase } from './contextFixture';

withDashboardDatabase({ seed: true });

type Entries = Record<string, { value: number; name: string }>;
/**
 * Lists a payload's entries without their keys; an action with no payload, or an empty one, gives
 * an empty list instead of failing.
 */
const entriesOf = (action: AppAction) =>
  Object.values((('payload' in action ? action.payload : undefined) ?? {}) as Entries);

const filled = { Message: { value: 1, name: 'Message' } };

describe('the zero records in place of those never filled', () => {
  // An empty text, null and undefined all count as never filled. When both records need a seed,
  // the counters come before the capabilities.
  test.each([
    ['both never filled', '', '', [SET_UNREAD_EVENT_MODEL, SET_CAPABILITY]],
    ['both cleared', null, null, [SET_UNREAD_EVENT_MODEL, SET_CAPABILITY]],
    ['both missing', undefined, undefined, [SET_UNREAD_EVENT_MODEL, SET_CAPABILITY]],
    ['the counters filled', filled, null, [SET_CAPABILITY]],
    ['the capabilities filled', '', filled, [SET_UNREAD_EVENT_MODEL]],
    ['both filled', filled, filled, []],
  ])('%s', (_name, homeEvent, homeCapability, types) => {
    const seeds = emptyRecordSeeds({
      unreadEvent: { homeEvent },
      capability: { homeCapability },
    } as never);
    expect(seeds.map((seed) => seed.type)).toEqual(types);
    // Every seed is all zeros: it shows no badge and opens no tile.
    for (const seed of seeds) {
      const values = entriesOf(seed);
      // Needed before the next check, because every() is true for an empty list and a seed without
      // entries would pass unnoticed.
      expect(values.length).toBeGreaterThan(0);
      expect(values.every((entry) => entry.value === 0)).toBe(true);
    }
  });
});

describe('the current child’s capabilities from the local table', () => {
  const child = (student: typeof ali, semester = SEMESTER) => ({
    currentStudentID: student.StudentID,
    currentSchoolID: SCHOOL,
    currentSemesterID: semester,
    currentChildren: student,
  });
  const opened = (action: AppAction) =>
    entriesOf(action)
      .filter((entry) => entry.value === 1)
      .map((entry) => entry.name);

  test.each([
    ['Ali’s', child(ali), ['Message', 'Grade', 'OnlineExam', 'OnlineExamProfesional']],
    ['Sara’s', child(sara), ['Attendance', 'Award']],
    // Nothing stored clears the record, so no tile of the previous child stays open.
    ['none stored for another semester', child(ali, SEMESTER + 1), []],
  ])('%s', (_name, user, keys) => {
    // The action has the same type whether or not rows are found. For SEMESTER + 1 nothing is
    // stored, and the record must come back with no entry at 1.
    const action = capabilityAction(user);
    expect(action.type).toBe(SET_CAPABILITY);
    // Both sides are sorted because the order of the tiles is not part of this check; the copy
    // keeps the table's own list unchanged.
    expect(opened(action).sort()).toEqual([...keys].sort());
  });
});

describe('the saver tables', () => {
  test('an empty database gets every list section and every help panel, unseen', async () => {
    seedSaverTables();
    // seedSaverTables is not awaited, so the rows are read only after a flush has let its writes
    // finish.
    await flush();
    expect(NewSaverQueries.get()).toHaveLength(NewSaver_Number_Section);
    const help = HelpSaverQueries.get();
    expect(help).toHaveLength(HELP_numberOfTableRaws);
    expect(help.every((row) => row.IsSeen === false)).toBe(true);
  });

  test('full tables are left as they are: a seen panel stays seen', async () => {
    seedSaverTables();
    await flush();
    // Any seeded row would do; the first one's own id is used, so the test does not rely on a
    // fixed section number.
    const seen = HelpSaverQueries.get()[0].SectionID as number;
    await HelpSaverQueries.setHelpIsSeen(seen);
    // The second run meets full tables. Writing the rows afresh would bring this panel back to
    // unseen.
    seedSaverTables();
    await flush();
    expect(HelpSaverQueries.get(seen)[0]).toMatchObject({ IsSeen: true });
  });
});
