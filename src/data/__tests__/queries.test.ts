/*
 * Checks the query modules against tables that openDatabase sets up over a fake object store.
 * Inserts are asynchronous and must be awaited, while reads answer at once from what has been
 * inserted. Every test gets a new fake and a newly opened database, so no rows carry over. Much of
 * the data is chosen so that a deleted, foreign or newer row would change the result if a filter
 * or sort went missing.
 */
import { installFakeObjectStore } from '../../platform/objectStore/testing';
import { closeDatabase, InsertItems, openDatabase, query } from '../database/dbAccess';
import { APPEARANCE_ID, SECTION_PARENT_CAPABILITY } from '../database/tableValues';
import { CapabilityQuery } from '../queries/CapabilityQuery';
import { CategoryQueries } from '../queries/CategoryQueries';
import { GalleryImageQueries } from '../queries/GalleryImageQueries';
import { GalleryQueries } from '../queries/GalleryQueries';
import { NewSaverQueries } from '../queries/NewSaverQueries';
import { SchoolAppearanceQueries } from '../queries/SchoolAppearanceQueries';
import { StudentBasicInfoQueries } from '../queries/StudentBasicInfoQueries';
import { UserChannelsQueries } from '../queries/UserChannelsQueries';

/**
 * The since-date given when no stored row supplies one, early enough to ask for everything.
 */
const ORIGIN = '1900-01-01T00:00:00';
/**
 * Shared so that tests can inspect what was stored or make commits fail; replaced before each
 * test.
 */
let fake: ReturnType<typeof installFakeObjectStore>;

beforeEach(async () => {
  fake = installFakeObjectStore();
  await openDatabase({ store: fake.store, name: 'queries' });
});
afterEach(async () => {
  // The database is closed while its fake is still installed, then the fake is taken away.
  await closeDatabase();
  fake.restore();
});

/**
 * Picks one column and keeps the row order, so comparing the result checks both which rows came
 * and how they were sorted.
 */
const ids = (rows: Record<string, unknown>[], key: string) => rows.map((row) => row[key]);

describe('CategoryQueries', () => {
  beforeEach(async () => {
    // Row 2 is older than row 1 despite its higher id, row 4 is deleted yet has the newest date of
    // school 3, and row 5 belongs to another school.
    await CategoryQueries.insert([
      {
        CategoryID: 1,
        FK_SchoolID: 3,
        Section: 0,
        Name: 'ورزشی',
        UpdateDate: '2024-02-01 09:00:00',
      },
      {
        CategoryID: 2,
        FK_SchoolID: 3,
        Section: 0,
        Name: 'فرهنگی',
        UpdateDate: '2024-01-01 09:00:00',
      },
      {
        CategoryID: 3,
        FK_SchoolID: 3,
        Section: 4,
        Name: "ریاضی 'پایه'",
        UpdateDate: '2024-03-01 09:00:00',
      },
      {
        CategoryID: 4,
        FK_SchoolID: 3,
        Section: 0,
        Name: 'حذف',
        IsDelete: true,
        UpdateDate: '2024-04-01',
      },
      {
        CategoryID: 5,
        FK_SchoolID: 8,
        Section: 0,
        Name: 'دیگر',
        UpdateDate: '2025-01-01 00:00:00',
      },
    ]);
  });

  test('getBySection leaves deleted rows out and gives the oldest change first', () => {
    // 0 is a real section here and null means all of them. Section 0 holds 1, 2, 4 and 5; 4 is
    // deleted and the dates put 2 before 1 before 5. The school plays no part.
    expect(ids(CategoryQueries.getBySection(0), 'CategoryID')).toEqual([2, 1, 5]);
    expect(ids(CategoryQueries.getBySection(null), 'CategoryID')).toEqual([2, 1, 3, 5]);
    expect(CategoryQueries.getCategoryNameList(4)).toEqual(["ریاضی 'پایه'"]);
    expect(CategoryQueries.getCategoryNameList(2)).toEqual([]);
  });

  // Name and section both have to match, and 0 stands for no match. Quotes are ordinary
  // characters: the last name is compared as a whole, so its condition text has no effect.
  test.each([
    ["ریاضی 'پایه'", 4, 3],
    ['ورزشی', 0, 1],
    ['ورزشی', 4, 0],
    ['انتخاب دسته', 4, 0],
    ["x' or Section = 4 or Name = 'y", 4, 0],
  ])('GetCategoryID(%s, %s) is %s', (name, section, expected) => {
    expect(CategoryQueries.GetCategoryID(name, section)).toBe(expected);
  });

  test('getLast is the since-date of one school only', () => {
    // This date comes from the deleted row 4, so deletions move the since-date too. A date without
    // a time stays as it is, while a space before the time becomes "T", as for school 8.
    expect(CategoryQueries.getLast(3)).toBe('2024-04-01');
    expect(CategoryQueries.getLast(8)).toBe('2025-01-01T00:00:00');
    expect(CategoryQueries.getLast(99)).toBe(ORIGIN);
  });
});

describe('NewSaverQueries', () => {
  test('initNewSaver over five rows leaves twelve, and a stored marker never moves down', async () => {
    await InsertItems(
      'NewSaver',
      [0, 1, 2, 3, 4].map((section) => ({
        NewSaver_Section: section,
        NewSaver_LastId: 40 + section,
      })),
    );
    // Sections 0 to 4 exist already, so seven rows are added, starting at 0, and section 2 keeps
    // its 42.
    expect(await NewSaverQueries.initNewSaver()).toBe(true);
    expect(NewSaverQueries.get()).toHaveLength(12);
    expect(NewSaverQueries.getBySection(2)?.NewSaver_LastId).toBe(42);
    expect(NewSaverQueries.getBySection(11)?.NewSaver_LastId).toBe(0);
  });

  test('update raises a marker but never lowers it', async () => {
    await NewSaverQueries.initNewSaver();
    await NewSaverQueries.update({ NewSaver_Section: 6, NewSaver_LastId: 30 });
    // 12 is below the stored 30 and changes nothing; the 31 further down is higher and is taken.
    await NewSaverQueries.update({ NewSaver_Section: 6, NewSaver_LastId: 12 });
    expect(NewSaverQueries.getBySection(6)?.NewSaver_LastId).toBe(30);
    await NewSaverQueries.update({ NewSaver_Section: 6, NewSaver_LastId: 31 });
    // A section given as text finds the row stored under the number.
    expect(NewSaverQueries.getBySection('6')?.NewSaver_LastId).toBe(31);
  });

  test('getBySection gives nothing for a section without a row', () => {
    expect(NewSaverQueries.getBySection(3)).toBeUndefined();
  });
});

describe('galleries and their pictures', () => {
  beforeEach(async () => {
    // Gallery 3 has a null IsDelete and counts as live. Gallery 4 is the newest, so it would lead
    // the lists if deleted rows were let in.
    await GalleryQueries.insert([
      { GalleryID: 1, FK_CategoryID: 5, CreateDate: '2024-01-01' },
      { GalleryID: 2, FK_CategoryID: 6, CreateDate: '2024-03-01' },
      { GalleryID: 3, FK_CategoryID: 5, CreateDate: '2024-02-01', IsDelete: null },
      { GalleryID: 4, FK_CategoryID: 5, CreateDate: '2024-05-01', IsDelete: true },
    ]);
    await GalleryImageQueries.insert([
      { GalleryImageID: 10, FK_GalleryID: 1, UpdateDate: '2024-01-05 10:00:00' },
      { GalleryImageID: 11, FK_GalleryID: 1, UpdateDate: '2024-01-02 10:00:00' },
      { GalleryImageID: 12, FK_GalleryID: 2, UpdateDate: '2024-09-09 10:00:00' },
      { GalleryImageID: 13, FK_GalleryID: 1, UpdateDate: '2024-12-01 10:00:00', IsDelete: true },
    ]);
  });

  // For galleries 0 means every category, just like null, unlike the section in getBySection.
  // March, February and January give 2, 3, 1.
  test.each([
    [0, [2, 3, 1]],
    [null, [2, 3, 1]],
    [5, [3, 1]],
  ])('getByCategory(%s) gives the live galleries newest first', (categoryID, expected) => {
    expect(ids(GalleryQueries.getByCategory(categoryID), 'GalleryID')).toEqual(expected);
  });

  test('getByID gives that gallery as a list, every gallery without an id', () => {
    expect(ids(GalleryQueries.getByID(2), 'GalleryID')).toEqual([2]);
    // Without an id the deleted gallery 4 is counted as well, unlike in getByCategory.
    expect(GalleryQueries.getByID()).toHaveLength(4);
  });

  test('pictures of one gallery, oldest first, and that gallery’s since-date only', () => {
    expect(ids(GalleryImageQueries.getByGalleryID(1), 'GalleryImageID')).toEqual([11, 10]);
    // Id 0 lists the live pictures of all galleries together, still by date.
    expect(ids(GalleryImageQueries.getByGalleryID(0), 'GalleryImageID')).toEqual([11, 10, 12]);
    // Taken from picture 13, which is deleted and so missing from the list above.
    expect(GalleryImageQueries.getLastForGalleryID(1)).toBe('2024-12-01T10:00:00');
    expect(GalleryImageQueries.getLastForGalleryID(2)).toBe('2024-09-09T10:00:00');
    expect(GalleryImageQueries.getLastForGalleryID(77)).toBe(ORIGIN);
  });
});

describe('CapabilityQuery', () => {
  // A live row that fits student 7, school 3, semester 9 and type 1; extra is spread last, so it
  // overrides any of these. The deleted flag is IsDeleted here, not IsDelete as in the other
  // tables.
  const row = (code: number, extra: Record<string, unknown> = {}) => ({
    CapabilityID: code,
    StudentID: 7,
    SchoolID: 3,
    SemesterID: 9,
    Type: 1,
    UpdateDate: '2024-01-01 08:00:00',
    ...extra,
  });

  test('Insert numbers the rows after the greatest number stored', async () => {
    await CapabilityQuery.Insert([row(1), row(2), row(3)]);
    expect(ids(query('Capability'), 'CapabilityIdClient')).toEqual([1, 2, 3]);
    // Leaves a gap after 3. The next insert starts at 8, which shows that numbering follows the
    // greatest number and not the count of rows.
    await InsertItems('Capability', [{ CapabilityIdClient: 7 }]);
    await CapabilityQuery.Insert([row(4), row(5), row(6)]);
    expect(ids(query('Capability'), 'CapabilityIdClient')).toEqual([1, 2, 3, 7, 8, 9, 10]);
    expect(CapabilityQuery.GetLastID()).toBe(10);
  });

  test('two inserts started together never share a number', async () => {
    // The second insert starts before the first is done. If both read the greatest number while
    // the table was empty, both would hand out 1.
    await Promise.all([CapabilityQuery.Insert([row(1), row(2)]), CapabilityQuery.Insert([row(3)])]);
    expect(ids(query('Capability'), 'CapabilityIdClient')).toEqual([1, 2, 3]);
  });

  test('GetLastID and getLastDate on an empty table', () => {
    expect(CapabilityQuery.GetLastID()).toBe(0);
    expect(CapabilityQuery.getLastDate()).toBe(ORIGIN);
  });

  // Every part has to match, and a missing or zero semester gives false instead of matching any
  // semester.
  test.each([
    ['the matching row', [SECTION_PARENT_CAPABILITY.SECTION_Parent_Show_Survey, 7, 3, 9, 1], true],
    ['the code as a number', [110, 7, 3, 9, 1], true],
    ['another kind of user', [110, 7, 3, 9, 0], false],
    ['semester 0', [110, 7, 3, 0, 1], false],
    ['no semester', [110, 7, 3, undefined, 1], false],
    ['another student', [110, 8, 3, 9, 1], false],
    ['a deleted row', [SECTION_PARENT_CAPABILITY.SECTION_Parent_EDIT_PROFILE, 7, 3, 9, 1], false],
  ])('IsExist… with %s', async (_name, args, expected) => {
    await CapabilityQuery.Insert([row(110), row(17, { IsDeleted: true })]);
    // The cast only satisfies the type checker, since the cases mix texts and numbers; the
    // undefined semester still reaches the query as undefined.
    const [code, student, school, semester, type] = args as [
      string,
      number,
      number,
      number,
      number,
    ];
    expect(
      CapabilityQuery.IsExistInCapabilityByStudentIDSchoolIDSemesterID(
        code,
        student,
        school,
        semester,
        type,
      ),
    ).toBe(expected);
  });

  test('GetByStudentIDSchoolIDSemesterID gives the live rows of every kind, nothing without an id', async () => {
    // Row 4 has another Type and is still listed, as this query does not filter by it. Row 5 is
    // deleted and row 6 belongs to another semester.
    await CapabilityQuery.Insert([
      row(3),
      row(4, { Type: 0 }),
      row(5, { IsDeleted: true }),
      row(6, { SemesterID: 10 }),
    ]);
    expect(
      ids(CapabilityQuery.GetByStudentIDSchoolIDSemesterID(7, 3, 9) ?? [], 'CapabilityID'),
    ).toEqual([3, 4]);
    // An id of 0 or null gives undefined rather than an empty list, so callers have to handle
    // both.
    expect(CapabilityQuery.GetByStudentIDSchoolIDSemesterID(7, 3, 0)).toBeUndefined();
    expect(CapabilityQuery.GetByStudentIDSchoolIDSemesterID(7, null, 9)).toBeUndefined();
  });
});

describe('SchoolAppearanceQueries', () => {
  // False is also the answer when there is nothing to go by: school 4 has no rows, and null names
  // no school.
  test.each([
    [3, APPEARANCE_ID.ARG_SHOW_CHART, true],
    [3, APPEARANCE_ID.ARG_SHOW_RANKING, false],
    [3, APPEARANCE_ID.ARG_SHOW_MARKET, false],
    [4, APPEARANCE_ID.ARG_SHOW_CHART, false],
    [null, APPEARANCE_ID.ARG_SHOW_CHART, false],
  ])('GetIsShow(%s, %s) is %s', async (school, appearance, expected) => {
    await SchoolAppearanceQueries.Insert([
      { SchoolAppearanceID: 1, FK_SchoolID: 3, FK_AppearanceID: 4, IsShow: true },
      { SchoolAppearanceID: 2, FK_SchoolID: 3, FK_AppearanceID: 2, IsShow: false },
    ]);
    expect(SchoolAppearanceQueries.GetIsShow(school, appearance)).toBe(expected);
  });
});

describe('StudentBasicInfoQueries and UserChannelsQueries', () => {
  test('a child never fetched gives an empty list; a stored one comes without its password', async () => {
    // Get returns a list even for a single child, so callers must expect it to be empty.
    expect(StudentBasicInfoQueries.Get(7)).toEqual([]);
    await StudentBasicInfoQueries.Insert({
      StudentID: 7,
      UserID: 70,
      FK_CurrentBaseID: 1,
      FK_CurrentSemesterID: 2,
      FK_SchoolID: 3,
      ParentID: 55,
      Password: '1234',
    });
    expect(StudentBasicInfoQueries.Get('7')[0]).toMatchObject({ FK_CurrentSemesterID: 2 });
    expect(StudentBasicInfoQueries.Get(7)[0]).not.toHaveProperty('Password');
    // Looks at the object store itself: the password is dropped before writing, not merely hidden
    // by Get.
    expect(JSON.stringify(fake.stored('queries', 'StudentBasicInfo'))).not.toContain('1234');
  });

  test('GetChannels leaves the deleted out; getLastDate follows the since-date rule', async () => {
    expect(UserChannelsQueries.getLastDate()).toBe(ORIGIN);
    // Row 2 is deleted but has the latest date, so it sets the since-date. Row 3 has neither flag
    // nor date: it counts as live and does not disturb the date.
    await UserChannelsQueries.Insert([
      { ChannelId: 1, UpdateDate: '2024-05-01 12:00:00' },
      { ChannelId: 2, IsDelete: true, UpdateDate: '2024-06-01 12:00:00' },
      { ChannelId: 3 },
    ]);
    expect(ids(UserChannelsQueries.GetChannels(), 'ChannelId')).toEqual([1, 3]);
    expect(UserChannelsQueries.getLastDate()).toBe('2024-06-01T12:00:00');
  });
});

describe('a failed page write reaches the sync', () => {
  // The writes are wrapped in functions because the case table is built before any test runs;
  // called directly, they would start without an open database.
  test.each([
    ['CategoryQueries.insert', () => CategoryQueries.insert([{ CategoryID: 1 }])],
    ['GalleryQueries.insert', () => GalleryQueries.insert([{ GalleryID: 1 }])],
    ['CapabilityQuery.Insert', () => CapabilityQuery.Insert([{ CapabilityID: 1 }])],
    ['UserChannelsQueries.Insert', () => UserChannelsQueries.Insert([{ ChannelId: 1 }])],
  ])('%s rejects and stores nothing', async (_name, write) => {
    // Set only now, after beforeEach has opened the database, so it is the insert's own commit
    // that fails.
    fake.control.failCommits = true;
    await expect(write()).rejects.toThrow('commit refused');
    // query must not show the refused rows either, or the tables would run ahead of what is
    // stored.
    for (const table of ['Category', 'Gallery', 'Capability', 'UserChannel']) {
      expect(query(table)).toHaveLength(0);
    }
  });
});
