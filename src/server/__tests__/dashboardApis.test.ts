/** @jest-environment node */
import { DATABASE_NAME, query } from '../../data/database/dbAccess';
import { CapabilityQuery } from '../../data/queries/CapabilityQuery';
import { CategoryQueries } from '../../data/queries/CategoryQueries';
import { GalleryImageQueries } from '../../data/queries/GalleryImageQueries';
import { GalleryQueries } from '../../data/queries/GalleryQueries';
import type { RecordedRequest } from '../../platform/http/testing';
import { installFakeHttp, failure, reply } from '../../platform/http/testing';
import type { installFakeObjectStore } from '../../platform/objectStore/testing';
import { isTimeOutError } from '../apiCore';
import type { ApiResponseModel } from '../ApiResponseModel';
import { callCapability } from '../capabilityApi';
import { callGetCategories, callGetCategories_Challenge } from '../categoryApi';
import { callGetGalleries, callGetGalleryImages } from '../galleryApi';
import { callSchoolAppearance, callSchoolFeatures } from '../schoolApi';
import { callGetStudentBasicInfoApi } from '../studentBasicInfoApi';
import { callGetFinancialAccount, callGetSecurityCode, callHomeEvent } from '../userApi';
import {
  closeClient,
  failureText,
  freshClient,
  identities,
  startRecordingStandin,
  sendAs,
  type RecordingStandin,
} from './catalogueFixture';

/**
 * The server lives for the whole file, while the client's store is renewed before each test.
 */
let standin: RecordingStandin;
let store: ReturnType<typeof installFakeObjectStore>;
const { parent, student } = identities;
const p = parent;
const ORIGIN = '1900-01-01T00:00:00';

beforeAll(async () => {
  standin = await startRecordingStandin();
});

afterAll(async () => {
  await standin.app.close();
});

// Each test starts with an empty client that points at the server. The request log is emptied
// after freshClient, and in place, so the array the server writes to stays the same.
// sendAs(parent) undoes the switch to the student account that one test makes.
beforeEach(async () => {
  store = await freshClient(standin.url);
  standin.seen.length = 0;
  sendAs(parent);
});

afterEach(async () => {
  await closeClient();
});

/**
 * Reads one column of a stored table in row order, so the tests check what a sync wrote and not
 * only what it returned.
 */
const col = (table: string, field: string) => query(table).map((row) => row[field]);

describe('the requests the stand-in sees', () => {
  // The tables are empty here, so each call that sends an updateDate asks from ORIGIN.
  // Capabilities name their offset PageOffset, the others offset. The financial account is not a
  // sync loop: its offset is the caller's 30, and courseID=-1 is added by the call itself.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'callCapability',
      () => callCapability(p.userId, p.token, 1),
      `/Api/Parent/v1/Capabilities?type=1&pageSize=30&PageOffset=0&updateDate=${ORIGIN}`,
    ],
    [
      'callGetCategories',
      () => callGetCategories(p.userId, p.token, 1201),
      `/api/Category/GetCategory?pageSize=30&offset=0&updateDate=${ORIGIN}&schoolID=1201`,
    ],
    [
      'callGetCategories_Challenge',
      () => callGetCategories_Challenge(p.userId, p.token),
      `/api/Category/GetChallenge?pageSize=30&offset=0&updateDate=${ORIGIN}`,
    ],
    [
      'callGetGalleries',
      () => callGetGalleries(p.userId, p.token, 1201, 70001, 0),
      `/api/Gallery/GetGalleries?schoolID=1201&pageSize=30&offset=0&updateDate=${ORIGIN}` +
        '&categoryID=0&studentID=70001',
    ],
    [
      'callGetGalleryImages',
      () => callGetGalleryImages(p.userId, p.token, 1201, 3302),
      `/api/Gallery/GalleryImages?galleryID=3302&pageSize=30&offset=0&updateDate=${ORIGIN}` +
        '&schoolID=1201',
    ],
    [
      'callGetStudentBasicInfoApi',
      () => callGetStudentBasicInfoApi(p.userId, p.token, 70001),
      '/api/Student/StudentBasicInfo?studentID=70001',
    ],
    [
      'callSchoolAppearance',
      () => callSchoolAppearance(p.userId, p.token, 1201),
      '/api/School/GetSchoolAppearances?schoolID=1201',
    ],
    [
      'callSchoolFeatures',
      () => callSchoolFeatures(p.userId, p.token, 1201),
      '/api/School/SchoolFeatures?schoolID=1201',
    ],
    [
      'callHomeEvent',
      () => callHomeEvent(p.userId, p.token, 1201, 70001),
      '/api/User/HomeEvents?schoolID=1201&studentID=70001',
    ],
    [
      'callGetFinancialAccount',
      () => callGetFinancialAccount(p.userId, p.token, 30, 70001),
      '/api/User/FinancialAccount?studentID=70001&courseID=-1&pageSize=30&offset=30',
    ],
    [
      'callGetSecurityCode',
      () => callGetSecurityCode(p.userId, p.token, 70002),
      '/api/User/SecurityCode?studentID=70002',
    ],
  ])('%s', async (_name, call, url) => {
    await call();
    // Comparing the whole log proves that exactly one request was made: each of these lists ends
    // with its first page.
    expect(standin.seen).toEqual([expect.objectContaining({ method: 'GET', url, body: null })]);
  });
});

describe('against the stand-in', () => {
  test('the two children’s capabilities differ, so switching child changes the tiles', async () => {
    const result = await callCapability(p.userId, p.token, 1);
    expect(result).toMatchObject({ Type: 'capability_success', IsError: false, Offset: 0 });
    // The lookup can return undefined, hence the "!". One call has filled the table for both
    // children, since the request names no student; the split by child happens only when reading.
    const codes = (studentId: number) =>
      CapabilityQuery.GetByStudentIDSchoolIDSemesterID(studentId, 1201, 1405)!.map(
        (row) => row.CapabilityID,
      );
    expect(codes(70001)).toEqual([3, 4, 5, 7, 8, 9, 11, 13, 14, 68, 78, 79, 93, 17]);
    expect(codes(70002)).toEqual([3, 5, 9, 12, 13, 14, 93, 99, 17]);
    // CapabilityIdClient is a running number over the whole table, starting at 1 and not starting
    // over for the second child.
    const numbers = col('Capability', 'CapabilityIdClient');
    expect(numbers).toEqual(numbers.map((_n, index) => index + 1));
    // The set collapses equal values, so this says that every row has Type 1, and it would fail on
    // an empty table.
    expect(new Set(col('Capability', 'Type'))).toEqual(new Set([1]));

    // A student account sees only its own grants, for its own user type.
    sendAs(student);
    // The table held both children's rows with Type 1. Finding only student 70001 and Type 0
    // afterwards shows that a sync replaces the table and does not add to it.
    await callCapability(student.userId, student.token, 0);
    expect(new Set(col('Capability', 'StudentID'))).toEqual(new Set([70001]));
    expect(new Set(col('Capability', 'Type'))).toEqual(new Set([0]));
  });

  test('an album of 35 pictures takes two pages; the next sync asks from its newest picture', async () => {
    const first = await callGetGalleryImages(p.userId, p.token, 1201, 3301);
    // Offset and Value describe the last page only: 35 pictures come as 30 at offset 0 and 5 at
    // offset 30. The table holds all 35.
    expect(first).toMatchObject({ Type: 'gallery_success', Offset: 30 });
    expect((first.Value as unknown[]).length).toBe(5);
    expect(col('GalleryImage', 'FK_GalleryID').length).toBe(35);
    // The stored address is absolute and points at the running server.
    expect(query('GalleryImage')[0].Url).toMatch(new RegExp(`^${standin.url}__demo/picture/`));

    // Drops the two requests of the first sync, so the log shows only what the next two calls ask.
    standin.seen.length = 0;
    await callGetGalleryImages(p.userId, p.token, 1201, 3301);
    await callGetGalleryImages(p.userId, p.token, 1201, 3302);
    // The since-date is kept per album: 3301 asks from its newest stored picture, while 3302 has
    // no rows yet and starts at the origin.
    expect(standin.seen.map((seen) => seen.url)).toEqual([
      expect.stringContaining('galleryID=3301&pageSize=30&offset=0&updateDate=2026-10-08T08:35:00'),
      expect.stringContaining(`galleryID=3302&pageSize=30&offset=0&updateDate=${ORIGIN}`),
    ]);
  });

  test('the rest of the dashboard’s load', async () => {
    expect(await callSchoolAppearance(p.userId, p.token, 1201)).toMatchObject({
      Type: 'school_success',
    });
    expect(col('SchoolAppearance', 'FK_AppearanceID')).toEqual([
      8, 10, 12, 14, 21, 6, 7, 1, 2, 3, 4, 9, 11,
    ]);
    expect((await callGetCategories(p.userId, p.token, 1201)).Type).toBe('category_success');
    expect((await callGetCategories_Challenge(p.userId, p.token)).Type).toBe('category_success');
    // Both category calls write to the same table, and neither removes the other's rows, so the
    // sections of both appear together.
    expect(new Set(col('Category', 'Section'))).toEqual(new Set([0, 1, 4, 5]));
    // With category 2112 only two albums come back; 0 in the same place is used elsewhere in this
    // file to ask without a particular category.
    expect((await callGetGalleries(p.userId, p.token, 1201, 70001, 2112)).Value).toEqual([
      expect.objectContaining({ GalleryID: 3302 }),
      expect.objectContaining({ GalleryID: 3304 }),
    ]);
    // The counters follow the records: the second child's attendance record is empty.
    expect((await callHomeEvent(p.userId, p.token, 1201, 70002)).Value).toMatchObject({
      Attendance: 0,
      Subject: 3,
    });
    expect((await callSchoolFeatures(p.userId, p.token, 1201)).Value).toMatchObject({
      Name: 'دبستان نمونهٔ مهر',
      Tel: '02188776655',
    });
    expect((await callGetSecurityCode(p.userId, p.token, 70001)).Value).toBe('K7M2Q9');
    const balance = await callGetFinancialAccount(p.userId, p.token, 0, 70001);
    // The entries are expected with the highest id first, as the server sends them.
    expect(
      (balance.Value as { FinancialAccountID: number }[]).map((r) => r.FinancialAccountID),
    ).toEqual([8803, 8802, 8801]);
  });

  test('the basic information is stored without the child’s password, also on disk', async () => {
    const result = await callGetStudentBasicInfoApi(p.userId, p.token, 70002);
    expect(result.Type).toBe('student_success');
    expect(result.Value).toMatchObject({ StudentID: 70002, FK_CurrentSemesterID: 1405 });
    // Checked on the returned value by key, since toMatchObject above would ignore an extra field.
    expect(result.Value).not.toHaveProperty('Password');
    expect(query('StudentBasicInfo')[0]).toMatchObject({ StudentID: 70002, FirstName: 'سارا' });
    // The store is looked at apart from query(), because a record could be stripped in one of the
    // two and not in the other.
    const onDisk = store.stored(DATABASE_NAME, 'StudentBasicInfo');
    expect(onDisk).toHaveLength(1);
    // Searching the serialised rows finds the password under any field name and at any depth.
    expect(JSON.stringify(onDisk)).not.toContain('child-password');
  });

  // Each feature reports a refusal with its own error type, so the rows cover four prefixes.
  test.each<[string, () => Promise<ApiResponseModel<unknown>>, string]>([
    [
      'another family’s child',
      () => callGetStudentBasicInfoApi(p.userId, p.token, 79999),
      'student_error',
    ],
    ['another school', () => callSchoolAppearance(p.userId, p.token, 9999), 'school_error'],
    [
      'another school’s categories',
      () => callGetCategories(p.userId, p.token, 9999),
      'category_error',
    ],
    [
      'another family’s share code',
      () => callGetSecurityCode(p.userId, p.token, 79999),
      'user_error',
    ],
  ])('%s is refused', async (_name, call, type) => {
    const result = await call();
    expect(result).toMatchObject({ Type: type, IsError: true });
    // The server's reason must reach the caller; an empty message would leave the user without
    // one.
    expect(result.Message).not.toBe('');
  });
});

/** A scripted server: rows by offset out of `total`, optionally failing from one offset on. */
function pagedServer(
  total: number,
  options: { failAt?: number; date?: string; key?: string } = {},
) {
  // Sets the name of the id column, so the same server can fill different tables.
  const key = options.key ?? 'CategoryID';
  return (request: RecordedRequest) => {
    // The requests carry relative urls, which URL cannot parse without a base. The base plays no
    // part in the answer.
    const url = new URL(request.url, 'https://x.ir/');
    // get() returns null for a missing parameter, so "??" falls back to PageOffset, the name that
    // the capability request uses.
    const offset = Number(url.searchParams.get('offset') ?? url.searchParams.get('PageOffset'));
    // Compared with undefined so that a failAt of 0, which fails the first page, would count as
    // well.
    if (options.failAt !== undefined && offset >= options.failAt)
      return failure('Network Error', 500);
    const rows = [];
    // Ids start at 1 and a page has at most 30 rows. With a total of 72, offset 60 gives 61 to 72,
    // which is 12 rows; with a total of 30, offset 30 gives an empty page.
    for (let n = offset + 1; n <= Math.min(total, offset + 30); n += 1) {
      // Carries the columns of several tables at once, so one row shape serves capabilities,
      // categories and galleries.
      rows.push({
        [key]: n,
        CapabilityID: n,
        FK_SchoolID: 1201,
        FK_GalleryID: 3301,
        StudentID: 70001,
        SchoolID: 1201,
        SemesterID: 1405,
        Name: `ردیف ${n}`,
        UpdateDate: options.date ?? '2026-09-10 10:00:00',
      });
    }
    return reply({ IsError: false, JsonValue: rows });
  };
}

describe('sync loops', () => {
  let fake: ReturnType<typeof installFakeHttp>;

  // Runs after the outer hook, so the fresh client is in place and only the exchange is scripted
  // from here on. Its restore also runs before the outer closeClient.
  beforeEach(() => {
    fake = installFakeHttp();
  });

  afterEach(() => fake.restore());

  // Reduces each request to its offset and since-date, the two values by which a sync loop moves.
  const asked = () =>
    fake.requests.map((request) => {
      const url = new URL(request.url, 'https://x.ir/');
      return [
        Number(url.searchParams.get('offset') ?? url.searchParams.get('PageOffset')),
        url.searchParams.get('updateDate'),
      ];
    });

  // The ids start at 900, clear of the served 1 to 72, so old and new rows can be told apart. The
  // date lies after every served date, so a sync that looked at stored rows would show it in its
  // request.
  async function seedCapabilities(count: number) {
    await CapabilityQuery.Insert(
      Array.from({ length: count }, (_v, i) => ({
        CapabilityID: 900 + i,
        StudentID: 70001,
        SchoolID: 1201,
        SemesterID: 1405,
        UpdateDate: '2027-01-01 00:00:00',
      })),
    );
  }

  test('capabilities: 30, 30 and 12 rows replace the table, numbered 1 to 72, asked from the origin', async () => {
    await seedCapabilities(3);
    const server = pagedServer(72, { key: 'CapabilityID' });
    // One answer is used up per request, so the server is queued once for each of the three pages.
    fake.answerNext(server, server, server);
    const result = await callCapability(1, 't', 1);
    // The stored rows dated 2027 have no effect: capabilities are always fetched in full, because
    // they replace the table.
    expect(asked()).toEqual([
      [0, ORIGIN],
      [30, ORIGIN],
      [60, ORIGIN],
    ]);
    expect(result).toMatchObject({ Type: 'capability_success', Offset: 60, IsError: false });
    expect((result.Value as unknown[]).length).toBe(12);
    // Sorted by number, since the default sort compares as text and would put 10 before 2. The
    // seeded 900 to 902 must be gone.
    expect(col('Capability', 'CapabilityID').sort((a, b) => Number(a) - Number(b))).toEqual(
      Array.from({ length: 72 }, (_v, i) => i + 1),
    );
    // Not sorted: the running number follows the stored order and goes on across the pages, not
    // from 1 again on each.
    expect(col('Capability', 'CapabilityIdClient')).toEqual(
      Array.from({ length: 72 }, (_v, i) => i + 1),
    );
  });

  test('capabilities: an empty first page or a failing first page keeps the stored rows', async () => {
    await seedCapabilities(3);
    // The two answers serve two separate calls: the first sync gets an empty page, the second a
    // failure.
    fake.answerNext(reply({ IsError: false, JsonValue: [] }), failure('Network Error'));
    expect(await callCapability(1, 't', 1)).toMatchObject({
      Type: 'capability_success',
      Offset: 0,
    });
    const failed = await callCapability(1, 't', 1);
    expect(failed).toMatchObject({ Type: 'capability_error', IsError: true, Message: failureText });
    // The exchange failed, but this call does not hand on a retry.
    expect(failed.IsRetry).toBeUndefined();
    expect(fake.requests).toHaveLength(2);
    // The old rows are removed only once a first page with rows has arrived, so neither an empty
    // answer nor a failure leaves the user without tiles.
    expect(col('Capability', 'CapabilityID')).toEqual([900, 901, 902]);
  });

  test('capabilities: a failing second page leaves this sync’s first page', async () => {
    await seedCapabilities(3);
    // Offset 0 is below failAt and gets 30 rows; offset 30 reaches it and fails.
    const server = pagedServer(72, { key: 'CapabilityID', failAt: 30 });
    fake.answerNext(server, server);
    const result = await callCapability(1, 't', 1);
    expect(result).toMatchObject({ Type: 'capability_error', IsError: true, Message: failureText });
    // The result has no value although a page was stored. A caller that wants the rows has to read
    // the table.
    expect(result.Value).toBeUndefined();
    // The table is replaced when the first page arrives, before the second is asked for. A later
    // failure therefore leaves 30 new rows and none of the old ones.
    expect(col('Capability', 'CapabilityID').length).toBe(30);
    expect(col('Capability', 'CapabilityID')).not.toContain(900);
  });

  test('school categories: one since-date for every page, from that school’s newest row', async () => {
    // School 7777 has the newer row. A since-date taken over the whole table would be 2026-12-30
    // and would skip changes of school 1201.
    await CategoryQueries.insert([
      { CategoryID: 501, FK_SchoolID: 1201, Name: 'a', UpdateDate: '2026-01-05 08:30:00' },
      { CategoryID: 502, FK_SchoolID: 7777, Name: 'b', UpdateDate: '2026-12-30 08:30:00' },
    ]);
    // The served rows are newer than the stored one, so a since-date read again after the first
    // page would change to 2026-11-11.
    const server = pagedServer(45, { date: '2026-11-11 11:11:11' });
    fake.answerNext(server, server);
    const result = await callGetCategories(1, 't', 1201);
    // Both pages must ask with the same date. Offset 30 counts within the list for that date, so a
    // new date on the second page would skip rows. The stored space between date and time is sent
    // as "T".
    expect(asked()).toEqual([
      [0, '2026-01-05T08:30:00'],
      [30, '2026-01-05T08:30:00'],
    ]);
    expect(result).toMatchObject({ Type: 'category_success', Offset: 30 });
    expect((result.Value as unknown[]).length).toBe(15);
    // The 2 seeded rows and the 45 served ones: a category sync adds to the table.
    expect(query('Category').length).toBe(47);
  });

  test('school categories: a failing second page keeps the first; the error has no retry', async () => {
    const server = pagedServer(72, { failAt: 30 });
    fake.answerNext(server, server);
    const result = await callGetCategories(1, 't', 1201);
    expect(result).toMatchObject({ Type: 'category_error', Message: failureText });
    expect(result.IsRetry).toBeUndefined();
    // Each page is stored as it arrives, so the 30 rows of the first stay after the second fails.
    expect(query('Category').length).toBe(30);
  });

  test('exactly one full page takes a second, empty request', async () => {
    const server = pagedServer(30, { key: 'GalleryID' });
    fake.answerNext(server, server);
    const result = await callGetGalleries(1, 't', 1201, 70001, 0);
    // A full page cannot tell whether more follows, so the loop asks once more and stops on the
    // empty page. Offset and Value then describe that empty page.
    expect(asked().map(([offset]) => offset)).toEqual([0, 30]);
    expect(result).toMatchObject({ Type: 'gallery_success', Offset: 30, Value: [] });
    expect(query('Gallery').length).toBe(30);
  });

  test('a page of more than 30 rows is stored and ends the sync', async () => {
    // With 31 rows the page is not exactly full. The loop asks for more only after a page of 30,
    // so this one ends it, and the surplus row is still kept.
    const rows = Array.from({ length: 31 }, (_v, i) => ({ CategoryID: i + 1, Name: 'x' }));
    fake.answerNext(reply({ IsError: false, JsonValue: rows }));
    expect(await callGetCategories_Challenge(1, 't')).toMatchObject({ Type: 'category_success' });
    expect(fake.requests).toHaveLength(1);
    expect(query('Category').length).toBe(31);
  });

  test.each<[string, () => Promise<ApiResponseModel<unknown>>]>([
    ['the challenge categories', () => callGetCategories_Challenge(1, 't')],
    ['the galleries', () => callGetGalleries(1, 't', 1201, 70001, 0)],
  ])('%s always ask from the origin and hand on IsRetry', async (_name, call) => {
    // Both tables are seeded because the same body runs for both calls. A dated row is what would
    // move the since-date if the call looked for one.
    await CategoryQueries.insert([{ CategoryID: 1, Name: 'x', UpdateDate: '2026-05-05 05:05:05' }]);
    await GalleryQueries.insert([{ GalleryID: 1, UpdateDate: '2026-05-05 05:05:05' }]);
    fake.answerNext(reply({ IsError: true, Message: 'نه' }, 200), failure('Network Error'));
    // An answer that refuses gives IsRetry false, and a broken exchange gives true. Capabilities
    // and school categories leave the flag out in the same cases.
    expect(await call()).toMatchObject({ IsError: true, Message: 'نه', IsRetry: false });
    expect(await call()).toMatchObject({ IsError: true, Message: failureText, IsRetry: true });
    expect(asked().map(([, since]) => since)).toEqual([ORIGIN, ORIGIN]);
  });

  test('gallery images: another album’s pictures do not move the since-date', async () => {
    // Album 3302 has the newer picture, so the result shows whether the date is looked up by album
    // or over the whole table.
    await GalleryImageQueries.insert([
      { GalleryImageID: 1, FK_GalleryID: 3301, UpdateDate: '2026-10-08 08:35:00' },
      { GalleryImageID: 2, FK_GalleryID: 3302, UpdateDate: '2026-12-01 09:00:00' },
    ]);
    fake.answerNext(reply({ IsError: false, JsonValue: [] }));
    await callGetGalleryImages(1, 't', 1201, 3301);
    expect(asked()).toEqual([[0, '2026-10-08T08:35:00']]);
  });

  // A missing id, undefined or null, must not throw at the caller: the call resolves to the typed
  // error with the general message.
  test.each<[string, () => Promise<ApiResponseModel<unknown>>, string]>([
    ['categories without a school', () => callGetCategories(1, 't', undefined), 'category_error'],
    ['pictures without an album', () => callGetGalleryImages(1, 't', 1201, null), 'gallery_error'],
  ])('%s end in the error without a request', async (_name, call, type) => {
    expect(await call()).toMatchObject({ Type: type, IsError: true, Message: failureText });
    // The error arises before the exchange, so no request with an empty id reaches the server.
    expect(fake.requests).toEqual([]);
  });
});

describe('replies typed by the single requests', () => {
  let fake: ReturnType<typeof installFakeHttp>;
  const basic = {
    StudentID: 70001,
    UserID: 500101,
    FK_CurrentBaseID: 5,
    FK_CurrentSemesterID: 1405,
    FK_SchoolID: 1201,
    ParentID: 800001,
    FirstName: 'علی',
    Password: 'child-secret-77',
  };

  beforeEach(() => {
    fake = installFakeHttp();
  });

  afterEach(() => fake.restore());

  test('basic information: a record arriving with its password is stored and handed on without it', async () => {
    fake.answerNext(reply({ IsError: false, JsonValue: basic, Message: 'ok' }));
    const result = await callGetStudentBasicInfoApi(1, 't', 70001);
    // The rest pattern copies every field but the password, which gives the expected record
    // without listing it twice.
    const { Password: _password, ...withoutPassword } = basic;
    expect(result).toMatchObject({
      Type: 'student_success',
      Value: withoutPassword,
      Message: 'ok',
    });
    expect(result.Value).not.toHaveProperty('Password');
    // Lets writes still waiting in the event loop finish, so the check below looks at the stored
    // record and not at a store that is still empty.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.stringify(store.stored(DATABASE_NAME, 'StudentBasicInfo'))).not.toContain(
      'child-secret-77',
    );
  });

  // The last column says whether ServerError must be recognised as a time-out. That is how a
  // caller can tell a time-out here, since the result carries no IsRetry. The type of the answer
  // column is worked out at compile time, so it may refer to fake before a test has set it.
  test.each<[string, Parameters<typeof fake.answerNext>[0], Record<string, unknown>, boolean]>([
    ['a refusal', reply({ IsError: true, Message: 'نه' }), { Message: 'نه' }, false],
    ['a time-out', failure('timeout'), { Message: failureText }, true],
    [
      'a record that the table cannot take',
      reply({ IsError: false, JsonValue: { StudentID: 70001 } }),
      { Message: failureText, ServerError: expect.any(Error) },
      false,
    ],
  ])('basic information: %s', async (_name, answer, expected, timedOut) => {
    fake.answerNext(answer);
    const result = await callGetStudentBasicInfoApi(1, 't', 70001);
    expect(result).toMatchObject({ Type: 'student_error', IsError: true, ...expected });
    expect(result.IsRetry).toBeUndefined();
    expect(isTimeOutError(result.ServerError)).toBe(timedOut);
    // No failed case leaves a row, including the one where the exchange worked but the record
    // lacked what the table needs.
    expect(query('StudentBasicInfo').length).toBe(0);
  });

  test('school appearances: rows are added to those stored; an empty list stores nothing', async () => {
    // The three replies serve the three calls below in turn, for schools 1, 2 and 3.
    fake.answerNext(
      reply({
        IsError: false,
        JsonValue: [{ SchoolAppearanceID: 1, FK_SchoolID: 1, IsShow: true }],
      }),
      reply({ IsError: false, JsonValue: [{ SchoolAppearanceID: 2, FK_SchoolID: 2 }] }),
      reply({ IsError: false, JsonValue: [] }),
    );
    await callSchoolAppearance(1, 't', 1);
    await callSchoolAppearance(1, 't', 2);
    expect(await callSchoolAppearance(1, 't', 3)).toMatchObject({
      Type: 'school_success',
      Value: [],
    });
    // The rows of school 1 are still there after school 2 was loaded: appearances are added,
    // unlike capabilities, which replace the table.
    expect(col('SchoolAppearance', 'SchoolAppearanceID')).toEqual([1, 2]);
  });

  // The four calls treat a reply alike and differ only in the prefix of the result type, so one
  // body tests them all.
  test.each<[string, () => Promise<ApiResponseModel<unknown>>, string]>([
    ['callSchoolFeatures', () => callSchoolFeatures(1, 't', 1), 'school'],
    ['callHomeEvent', () => callHomeEvent(1, 't', 1, 2), 'user'],
    ['callGetSecurityCode', () => callGetSecurityCode(1, 't', 2), 'user'],
    ['callGetFinancialAccount', () => callGetFinancialAccount(1, 't', 0, 2), 'user'],
  ])(
    '%s: success, refusal, a reply without IsError and a failed exchange',
    async (_n, call, feature) => {
      // The order matters: the first reply is used by the success check, and the other three by
      // the loop, whose messages stand in the same order.
      fake.answerNext(
        reply({ IsError: false, JsonValue: { a: 1 }, Message: 'm' }),
        reply({ IsError: true, Message: 'نه' }),
        reply({ JsonValue: { a: 1 }, Message: 'بی‌پرچم' }),
        failure('Network Error'),
      );
      expect(await call()).toMatchObject({
        Type: `${feature}_success`,
        Value: { a: 1 },
        Message: 'm',
      });
      // The second message belongs to the reply without IsError. It has a payload, but the missing
      // flag makes it an error and the payload is dropped, while its message is kept.
      for (const message of ['نه', 'بی‌پرچم', failureText]) {
        const result = await call();
        expect(result).toMatchObject({ Type: `${feature}_error`, IsError: true, Message: message });
        expect(result.Value).toBeUndefined();
        expect(result.IsRetry).toBeUndefined();
      }
    },
  );
});
