/*
 * Checks the path from stored rows to visible tiles: capability and appearance rows are seeded,
 * turned into a flag record and passed to getMenuList with the default menu. Further tests cover
 * unread counts, badge texts and the child record built from a basic information. The doubles are
 * installed and opened before each test and restored after it, so seeded rows must be written
 * inside the test itself.
 */
import { CapabilityQuery, defaultDashboardMenu } from '../../../data';
import { CapabilityEnum, UnreadEvents } from '../capabilityRecords';
import { GetChildrenModelFromStudentBasicInfo } from '../../childRecords';
import { badgeText, getMenuList, unreadCountOf } from '../menuList';
import {
  SCHOOL,
  SEMESTER,
  ali,
  basicInfoOf,
  installDoubles,
  seedAppearances,
  seedCapabilities,
} from '../../__tests__/dashboardFixture';

let doubles: ReturnType<typeof installDoubles>;

beforeEach(async () => {
  doubles = installDoubles();
  await doubles.open();
});
afterEach(() => doubles.restore());

/**
 * These 19 codes give 20 tiles in the first case below: one each, plus SchoolGames, which comes
 * from no code. Code 97 is left out and has its own test.
 */
const EVERY_CODE = [3, 4, 5, 7, 8, 9, 11, 12, 13, 14, 68, 78, 79, 93, 99, 101, 107, 114, 115];

/** The capability record the load builds from the stored rows of the child. */
function capabilityRecordFor(child: Record<string, unknown>) {
  // Rows are always looked up for ali's ids, while the child argument may be an altered copy; it
  // only matters for the appearance check.
  const rows = CapabilityQuery.GetByStudentIDSchoolIDSemesterID(ali.StudentID, SCHOOL, SEMESTER);
  // No rows must give a record without keys, not one full of zeros. The cases below rely on the
  // difference: an empty record yields no tile, a record of zeros still yields SchoolGames.
  if (!rows || rows.length === 0) return {};
  const record = new CapabilityEnum();
  record.setNewValueForCapability(rows, child);
  return record.record;
}

/**
 * Runs the real menu filter without unread events and keeps only the titles, in the order
 * getMenuList returns them.
 */
function tilesFor(child: Record<string, unknown> = ali) {
  return getMenuList({
    menuDetail: defaultDashboardMenu.response.menuDetail,
    homeEvent: '',
    homeCapability: capabilityRecordFor(child),
    currentStudentID: ali.StudentID,
    currentSchoolID: SCHOOL,
    currentChildren: child,
  }).map((item) => item.title);
}

describe('the tiles of the stored capability and appearance rows', () => {
  // Each case lists its name, the capability codes, the appearance switches by id, the child and
  // the expected titles.
  test.each([
    [
      'every code, no appearance rows',
      EVERY_CODE,
      {},
      ali,
      [
        'SchoolGames',
        'Message',
        'Attendance',
        'Grade',
        'Mirvel',
        'OnlineExamProfesional',
        'AssignmentProfesional',
        'Assignment',
        'Exam',
        'Award',
        'Desciplinary',
        'Learning',
        'Subject',
        'Gallery',
        'OldFinancial',
        'Financial',
        'ClassCourseSchoolBell',
        'HomeWork',
        'Poll',
        'Bravik',
      ],
    ],
    [
      'online exam only: the "+" tile, never a plain one',
      [79],
      {},
      ali,
      ['SchoolGames', 'OnlineExamProfesional'],
    ],
    [
      'school games switched on by the school hide their tile',
      [79],
      { 21: true },
      ali,
      ['OnlineExamProfesional'],
    ],
    [
      'a row of appearance 21 not shown keeps the tile',
      [5],
      { 21: false },
      ali,
      ['SchoolGames', 'Attendance'],
    ],
    [
      'codes outside the table: a record of zeros, only school games',
      [1, 17, 110],
      {},
      ali,
      ['SchoolGames'],
    ],
    ['no rows: an empty record, no tile at all', [], {}, ali, []],
    [
      'a child without a class gets no school games',
      [5, 3],
      {},
      { ...ali, Classes: [] },
      ['Message', 'Attendance'],
    ],
  ])('%s', async (_name, codes, appearances, child, tiles) => {
    // Both seeds must finish before tilesFor runs, because it reads the stored rows synchronously.
    await seedCapabilities({ [ali.StudentID]: codes });
    await seedAppearances(appearances);
    // The order counts too. The codes [5, 3] give Message before Attendance, so the tiles follow
    // the menu and not the order of the rows.
    expect(tilesFor(child)).toEqual(tiles);
  });

  test('rows marked deleted or of another semester give no tile', async () => {
    // Three rows, each with a valid code: 5 is marked deleted, 4 belongs to semester 1404, and
    // only 3 fits.
    await CapabilityQuery.Insert([
      {
        CapabilityID: 5,
        StudentID: ali.StudentID,
        SchoolID: SCHOOL,
        SemesterID: SEMESTER,
        Type: 1,
        IsDeleted: true,
      },
      {
        CapabilityID: 4,
        StudentID: ali.StudentID,
        SchoolID: SCHOOL,
        SemesterID: 1404,
        Type: 1,
        IsDeleted: false,
      },
      {
        CapabilityID: 3,
        StudentID: ali.StudentID,
        SchoolID: SCHOOL,
        SemesterID: SEMESTER,
        Type: 1,
        IsDeleted: false,
      },
    ]);
    // Code 3 brings Message; SchoolGames is there because the remaining row makes the record
    // non-empty.
    expect(tilesFor()).toEqual(['SchoolGames', 'Message']);
  });

  // Code 97 counts only if the shop switch, appearance 14, allows it. A school without a stored
  // row gives 0, a switch that is on gives 1, and a child without a school gives 1 because the
  // switch is then not consulted.
  test.each([
    ['no stored appearance-14 row', {}, ali, 0],
    ['the school shows the shop', { 14: true }, ali, 1],
    ['a child without a school', {}, { ...ali, SchoolID: undefined }, 1],
  ])('code 97 with %s', async (_name, appearances, child, flag) => {
    await seedAppearances(appearances);
    const record = new CapabilityEnum();
    // The row is passed in directly, so this test needs no stored capabilities, only the
    // appearances.
    record.setNewValueForCapability([{ CapabilityID: 97 }], child);
    expect(record.record.PsychologicalTest.value).toBe(flag);
  });
});

describe('unread counts and badges', () => {
  test('the reply keys fill their menu keys; missing or null keys count nothing', () => {
    const events = new UnreadEvents();
    // OnlineExamPlus and AssignmentPlus are the reply's names for the two "Profesional" menu keys.
    // Grade is null, fails the number check and keeps its starting 0.
    events.setNewValueForEvents({ OnlineExamPlus: 3, AssignmentPlus: 0, Mirvel: 2, Grade: null });
    const record = events.record;
    expect(record.OnlineExamProfesional.value).toBe(3);
    expect(record.AssignmentProfesional.value).toBe(0);
    expect(record.Mirvel.value).toBe(2);
    expect(record.Grade.value).toBe(0);
    expect(unreadCountOf({ name: 'OnlineExamProfesional' }, record)).toBe(3);
    // Poll has no entry among the unread keys and must count as 0 instead of failing; the next
    // line expects the same when there is no record but an empty text.
    expect(unreadCountOf({ name: 'Poll' }, record)).toBe(0);
    expect(unreadCountOf({ name: 'Message' }, '')).toBe(0);
  });

  // The edge lies between 99, the last count shown exactly, and 100, the first one shortened.
  test.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('a count of %s shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('the current-child record of a basic information', () => {
  test('carries no password and no class list it did not get', () => {
    const record = basicInfoOf(ali, { Password: 'secret', ClassList: undefined });
    // Deletes the key itself, since a ClassList set to undefined would still be present on the
    // object.
    delete record.ClassList;
    const child = GetChildrenModelFromStudentBasicInfo(record)!;
    expect(child).toMatchObject({
      StudentID: ali.StudentID,
      SchoolID: SCHOOL,
      SemesterID: SEMESTER,
    });
    // Looks at the key names rather than the values, so even a Password key holding undefined
    // would fail the test.
    expect(Object.keys(child)).not.toContain('Password');
    expect(Object.keys(child)).not.toContain('Classes');
    expect(GetChildrenModelFromStudentBasicInfo(undefined)).toBeUndefined();
  });
});
