/** @jest-environment node */
import { Alert, Linking } from 'react-native';
import { failure, installFakeHttp, reply } from '../../platform/http/testing';
import type { HttpFailure, HttpReply } from '../../platform/http';
import { appConstants } from '../../resources/appConstants';
import { callApi, resetApiCoreForTests } from '../apiCore';
import { appVersionName } from '../appVersion';
import {
  callGetEducationalContent,
  callGetEducationalContentDetail,
  callGetFavoriteEducationalContent,
  educationalContent_response,
} from '../educationalContentApi';
import { HeaderModel, resetHeaderModelForTests } from '../HeaderModel';
import { callGetHomeWorkApi, callPostHomeWorkApi, homeWorkApi_response } from '../homeWorkApi';
import { callGetHomeWorkItemApi, homeWorkItemApi_response } from '../homeWorkItemApi';
import type { PlainApiResult } from '../plainResult';
import type { ResultSet } from '../resultSets';
import { callGetSubjects, subject_response } from '../subjectApi';
import {
  TICKET_TYPE,
  callPostTickets,
  getTicketTypeText,
  openWhatsApp,
  ticket_response,
} from '../ticketApi';
import { clearAppVariables, mockAppVariableRows } from './appVariableDouble';
import { describeTypedCalls, failureText, get, type CallCase } from './typedCallTable';

// The factory runs before the imports are ready, so it loads what it needs through requireActual.
// The subclass adds the support number lookup to the shared double.
jest.mock('../../data/appVariable/AppVariable', () => {
  const double = jest.requireActual('./appVariableDouble');
  const { appConstants: constants } = jest.requireActual('../../resources/appConstants');
  class AppVariable extends double.AppVariable {
    GetSupportCellKey(): string {
      // The row is read at each call, so a test can set it after the modules are loaded. Without a
      // row the number from the constants is used.
      return double.mockAppVariableRows['Environment.SupportCellParent'] ?? constants.supportCell;
    }
  }
  return { ...double, AppVariable };
});
jest.mock('../apiCore', () => {
  const actual = jest.requireActual('../apiCore');
  // The wrapper passes calls through to the real function, so requests still reach the fake
  // transport, while a single test can make the next call reject. The other exports stay real.
  return { ...actual, callApi: jest.fn(actual.callApi) };
});

const coreMock = callApi as jest.MockedFunction<typeof callApi>;
const HOST = 'https://host.example.ir/';
const U = 500001;
const T = 'parent-token';

/**
 * Replaced before each test, so helpers must read it when they run and not keep an earlier value.
 */
let fake: ReturnType<typeof installFakeHttp>;

beforeEach(() => {
  resetHeaderModelForTests();
  resetApiCoreForTests();
  // A support number set by one test must not reach the next, as one of the WhatsApp tests expects
  // the constant.
  clearAppVariables();
  // This default answer, a success with an empty list, lets the tests that only look at the
  // request skip arranging a reply.
  fake = installFakeHttp(reply({ IsError: false, JsonValue: [] }));
  // The host is set after the resets, so the fresh request layer starts with the base address that
  // the request checks expect.
  new HeaderModel().setHostUrl(true, HOST);
});

afterEach(() => fake.restore());

test('the result sets and the ticket kinds', () => {
  expect(subject_response).toEqual({
    success: 'subject_success',
    continue: 'subject_continue',
    error: 'subject_error',
  });
  expect(educationalContent_response).toEqual({
    success: 'educationalContent_success',
    continue: 'educationalContent_continue',
    error: 'educationalContent_error',
  });
  expect(homeWorkApi_response).toEqual({
    success: 'homeWork_success',
    continue: 'homeWork_continue',
    error: 'homeWork_error',
  });
  // This set has no feature prefix and no continue type, unlike the three above it.
  expect(homeWorkItemApi_response).toEqual({ success: 'success', error: 'error' });
  expect(ticket_response).toEqual({ ticketSuccess: 'ticketSuccess', ticketError: 'ticketError' });
  expect(Object.values(TICKET_TYPE)).toEqual([
    'noClass',
    'noStudent',
    'dissatisfaction',
    'support',
    'kavlendo',
    'noCapability',
    'noHasGameForMyBaseID',
  ]);
  // Each key equals its value, so a kind can be used as a key or as a text alike.
  expect(Object.keys(TICKET_TYPE)).toEqual(Object.values(TICKET_TYPE));
});

describe('news and the daily report list', () => {
  const cases: Array<[string, CallCase]> = [
    [
      'callGetSubjects',
      {
        // The arguments after the token are the offset and the category; the page size of 30 in
        // the address is not passed by the caller.
        call: () => callGetSubjects(U, T, 30, 0),
        ...get(
          'api/Subject/GetSubject?pageSize=30&offset=30&categoryID=0',
          'present',
          true,
          subject_response,
        ),
      },
    ],
    [
      'callGetHomeWorkApi',
      {
        // Here the caller does pass the page size: semester 1405, student 5, size 30, offset 60.
        call: () => callGetHomeWorkApi(U, T, 1405, 5, 30, 60),
        ...get(
          'api/HomeWork/GetHomeWorks?semesterID=1405&studentID=5&pageSize=30&offset=60',
          'present',
          false,
          homeWorkApi_response,
        ),
      },
    ],
  ];
  // The fake is passed as a function because it does not exist yet while the tests are being
  // registered.
  describeTypedCalls(cases, () => fake, HOST);
});

const report = { FK_StudentID: 5, FK_SemesterID: 1405, Date: '2027-01-01 14:05:00.000' };
const ticket = {
  FK_SchoolID: 1201,
  PageName: 'Parent.ReportError',
  Title: 'ارور اپ اولیا',
  Description: 'Upload',
};

/**
 * One row for a call that returns its type together with the core record. A GET leaves body out;
 * set holds the success and error types expected of the call.
 */
interface PlainCase {
  call: () => Promise<PlainApiResult>;
  method: 'GET' | 'POST';
  url: string;
  body?: unknown;
  set: ResultSet;
}

const plainCases: Array<[string, PlainCase]> = [
  [
    'callGetEducationalContent with a typed title',
    {
      // The title holds &, = and ?, which would break up the query if sent bare. They must arrive
      // as %26, %3D and %3F, and the spaces as %20.
      call: () => callGetEducationalContent(U, T, 5, 30, 2141, true, 0, 'کسر & ضرب=?', ''),
      method: 'POST',
      url:
        'api/EducationalContent/GetEducationalContent?studentID=5&pageSize=30&offset=30' +
        '&categoryID=2141&isFavorite=true&courseID=0' +
        '&title=%DA%A9%D8%B3%D8%B1%20%26%20%D8%B6%D8%B1%D8%A8%3D%3F',
      body: '',
      set: educationalContent_response,
    },
  ],
  [
    'callGetEducationalContent without a title',
    {
      // A missing title must leave an empty title parameter, not the word undefined.
      call: () => callGetEducationalContent(U, T, 5, 0, 0, false, 0, undefined, ''),
      method: 'POST',
      url:
        'api/EducationalContent/GetEducationalContent?studentID=5&pageSize=30&offset=0' +
        '&categoryID=0&isFavorite=false&courseID=0&title=',
      body: '',
      set: educationalContent_response,
    },
  ],
  [
    'callGetFavoriteEducationalContent',
    {
      call: () => callGetFavoriteEducationalContent(U, T, 330001),
      method: 'GET',
      url: 'api/EducationalContent/FavoriteEducationalContent?educationalContentID=330001&userId=500001',
      set: educationalContent_response,
    },
  ],
  [
    'callGetEducationalContentDetail',
    {
      // The offset comes before the page size in the arguments, while the address has them the
      // other way round.
      call: () => callGetEducationalContentDetail(U, T, 330001, 0, 30),
      method: 'GET',
      url: 'api/EducationalContent/EducationalContentDetail?educationalContentID=330001&pageSize=30&offset=0',
      set: educationalContent_response,
    },
  ],
  [
    'callPostHomeWorkApi',
    {
      call: () => callPostHomeWorkApi(U, T, report),
      method: 'POST',
      url: 'api/HomeWork/PostHomeWorks',
      body: report,
      set: homeWorkApi_response,
    },
  ],
  [
    'callGetHomeWorkItemApi',
    {
      call: () => callGetHomeWorkItemApi(U, T, 760001, 30, 30),
      method: 'GET',
      url: 'api/HomeWorkItem/GetHomeWorkItems?homeWorkID=760001&pageSize=30&offset=30',
      set: homeWorkItemApi_response,
    },
  ],
];

/**
 * Picks four fields of a recorded request, so that toEqual is not disturbed by anything else
 * recorded with it. For a GET, data is compared with undefined.
 */
const requestOf = (index = 0) => {
  const { baseURL, url, method, data } = fake.requests[index];
  return { baseURL, url, method, data };
};

describe('calls that hand on the core record', () => {
  test.each(plainCases)('%s sends exactly its request', async (_name, callCase) => {
    await callCase.call();
    // Without this count an extra request would go unnoticed, since the next check reads only the
    // first one.
    expect(fake.requests).toHaveLength(1);
    expect(requestOf()).toEqual({
      baseURL: HOST,
      url: callCase.url,
      method: callCase.method,
      data: callCase.body,
    });
  });

  // Columns: name, the transport's answer, whether the call is typed as a success, and the part of
  // the core record to find. A reply without IsError is typed as an error although its payload is
  // still handed on in Value; only the transport failure asks for a retry.
  const kinds: Array<[string, HttpReply | HttpFailure, boolean, Record<string, unknown>]> = [
    [
      'a success',
      reply({ IsError: false, Message: 'آماده', JsonValue: [{ id: 1 }] }),
      true,
      { IsError: false, Message: 'آماده', Value: [{ id: 1 }] },
    ],
    [
      'a refusal',
      reply({ IsError: true, Message: 'نشد', JsonValue: null }),
      false,
      { IsError: true, Message: 'نشد', IsRetry: false },
    ],
    ['a reply without IsError', reply({ JsonValue: [{ id: 1 }] }), false, { Value: [{ id: 1 }] }],
    [
      'a transport failure',
      failure('Network Error'),
      false,
      { IsError: true, Message: failureText, IsRetry: true },
    ],
  ];

  // The six calls are each run against the four kinds of answer, so a new row in either table is
  // combined with the whole of the other.
  describe.each(plainCases)('%s', (_name, callCase) => {
    test.each(kinds)('types %s with the whole core record', async (_kind, answer, ok, core) => {
      fake.answerNext(answer);
      const result = await callCase.call();
      expect(result).toEqual({
        type: ok ? callCase.set.success : callCase.set.error,
        result: expect.objectContaining(core),
      });
    });

    test('hands on a raised error as its message', async () => {
      const raised = new Error('broken');
      // The core normally reports a transport failure as a record, so a rejection has to be forced
      // here. It holds for one call only.
      coreMock.mockRejectedValueOnce(raised);
      // The message is the Error object itself, not its text, and there is no result key.
      expect(await callCase.call()).toEqual({ type: callCase.set.error, message: raised });
    });
  });

  test('a title that cannot be encoded ends in the error, without a request', async () => {
    const result = await callGetEducationalContent(U, T, 5, 0, 0, false, 0, 'bad \uD800', '');
    expect(result).toEqual({ type: 'educationalContent_error', message: expect.any(URIError) });
    expect(fake.requests).toHaveLength(0);
  });
});

describe('callPostTickets', () => {
  test('posts the ticket record to the common section', async () => {
    await callPostTickets(U, T, ticket);
    expect(requestOf()).toEqual({
      baseURL: HOST,
      url: 'Api/Common/v1/Tickets',
      method: 'POST',
      data: ticket,
    });
  });

  // Columns: name, answer, expected type and expected message. A ticket result has only these two
  // fields; the core record is not handed on. A missing IsError counts as an error here too, but
  // the reply's own message is kept.
  test.each<[string, HttpReply | HttpFailure, string, string]>([
    [
      'a success',
      reply({ IsError: false, Message: 'رسید', JsonValue: 1 }),
      'ticketSuccess',
      'رسید',
    ],
    ['a refusal', reply({ IsError: true, Message: 'نشد', JsonValue: null }), 'ticketError', 'نشد'],
    [
      'a reply without IsError',
      reply({ Message: 'بی‌پرچم', JsonValue: 1 }),
      'ticketError',
      'بی‌پرچم',
    ],
    ['a transport failure', failure('Network Error'), 'ticketError', failureText],
  ])('types %s with the core message', async (_name, answer, type, message) => {
    fake.answerNext(answer);
    expect(await callPostTickets(U, T, ticket)).toEqual({ type, message });
  });

  test('hands on a raised error as its message', async () => {
    const raised = new Error('broken');
    coreMock.mockRejectedValueOnce(raised);
    expect(await callPostTickets(U, T, ticket)).toEqual({ type: 'ticketError', message: raised });
  });
});

const parent = { Type: 1, FirstName: 'مریم', LastName: 'احمدی', Cellphone: '09120000001' };
const child = { FirstName: 'علی', LastName: 'احمدی', SchoolName: 'دبستان نمونهٔ مهر' };
/**
 * Some lines of the ticket text consist of blanks only. The names give their lengths, which the
 * exact comparison depends on.
 */
const S13 = ' '.repeat(13);
const S11 = ' '.repeat(11);

describe('getTicketTypeText', () => {
  test('a parent asking for support', () => {
    // Split into lines, a parent's text has 18 entries. The tests below rely on these positions: 3
    // is the school, 6 the user, 7 to 9 the child, 12 and 13 the subject and its detail, and 16
    // the typed text.
    expect(getTicketTypeText('support', parent, child, 'سلام').description.split('\n')).toEqual([
      'ورژن اپ:',
      appVersionName,
      'نام مدرسه:',
      'دبستان نمونهٔ مهر',
      S13,
      'مشخصات کاربر:',
      ' ولی / مریم احمدی / 09120000001',
      S11,
      'نام دانش آموز: ',
      'علی احمدی',
      S13,
      'موضوع:',
      '  اپ اولیا ',
      ' راهنمایی از پشتیبانی',
      S13,
      'توضیحات:',
      ' سلام',
      ' ',
    ]);
  });

  // Leaves out the typed text. The table below calls this while the tests are being registered,
  // before any beforeEach has run, so it must be defined above the table and need no setup.
  const lines = (kind: string, user?: Record<string, unknown>, record?: Record<string, unknown>) =>
    getTicketTypeText(kind, user, record).description.split('\n');

  // Type 0 and a missing user share one layout: the child's name follows the 11 blanks on the same
  // line. A parent gets a label line and then the name on a line of its own, which moves the
  // subject from index 10 to 12.
  test.each<[string, string[], string[]]>([
    [
      'a student without a mobile number',
      lines('noClass', { Type: 0, FirstName: 'علی', LastName: 'احمدی' }, child),
      [' دانش آموز / علی احمدی / شماره ندارد', S11 + 'علی احمدی', S13, 'موضوع:', ' نداشتن کلاس '],
    ],
    [
      'a parent without a mobile number',
      lines('noStudent', { ...parent, Cellphone: '' }, child),
      [' ولی / مریم احمدی / شماره ندارد', S11, 'نام دانش آموز: ', 'علی احمدی', S13],
    ],
    ['no user record', lines('kavlendo', undefined, child), ['  /  / ', S11 + 'علی احمدی', S13]],
  ])('%s', (_name, text, expectedRun) => {
    const start = text.indexOf(expectedRun[0]);
    // The user line must come seventh; a line that is not found would give -1 and fail here as
    // well.
    expect(start).toBe(6);
    expect(text.slice(start, start + expectedRun.length)).toEqual(expectedRun);
  });

  test('without a child record the school and the name stay empty', () => {
    const text = lines('support', parent);
    // The missing fields must come out as empty lines, with the label still in place, and not as
    // the word undefined.
    expect(text[3]).toBe('');
    expect(text.slice(7, 10)).toEqual([S11, 'نام دانش آموز: ', '']);
  });

  test.each([
    ['kavlendo', ' ارتباط با کاولندو ', ' '],
    ['noCapability', '  هیچ دسترسی به من داده نشده است ', ' '],
    ['noHasGameForMyBaseID', '  اپ اولیا ', '  درخواست سرزمین ومرو برای پایه من '],
    ['dissatisfaction', '  اپ اولیا ', ' من از کار با اپلیکیشن راضی نیستم!'],
  ])('the subject and detail of %s', (kind, subject, detail) => {
    // A parent is used so that the subject and detail sit at 12 and 13, as in the full text above.
    const text = lines(kind, parent, child);
    expect(text.slice(12, 14)).toEqual([subject, detail]);
    // With nothing typed, the line before the last is just the single blank that otherwise
    // precedes the text.
    expect(text[text.length - 2]).toBe(' ');
  });

  // The name toString is in the list because a plain object inherits it: a lookup that did not
  // check for own keys would find a function instead of nothing.
  test.each([['unknown'], ['toString'], [''], [undefined]])('the kind %p gives no text', (kind) => {
    expect(getTicketTypeText(kind as string, parent, child, 'x')).toEqual({ description: '' });
  });
});

describe('openWhatsApp', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  let alert: jest.SpyInstance;

  // By default the link can be opened and opening succeeds; tests of a failure replace one of
  // these answers.
  beforeEach(() => {
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  test('hands the text, encoded, to the support number of the app variables', async () => {
    // The number is stored without a country code, and the link below puts 98 in front of it.
    mockAppVariableRows['Environment.SupportCellParent'] = '9351234567';
    await openWhatsApp('سلام & خداحافظ؟');
    expect(open).toHaveBeenCalledWith(
      'whatsapp://send?text=%D8%B3%D9%84%D8%A7%D9%85%20%26%20%D8%AE%D8%AF%D8%A7%D8%AD%D8%A7%D9%81%D8%B8%D8%9F&phone=989351234567',
    );
    expect(alert).not.toHaveBeenCalled();
  });

  test('with a kind it sends the whole ticket text, also when nothing was typed', async () => {
    await openWhatsApp('', 'support', parent, child);
    const link: string = open.mock.calls[0][0];
    // Splitting is reliable because an & inside the text is sent as %26, so the bare one can only
    // start the phone parameter.
    const [text, phone] = link.replace('whatsapp://send?text=', '').split('&phone=');
    expect(decodeURIComponent(text)).toBe(getTicketTypeText('support', parent, child).description);
    // No row is set in this test, so the number comes from the constants.
    expect(phone).toBe(`98${appConstants.supportCell}`);
  });

  // Both rows end with an empty text: the first has nothing typed, and an unknown kind gives an
  // empty description. The check comes before the link is tried, so canOpenURL is not asked
  // either.
  test.each<[string, string | undefined]>([
    ['an empty text without a kind', undefined],
    ['a kind outside the table', 'unknown'],
  ])('%s opens nothing and asks for a message', async (_name, kind) => {
    await openWhatsApp('', kind, parent, child);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('لطفا برای ارسال، پیام خود را وارد کنید');
  });

  // The changes are wrapped in functions because the spies are created only in beforeEach, after
  // this table has been built.
  test.each<[string, () => void]>([
    ['no app takes the link', () => canOpen.mockResolvedValue(false)],
    ['opening fails', () => open.mockRejectedValue(new Error('no activity'))],
  ])('when %s it tells to check that WhatsApp is installed', async (_name, arrange) => {
    arrange();
    // A rejection from openURL must not reach the caller: the promise resolves and the user sees
    // the same alert as when no app takes the link.
    await expect(openWhatsApp('سلام')).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith('ازینکه واتساپ نصب است،مطمئن شوید');
  });
});
