/** @jest-environment node */
import axios from 'axios';
import {
  callGetEducationalContent,
  callGetEducationalContentDetail,
  callGetFavoriteEducationalContent,
} from '../educationalContentApi';
import { callGetHomeWorkApi, callPostHomeWorkApi } from '../homeWorkApi';
import { callGetHomeWorkItemApi } from '../homeWorkItemApi';
import type { PlainApiResult } from '../plainResult';
import { callGetSubjects } from '../subjectApi';
import { callPostTickets } from '../ticketApi';
import { connect, parent, startSchoolStandin, type SchoolStandin } from './schoolStandin';

// Jest lifts this call above the imports, so the API modules already load with the double. The
// factory has to require it itself, because imported names are not ready at that point.
jest.mock('../../data/appVariable/AppVariable', () => require('./appVariableDouble'));

const ALI = 70001;
const SARA = 70002;
const SEMESTER = 1405;
const { userId: U, token: T } = parent;

type Row = Record<string, unknown>;

let standin: SchoolStandin;

// One server serves all tests here, so what a test writes stays for the ones after it. Only the
// client and the request log are renewed before each test.
beforeAll(async () => {
  standin = await startSchoolStandin();
});

afterAll(async () => {
  await standin.app.close();
});

// Connecting also empties the request log, which is why the tests can count on index 0 being their
// own first request.
beforeEach(() => connect(standin));

const urls = () => standin.seen.map((seen) => seen.url);
/** The rows of a plain result: the core record's payload. */
const plainRows = (result: PlainApiResult) =>
  ('result' in result ? result.result.Value : undefined) as Row[];

test('news page by 30 to a short last page, and filter by category', async () => {
  const first = (await callGetSubjects(U, T, 0, 0)).Value as Row[];
  const second = (await callGetSubjects(U, T, 30, 0)).Value as Row[];
  expect(urls()).toEqual([
    '/api/Subject/GetSubject?pageSize=30&offset=0&categoryID=0',
    '/api/Subject/GetSubject?pageSize=30&offset=30&categoryID=0',
  ]);
  expect(first.length).toBe(30);
  expect(second.length).toBeGreaterThan(0);
  expect(second.length).toBeLessThan(30);
  const ids = [...first, ...second].map((row) => Number(row.SubjectID));
  // The ids must fall across the page border too. The copy matters: sort works in place, so
  // sorting ids itself would compare the array with itself.
  expect(ids).toEqual([...ids].sort((a, b) => b - a));

  const notices = (await callGetSubjects(U, T, 0, 2101)).Value as Row[];
  // An empty list would satisfy the check on each row below, so the length is checked first.
  expect(notices.length).toBeGreaterThan(0);
  expect(notices.every((row) => row.FK_CategoryID === 2101)).toBe(true);
});

test('educational content: the POST with an empty body, a typed title and the pin tab', async () => {
  const all = await callGetEducationalContent(U, T, ALI, 0, 0, false, 0, '', '');
  expect(all.type).toBe('educationalContent_success');
  expect(plainRows(all)).toHaveLength(30);
  const more = await callGetEducationalContent(U, T, ALI, 30, 0, false, 0, '', '');
  expect(plainRows(more).length).toBeGreaterThan(0);
  expect(plainRows(more).length).toBeLessThan(30);

  const search = await callGetEducationalContent(U, T, ALI, 0, 0, false, 0, 'کسر', '');
  // Index 2 is the third request of this test, after the two pages above. Each Persian letter
  // becomes two escaped UTF-8 bytes, so the three letters of the title give six escapes.
  expect(urls()[2]).toBe(
    `/api/EducationalContent/GetEducationalContent?studentID=${ALI}&pageSize=30&offset=0` +
      '&categoryID=0&isFavorite=false&courseID=0&title=%DA%A9%D8%B3%D8%B1',
  );
  expect(plainRows(search).length).toBeGreaterThan(0);
  expect(plainRows(search).every((row) => String(row.Title).includes('کسر'))).toBe(true);

  // Passing true as the sixth argument asks for the pinned items only; their ids are enough to
  // compare the list before and after.
  const pinned = async () =>
    plainRows(await callGetEducationalContent(U, T, ALI, 0, 0, true, 0, '', '')).map(
      (row) => row.EducationalContentID,
    );
  const before = await pinned();
  // An item that is not yet pinned is needed, since the same call both sets and removes the pin.
  const item = plainRows(all).find((row) => !row.IsFavorite) as Row;
  const toggled = await callGetFavoriteEducationalContent(U, T, Number(item.EducationalContentID));
  expect(toggled.type).toBe('educationalContent_success');
  expect(await pinned()).toEqual(expect.arrayContaining([...before, item.EducationalContentID]));
  // The second call takes the pin away again, leaving the shared server with the pins it had
  // before.
  await callGetFavoriteEducationalContent(U, T, Number(item.EducationalContentID));
  expect(await pinned()).toEqual(before);
});

test('the files of a content item download with their announced size', async () => {
  const [item] = plainRows(await callGetEducationalContent(U, T, SARA, 0, 0, false, 0, '', ''));
  const files = plainRows(
    await callGetEducationalContentDetail(U, T, Number(item.EducationalContentID), 0, 30),
  );
  expect(files.length).toBeGreaterThan(0);
  for (const file of files) {
    // As an arraybuffer the body stays raw, so byteLength counts the bytes sent and can be
    // compared with Length; decoded text could have another length.
    const download = await axios.get(String(file.Url), { responseType: 'arraybuffer' });
    expect(download.data.byteLength).toBe(file.Length);
  }
});

test('daily reports: the list, the entries, a new report and no second one for that day', async () => {
  const list = async () => (await callGetHomeWorkApi(U, T, SEMESTER, ALI, 30, 0)).Value as Row[];
  const reports = await list();
  expect(reports.length).toBeGreaterThan(0);
  const entries = plainRows(
    await callGetHomeWorkItemApi(U, T, Number(reports[0].HomeWorkID), 30, 0),
  );
  expect(entries[0]).toEqual(
    expect.objectContaining({ CourseName: expect.any(String), DurationStudy: expect.any(Number) }),
  );

  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from local date parts, because an ISO string would give the UTC day, which can differ
  // near midnight. Months count from 0, hence the + 1, and the padding keeps two digits, as in
  // 2027-01-05.
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  // The durations go out as texts, '45' and '20', and must come back in the list as the numeric
  // total 65.
  const body = {
    FK_SemesterID: SEMESTER,
    FK_StudentID: ALI,
    Date: `${today} 14:05:00.000`,
    HomeWorkItems: [
      {
        HomeWorkItemID: 2,
        CourseName: 'ریاضی',
        FK_CourseID: 4101,
        DurationStudy: '45',
        Description: 'تمرین کسرها',
        Status: 1,
      },
      {
        HomeWorkItemID: 1,
        CourseName: 'فارسی',
        FK_CourseID: 4103,
        DurationStudy: '20',
        Description: 'روخوانی',
      },
    ],
  };
  const sent = await callPostHomeWorkApi(U, T, body);
  // The report list was fetched earlier in this test, so the POST is the last request in the log,
  // not the first.
  expect(standin.seen[standin.seen.length - 1]).toMatchObject({
    method: 'POST',
    url: '/api/HomeWork/PostHomeWorks',
    body,
  });
  expect(sent.type).toBe('homeWork_success');
  // The new report is expected at the head of the list, so the first row is enough.
  const [newest] = await list();
  expect(newest).toMatchObject({ Status: 0, TotalDurationStudy: 65 });
  expect(String(newest.Date).startsWith(today)).toBe(true);

  // The very same body is sent again: the day now has its report, so the answer must be a refusal,
  // handed on as a core record with IsError true.
  const again = await callPostHomeWorkApi(U, T, body);
  expect(again).toEqual({
    type: 'homeWork_error',
    result: expect.objectContaining({ IsError: true }),
  });
});

test('a support ticket of the own school is taken, another school is refused', async () => {
  const ticket = {
    FK_SchoolID: 1201,
    PageName: 'Parent.ReportError',
    Title: 'ارور اپ اولیا',
    Description: 'OpenFile\n url: x',
  };
  const taken = await callPostTickets(U, T, ticket);
  expect(standin.seen[0]).toMatchObject({
    method: 'POST',
    url: '/Api/Common/v1/Tickets',
    body: ticket,
  });
  expect(taken.type).toBe('ticketSuccess');
  expect(taken.message).not.toBe('');
  // Only the school id differs from the accepted ticket, so it alone explains the refusal.
  const refused = await callPostTickets(U, T, { ...ticket, FK_SchoolID: 9999 });
  expect(refused).toEqual({ type: 'ticketError', message: expect.any(String) });
});
