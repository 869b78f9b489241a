/** @jest-environment node */
import 'fake-indexeddb/auto';
import { indexedDbObjectStore, type ObjectStore } from '../../platform/objectStore';
import {
  DeleteAllTable,
  DeleteTable,
  InsertItem,
  InsertItems,
  TABLES_EMPTIED_AT_SIGN_OUT,
  closeDatabase,
  getDbHelper,
  getLast,
  getLastWithFilter,
  openDatabase,
  query,
  queryByMultiFilter,
} from '../database/dbAccess';
import { SCHEMA_VERSION, databaseSchemas } from '../database/schemas';
import { sinceDateOf } from '../database/sinceDate';

/**
 * Name of the current test's database; restart and the raw helpers below reach the same stored
 * data through it.
 */
let name = '';
let seq = 0;
/**
 * Read at every commit, so a test can switch failures on and off while the database stays open.
 */
const control = { failCommits: false };

/** The browser store over the stand-in IndexedDB, with commits that can be made to fail. */
const store: ObjectStore = {
  // Passes calls through to the real connection. A forced failure rejects before the connection is
  // reached, so nothing of that commit gets stored.
  async open(dbName, version, tables) {
    const connection = await indexedDbObjectStore.open(dbName, version, tables);
    return {
      readAll: () => connection.readAll(),
      close: () => connection.close(),
      commit: (changes) =>
        control.failCommits ? Promise.reject(new Error('disk full')) : connection.commit(changes),
    };
  },
};

/**
 * Closes and reopens under the same name, dropping the rows held in memory. What a test reads
 * afterwards must have come from storage, so this is how the tests prove that a write was durable.
 */
async function restart(): Promise<void> {
  await closeDatabase();
  await openDatabase({ store, name });
}

let warn: jest.SpyInstance;
beforeEach(async () => {
  seq += 1;
  name = `kavlendo-test-${seq}`;
  // Cleared before opening, so that a failure switched on by one test does not reach the next.
  control.failCommits = false;
  await openDatabase({ store, name });
});
afterEach(async () => {
  await closeDatabase();
});

/**
 * A valid row of school 3. The date is built from the id, so a higher id is also a later date: 2
 * gives 2024-01-02. This holds for ids 1 to 9, since a leading 0 is fixed in the text.
 */
const category = (id: number, extra: Record<string, unknown> = {}) => ({
  CategoryID: id,
  FK_SchoolID: 3,
  Section: 0,
  Name: `دسته ${id}`,
  UpdateDate: `2024-01-0${id} 10:00:00`,
  ...extra,
});

describe('upsert by primary key', () => {
  // The second write holds just the key and Section. Section goes from 0 to 4, while Name and
  // FK_SchoolID keep their first values.
  test('a stored key changes its row and adds none; fields the record lacks stay', async () => {
    await InsertItems('Category', [category(1), category(2)]);
    await InsertItem('Category', { CategoryID: 1, Section: 4 });
    await restart();
    const rows = query('Category');
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatchObject({ CategoryID: 1, Section: 4, Name: 'دسته 1', FK_SchoolID: 3 });
  });

  // A field left out is filled with its default, such as IsShow false, or with null when it is
  // optional, such as Type. Fields the table does not define are dropped.
  test('new rows take the defaults, empty optional fields and nothing the table lacks', async () => {
    await InsertItem('SchoolAppearance', { SchoolAppearanceID: 1, FK_SchoolID: 3 });
    await InsertItem('UserChannel', { ChannelId: 8 });
    await InsertItem('StudentBasicInfo', {
      StudentID: 7,
      UserID: 70,
      FK_CurrentBaseID: 1,
      FK_CurrentSemesterID: 2,
      FK_SchoolID: 3,
      ParentID: 55,
      Password: 'child-password',
      ClassList: [{ SchoolClassID: 4 }],
    });
    await restart();
    expect(query('SchoolAppearance')[0]).toMatchObject({
      IsShow: false,
      IsDelete: false,
      Type: null,
    });
    expect(query('UserChannel')[0]).toEqual({ ChannelId: 8, IsDelete: false, UpdateDate: null });
    const child = query('StudentBasicInfo')[0];
    expect(child).not.toHaveProperty('Password');
    expect(child).not.toHaveProperty('ClassList');
    // The rows from query could hide a field that was still saved, so the stored records are
    // searched for the password text as well.
    expect(JSON.stringify(await dumpStored('StudentBasicInfo'))).not.toContain('child-password');
  });

  // The second record has no Name. Had it been merged with the table as it was before the first
  // write, Name would be missing at the end.
  test('a second write started before the first finished builds on it', async () => {
    const first = InsertItem('Category', category(1));
    const second = InsertItem('Category', { CategoryID: 1, Orders: 5 });
    await Promise.all([first, second]);
    expect(query('Category')[0]).toMatchObject({ Name: 'دسته 1', Orders: 5 });
  });

  // Each query hands out fresh objects, so a caller may edit a row freely; a change reaches the
  // table through a write.
  test('reads are synchronous copies: changing a row read changes nothing stored', async () => {
    await InsertItem('Category', category(1));
    const row = query('Category')[0];
    row.Name = 'changed';
    expect(query('Category')[0].Name).toBe('دسته 1');
  });
});

// A write is checked as a whole before any of it takes effect, so callers need no cleanup after a
// rejection.
describe('refused writes change nothing', () => {
  // Holds the required fields of a basic record; the ParentID case below removes one of them.
  const validChild = {
    StudentID: 7,
    UserID: 70,
    FK_CurrentBaseID: 1,
    FK_CurrentSemesterID: 2,
    FK_SchoolID: 3,
    ParentID: 55,
  };

  // IsShow may be left out, which gives its default, but an explicit null is refused. Section '0'
  // is refused as well: text is not converted to a number.
  test.each([
    [
      'a list whose second record has no key',
      'Category',
      [category(1), { Name: 'x' }, category(3)],
    ],
    [
      'a new basic record without ParentID',
      'StudentBasicInfo',
      [{ ...validChild, ParentID: undefined }],
    ],
    ['a required field given empty', 'SchoolAppearance', [{ SchoolAppearanceID: 1, IsShow: null }]],
    ['a new help row without IsSeen', 'HelpSaver', [{ SectionID: 6 }]],
    ['a new marker without its id', 'NewSaver', [{ NewSaver_Section: 1 }]],
    ['a value of the wrong kind', 'Category', [category(1), category(2, { Section: '0' })]],
    ['a key that is not a whole number', 'Category', [{ CategoryID: 1.5 }]],
  ])('%s', async (_name, table, rows) => {
    // A bystander row, there to show that a refused list leaves existing rows alone.
    await InsertItem('Category', category(9));
    await expect(InsertItems(table, rows)).rejects.toThrow();
    // The key field differs by table, so it is looked up in the schemas. Category must still hold
    // just row 9; the other tables must be empty.
    expect(
      query(table).map((row) => row[databaseSchemas.find((s) => s.name === table)!.primaryKey]),
    ).toEqual(table === 'Category' ? [9] : []);
    // The same check after a reopen, since a refused row could be absent from memory and yet have
    // been saved.
    await restart();
    expect(query(table)).toHaveLength(table === 'Category' ? 1 : 0);
  });

  // Required fields are demanded when a row is created. An update may leave them out, because the
  // stored row already has them.
  test('an update of a stored basic record needs no required field again', async () => {
    await InsertItem('StudentBasicInfo', validChild);
    await InsertItem('StudentBasicInfo', { StudentID: 7, FirstName: 'علی' });
    expect(query('StudentBasicInfo')[0]).toMatchObject({ ParentID: 55, FirstName: 'علی' });
  });

  // The commit fails after both steps are prepared. Applying them to memory early would show row 3
  // alone, while the device still held rows 1 and 2.
  test('a failed durable write leaves memory and the device with the old rows', async () => {
    await InsertItems('Category', [category(1), category(2)]);
    control.failCommits = true;
    await expect(
      getDbHelper().write((tx) => {
        tx.deleteAll('Category');
        tx.upsert('Category', category(3));
      }),
    ).rejects.toThrow('disk full');
    expect(query('Category').map((row) => row.CategoryID)).toEqual([1, 2]);
    control.failCommits = false;
    await restart();
    expect(query('Category').map((row) => row.CategoryID)).toEqual([1, 2]);
    // The queue goes on after a failure.
    await InsertItem('Category', category(3));
    expect(query('Category')).toHaveLength(3);
  });

  // Works on the browser store directly, under its own name, to check the guarantee that the layer
  // above builds on.
  test('the IndexedDB transaction itself is all or nothing', async () => {
    const connection = await indexedDbObjectStore.open(`${name}-raw`, SCHEMA_VERSION, [
      { name: 'Category', primaryKey: 'CategoryID' },
    ]);
    await connection.commit([{ table: 'Category', put: [{ CategoryID: 1 }] }]);
    // The last record lacks CategoryID, so its put fails. By then the clear and the put of row 2
    // have been requested, and both must be rolled back to bring row 1 back.
    await expect(
      connection.commit([
        { table: 'Category', clear: true, put: [{ CategoryID: 2 }, { NoKey: true }] },
      ]),
    ).rejects.toBeTruthy();
    expect((await connection.readAll()).Category).toEqual([{ CategoryID: 1 }]);
    connection.close();
  });
});

// An assessment is written as one nested record but kept as linked rows in three tables; reading
// it puts the questions and choices together again.
describe('linked rows', () => {
  // ChoiceID 2 appears under both questions with different titles, so the tests can tell which one
  // is kept.
  const assessment = {
    ServiceID: 11,
    AssessmentID: 500,
    UserID: 55,
    Questions: [
      {
        ID: 1,
        QuestionID: 91,
        AssessmentID: 500,
        QuestionNumber: 1,
        Choices: [
          { ChoiceID: 1, Title: 'بله' },
          { ChoiceID: 2, Title: 'خیر' },
        ],
      },
      {
        ID: 2,
        QuestionID: 92,
        AssessmentID: 500,
        QuestionNumber: 2,
        Choices: [{ ChoiceID: 2, Title: 'نه' }],
      },
    ],
  };

  // Choices are merged by id and the later one wins, so the title from question 2 also shows under
  // question 1, which was written with another.
  test('questions sharing a choice give two question rows and one choice row', async () => {
    await InsertItem('PsychologicalService', assessment);
    await restart();
    expect(query('PsychologicalQuestion')).toHaveLength(2);
    expect(query('Choice')).toEqual([
      { ChoiceID: 1, Title: 'بله' },
      { ChoiceID: 2, Title: 'نه' },
    ]);
    const [service] = query('PsychologicalService');
    // Not part of the record written above, so this 1 is the default.
    expect(service.CurrentQuestionNumber).toBe(1);
    const questions = service.Questions as Record<string, unknown>[];
    expect(questions.map((q) => q.ID)).toEqual([1, 2]);
    expect(questions[0].Choices).toEqual([
      { ChoiceID: 1, Title: 'بله' },
      { ChoiceID: 2, Title: 'نه' },
    ]);
    expect(questions[1]).toMatchObject({ CurrentAnswerID: null, Backups: [], Answers: [] });
  });

  // The question is updated by its ID alone, not through the assessment. Reading the assessment
  // must therefore fetch the current question row instead of a copy saved with it.
  test('an answer written to a question shows through its assessment', async () => {
    await InsertItem('PsychologicalService', assessment);
    await InsertItem('PsychologicalQuestion', { ID: 2, CurrentAnswerID: 2 });
    const questions = query('PsychologicalService')[0].Questions as Record<string, unknown>[];
    expect(questions[1].CurrentAnswerID).toBe(2);
  });

  // Both rows share ServiceID and UserID and differ in AssessmentID and StudentID. Neither may
  // overwrite the other.
  test('two children of one parent taking one test keep their assessments apart', async () => {
    await InsertItems('PsychologicalService', [
      { ServiceID: 11, AssessmentID: 500, UserID: 55, StudentID: 7 },
      { ServiceID: 11, AssessmentID: 501, UserID: 55, StudentID: 8 },
    ]);
    // The values fill $0, $1 and $2 by position, so their order has to match the text of the
    // filter.
    const of = (student: number) =>
      query('PsychologicalService', [
        'UserID = $0 and ServiceID = $1 and StudentID = $2',
        55,
        11,
        student,
      ]).map((row) => row.AssessmentID);
    expect(of(7)).toEqual([500]);
    expect(of(8)).toEqual([501]);
  });

  // The question has an ID but no QuestionID. The assessment itself is complete, yet it is not
  // saved without its question.
  test('a question without its required ids refuses the whole assessment', async () => {
    const broken = { ...assessment, Questions: [{ ID: 3, AssessmentID: 500 }] };
    await expect(InsertItem('PsychologicalService', broken)).rejects.toThrow();
    expect(query('PsychologicalService')).toHaveLength(0);
    expect(query('PsychologicalQuestion')).toHaveLength(0);
  });
});

describe('reads', () => {
  // Rows 1 and 2 belong to school 3 and row 3 to school 4. Row 3 is also marked deleted and has
  // the latest date.
  beforeEach(async () => {
    await InsertItems('Category', [
      category(1),
      category(2, { Section: 4, Name: "it's news" }),
      category(3, { FK_SchoolID: 4, IsDelete: true }),
    ]);
  });

  test('without a filter, or with an empty list of filters, every row comes back', () => {
    expect(query('Category')).toHaveLength(3);
    expect(queryByMultiFilter('Category')).toHaveLength(3);
    expect(queryByMultiFilter('Category', [])).toHaveLength(3);
  });

  // The first filter leaves rows 1 and 2, the second keeps row 2. The apostrophe in the name needs
  // no escaping, since the value is not part of the filter text.
  test('filters apply in turn; values from outside are passed as arguments', () => {
    expect(
      queryByMultiFilter('Category', ['IsDelete != true', ['Name = $0', "it's news"]]).map(
        (row) => row.CategoryID,
      ),
    ).toEqual([2]);
    // The argument looks like filter syntax but is compared as plain text, so no row matches.
    expect(query('Category', ['Name = $0', "x' or 'a' = 'a"])).toHaveLength(0);
    // School 3 leaves rows 1 and 2; sorting by UpdateDate with a limit of 1 gives row 2, so the
    // newest come first.
    expect(
      queryByMultiFilter('Category', ['FK_SchoolID = 3'], 'UpdateDate', 1).map(
        (row) => row.CategoryID,
      ),
    ).toEqual([2]);
    expect(
      query('Category')
        .sorted('CategoryID', true)
        .map((row) => row.CategoryID),
    ).toEqual([3, 2, 1]);
  });

  // These errors are thrown by the call itself and not delivered through a promise, hence the
  // wrapping functions.
  test('a filter on a field the table lacks, or an unknown table, fails to the caller', () => {
    expect(() => query('Category', 'Nope = 1')).toThrow(/no field Nope/);
    expect(() => query('Nowhere')).toThrow(/no table/);
    expect(() => query('Category', 'CategoryID = ')).toThrow();
  });

  // Row 3 is returned although it is marked deleted: getLast looks at the field alone. Leaving out
  // deleted rows or another school takes a filter, as in the second check, where row 2 wins.
  test('getLast gives the greatest value, nothing on an empty table or without a field', () => {
    expect(getLast('Category', 'UpdateDate')?.CategoryID).toBe(3);
    expect(getLastWithFilter('Category', 'UpdateDate', 'FK_SchoolID = 3')?.CategoryID).toBe(2);
    expect(getLast('Category', '')).toBeUndefined();
    expect(getLast('Gallery', 'UpdateDate')).toBeUndefined();
  });
});

describe('since-dates', () => {
  // A missing row and an empty date both give the start of 1900, which asks for everything.
  // Otherwise the first space becomes 'T'; in the case ending in ' PM' the second space stays as
  // it is.
  test.each([
    [undefined, '1900-01-01T00:00:00'],
    [{ UpdateDate: null }, '1900-01-01T00:00:00'],
    [{ UpdateDate: '' }, '1900-01-01T00:00:00'],
    [{ UpdateDate: '2024-03-05 08:30:00' }, '2024-03-05T08:30:00'],
    [{ UpdateDate: '2024-03-05 08:30:00 PM' }, '2024-03-05T08:30:00 PM'],
    [{ UpdateDate: '2024-03-05T08:30:00' }, '2024-03-05T08:30:00'],
  ])('%j gives %s', (row, expected) => {
    expect(sinceDateOf(row)).toBe(expected);
  });
});

describe('emptying at sign-out', () => {
  // Related and unrelated tables are filled first, including linked question and choice rows. The
  // reopen before the checks shows that the emptying reached storage too.
  test('twelve tables are emptied in one write; the app variables stay', async () => {
    await InsertItem('AppVariable', { AppVariableID: 1, Key: 'Environment.HostUrl', Value: 'x' });
    await InsertItem('Category', category(1));
    await InsertItem('NewSaver', { NewSaver_Section: 0, NewSaver_LastId: 5 });
    await InsertItem('HelpSaver', { SectionID: 6, IsSeen: true });
    await InsertItem('UserChannel', { ChannelId: 3 });
    await InsertItem('PsychologicalService', {
      ServiceID: 1,
      AssessmentID: 2,
      UserID: 3,
      Questions: [{ ID: 1, QuestionID: 1, AssessmentID: 2, Choices: [{ ChoiceID: 1 }] }],
    });
    await DeleteAllTable();
    await restart();
    expect(TABLES_EMPTIED_AT_SIGN_OUT).toHaveLength(12);
    for (const table of TABLES_EMPTIED_AT_SIGN_OUT) expect(query(table)).toHaveLength(0);
    expect(query('AppVariable')).toHaveLength(1);
  });

  test('DeleteTable empties one table only', async () => {
    await InsertItem('Capability', { CapabilityIdClient: 1 });
    await InsertItem('Category', category(1));
    await DeleteTable('Capability');
    expect(query('Capability')).toHaveLength(0);
    expect(query('Category')).toHaveLength(1);
  });
});

describe('a database that cannot be used', () => {
  // These say so in the debug log, which is read here instead of printed.
  beforeEach(() => {
    // Replaces console.warn for the length of one test; the messages are collected for `logged`
    // and the function is put back afterwards.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());
  // Joins the first argument of every warning, so a test can search the messages without depending
  // on their order.
  const logged = () => warn.mock.calls.map((call) => String(call[0])).join('\n');

  // A rejected open does not reject openDatabase. Reads and writes go on in memory, and isDurable
  // is how a caller learns that nothing will survive a restart.
  test('one that cannot be opened starts empty, works in memory and says so', async () => {
    await closeDatabase();
    await openDatabase({
      name,
      store: { open: () => Promise.reject(new Error('blocked')) },
    });
    expect(query('Category')).toHaveLength(0);
    expect(getDbHelper().isDurable).toBe(false);
    await InsertItem('Category', category(1));
    expect(query('Category')).toHaveLength(1);
    expect(logged()).toMatch(/could not be opened/);
  });

  test('stored rows that do not fit their table are left out, the rest is read', async () => {
    // The open copy is closed first, so the rows written below are picked up by the next open.
    await closeDatabase();
    // NewSaver row 2 lacks NewSaver_LastId and the third has a text key, which makes the two
    // rejected rows in the log. The Category row survives: its Name of the wrong kind becomes
    // null, the missing IsDelete takes its default, and the unknown field is dropped.
    await putRawBuckets(name, {
      NewSaver: [
        { NewSaver_Section: 1, NewSaver_LastId: 4 },
        { NewSaver_Section: 2 },
        { NewSaver_Section: 'x', NewSaver_LastId: 1 },
      ],
      Category: [{ CategoryID: 5, Name: 7, Stale: 'field' }],
    });
    await openDatabase({ store, name });
    expect(query('NewSaver')).toEqual([{ NewSaver_Section: 1, NewSaver_LastId: 4 }]);
    expect(query('Category')[0]).toMatchObject({ CategoryID: 5, Name: null, IsDelete: false });
    expect(query('Category')[0]).not.toHaveProperty('Stale');
    expect(logged()).toMatch(/2 stored rows did not fit/);
  });
});

/** Writes bucket records straight into a stored database, as an older or damaged copy might hold. */
function putRawBuckets(dbName: string, tables: Record<string, unknown[]>): Promise<void> {
  return new Promise((resolve, reject) => {
    // Opened without a version, so the database must already exist with its 'buckets' store. The
    // outer beforeEach has seen to that by opening it once.
    const request = indexedDB.open(dbName);
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const db = request.result;
      const transaction = db.transaction('buckets', 'readwrite');
      for (const [table, rows] of Object.entries(tables)) {
        // The key is the table name with bucket number 0, and the value is the whole list of rows;
        // a bucket already stored under that key is replaced.
        transaction.objectStore('buckets').put(rows, [table, 0]);
      }
      // Waits for the transaction to complete, not just for the put requests, because the data
      // counts as stored only then.
      transaction.oncomplete = () => {
        db.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

/**
 * Reads a table from storage over a second connection, past the rows and the field filtering of
 * the open database. It uses the current test's `name`, so it sees what that test has saved.
 */
async function dumpStored(table: string): Promise<unknown[]> {
  const connection = await indexedDbObjectStore.open(
    name,
    SCHEMA_VERSION,
    databaseSchemas.map((schema) => ({ name: schema.name, primaryKey: schema.primaryKey })),
  );
  const rows = (await connection.readAll())[table];
  connection.close();
  return rows;
}
