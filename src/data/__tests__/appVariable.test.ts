/*
 * Checks how AppVariable reads settings from the local AppVariable table, and how
 * ConfigVariableInfo passes them on to HeaderModel. Tests store rows through InsertList or
 * ReplaceList over a fake object store, then read them back through a new AppVariable, which sees
 * the same open database. The header and API modules keep state across instances, so it is reset
 * before each test. The groups cover plain text getters, JSON getters, replacing the table as a
 * unit, and host configuration.
 */
import { installFakeObjectStore } from '../../platform/objectStore/testing';
import { appColors } from '../../resources/appColors';
import { appConstants } from '../../resources/appConstants';
import { getIsHttpsUrl, resetApiCoreForTests } from '../../server/apiCore';
import {
  getUrlWithHttpsOrHttp,
  HeaderModel,
  resetHeaderModelForTests,
} from '../../server/HeaderModel';
import { AppVariable } from '../appVariable/AppVariable';
import {
  APPVARIABLE,
  CALL_CENTER_APP_PARAMS,
  callCenterDefaultList,
  isPasswordState,
  isVerifyCodeState,
} from '../appVariable/appVariableValues';
import { closeDatabase, openDatabase, query } from '../database/dbAccess';

const K = APPVARIABLE.KEYS;
/**
 * Expected fallback of the poll and workbook getters: the built-in main host with its scheme set
 * to HTTPS.
 */
const mainHostHttps = getUrlWithHttpsOrHttp(appConstants.hostUrl, true);
let fake: ReturnType<typeof installFakeObjectStore>;
let nextId = 1;

beforeEach(async () => {
  // The fake store has to exist before openDatabase, which receives it. The two resets drop hosts
  // and scheme left behind by an earlier test.
  fake = installFakeObjectStore();
  await openDatabase({ store: fake.store, name: 'appvars' });
  resetHeaderModelForTests();
  resetApiCoreForTests();
});
afterEach(async () => {
  // Spies are undone first, and the database is closed before the fake it runs on is taken away.
  jest.restoreAllMocks();
  await closeDatabase();
  fake.restore();
});

/**
 * Builds a table row under a new AppVariableID, so two rows with the same Key stay two rows
 * instead of the second updating the first. `extra` comes last and can override the other fields.
 */
function row(Key: string, Value: string | null, extra: Record<string, unknown> = {}) {
  nextId += 1;
  return { AppVariableID: nextId, Key, Value, ...extra };
}

/**
 * Adds to what is stored; ReplaceList is the call that also drops the older rows.
 */
const store = (...rows: Record<string, unknown>[]) => new AppVariable().InsertList(rows);

type Getter = (reader: AppVariable) => unknown;
/**
 * One line per getter: test name, stored key, call, and the value expected when nothing usable is
 * stored. Where a key is written out as text instead of taken from K, the line checks the stored
 * spelling itself, and a changed constant would make it fail.
 */
const getters: [string, string, Getter, unknown][] = [
  ['GetHostUrl', K.Keys_HostUrl, (r) => r.GetHostUrl(), null],
  ['GetHostFileUrl', K.Keys_HostFileUrl, (r) => r.GetHostFileUrl(), null],
  ['GetHostCoreUrl', K.Keys_HostCoreUrl, (r) => r.GetHostCoreUrl(), null],
  ['GetHostSsoUrl', K.Keys_HostSsoUrl, (r) => r.GetHostSsoUrl(), null],
  [
    'GetHostBravikSappUrl',
    K.Keys_HostBravikSappUrl,
    (r) => r.GetHostBravikSappUrl(),
    appConstants.hostUrlBravik,
  ],
  ['GetHostCervanyUrl', K.Keys_HostCervanyUrl, (r) => r.GetHostCervanyUrl(), null],
  [
    'GetHostOnlineExamSappUrl',
    K.Keys_HostOnlineExamSappUrl,
    (r) => r.GetHostOnlineExamSappUrl(),
    null,
  ],
  ['GetHostSurveyAppUrl', 'Environment.ReportPanelParentUrl', (r) => r.GetHostSurveyAppUrl(), null],
  // The built-in main host falls back in the main host's scheme.
  ['GetHostPollUrl', K.Keys_HostPollUrl, (r) => r.GetHostPollUrl(), mainHostHttps],
  ['GetHostWorkBookUrl', K.Keys_HostWorkBookUrl, (r) => r.GetHostWorkBookUrl(), mainHostHttps],
  [
    'GetHostAssignmentSappUrl',
    K.Keys_HostAssignmentSappUrl,
    (r) => r.GetHostAssignmentSappUrl(),
    null,
  ],
  [
    'GetHostCheckVersionWebAppUrl',
    'Environment.HostCheckVerisonWebAppUrl',
    (r) => r.GetHostCheckVersionWebAppUrl(),
    null,
  ],
  [
    'GetHostMirvelStudentUrl',
    K.Keys_HostMirvelStudentUrl,
    (r) => r.GetHostMirvelStudentUrl(),
    null,
  ],
  [
    'GetSaltruneThirdPartyUrl',
    K.Keys_SaltruneThirdPartyUrl,
    (r) => r.GetSaltruneThirdPartyUrl(),
    null,
  ],
  [
    'GetSaltruneAssignmentDirectory',
    K.Keys_SaltruneAssignmentDirectory,
    (r) => r.GetSaltruneAssignmentDirectory(),
    null,
  ],
  ['GetSaltruneToken', K.Keys_SaltruneToken, (r) => r.GetSaltruneToken(), null],
  ['GetSaltruneUrl', K.Keys_SaltruneUrl, (r) => r.GetSaltruneUrl(), null],
  ['GetBBBUrlKey', K.Keys_BBBUrlKey, (r) => r.GetBBBUrlKey(), null],
  [
    'GetSupportCellKey',
    'Environment.SupportCellParent',
    (r) => r.GetSupportCellKey(),
    appConstants.supportCell,
  ],
  [
    'GetDrelvicGameListBaseKey',
    K.Keys_DrelvicGameListBase,
    (r) => r.GetDrelvicGameListBaseKey(),
    null,
  ],
  ['GetSupportParentUrl', K.Keys_SupportParentUrl, (r) => r.GetSupportParentUrl(), null],
  ['GetDrelvicGameSchool', K.Keys_DrelvicGameSchool, (r) => r.GetDrelvicGameSchool(), null],
  [
    'GetParentDefaultVerifyLogin',
    K.Keys_ParentDefaultVerifyLogin,
    (r) => r.GetParentDefaultVerifyLogin(),
    'VerifyCode',
  ],
  [
    'GetParentCounterPopupInstagramInvite',
    K.Keys_ParentCounterPopupInstagramInvite,
    (r) => r.GetParentCounterPopupInstagramInvite(),
    null,
  ],
  [
    'GetParentTitleDrelvic',
    K.Keys_ParentTitleDrelvic,
    (r) => r.GetParentTitleDrelvic(),
    'سرزمیـــن ومرو',
  ],
  ['GetFinancialParentUrl', K.Keys_FinancialParentUrl, (r) => r.GetFinancialParentUrl(), null],
  ['GetLoginType', K.Keys_LoginType, (r) => r.GetLoginType(), null],
];

describe('the text getters', () => {
  // Takes one key through four states: no row, an empty value, a deleted row with a value, and a
  // live row. The first three must give the same fallback, so an empty text is never handed to a
  // caller as a setting. ReplaceList is used from the third state on, so that exactly one row with
  // the key exists.
  test.each(getters)('%s reads its key and falls back', async (_name, key, read, fallback) => {
    expect(read(new AppVariable())).toEqual(fallback);
    await store(row(key, ''));
    expect(read(new AppVariable())).toEqual(fallback);
    await new AppVariable().ReplaceList([row(key, 'stored value', { IsDelete: true })]);
    expect(read(new AppVariable())).toEqual(fallback);
    await new AppVariable().ReplaceList([row(key, 'stored value')]);
    expect(read(new AppVariable())).toBe('stored value');
  });

  // row() counts its ids upward, so the row stored first also has the lower AppVariableID here.
  test('of two live rows with one key, the first stored is read', async () => {
    await store(
      row(K.Keys_HostSsoUrl, 'https://first/'),
      row(K.Keys_HostSsoUrl, 'https://second/'),
    );
    expect(new AppVariable().GetHostSsoUrl()).toBe('https://first/');
  });
});

// Unreadable or wrongly shaped JSON must not throw. Each getter has its own empty result: '' for
// key words, [] for news, {} for the popup and null for the call centre list.
describe('the JSON getters', () => {
  const keyWords = JSON.stringify([
    { key: 'Bravik', value: 'bravik-words' },
    { key: 'Poll', value: 'poll-words' },
  ]);

  // The stored list pairs a screen with its words; the getter returns the value whose key equals
  // the screen asked for.
  test.each([
    ['a list with the screen', keyWords, 'Poll', 'poll-words'],
    ['a list without the screen', keyWords, 'Zintaro', ''],
    ['text that is not JSON', 'key=Poll', 'Poll', ''],
    ['JSON that is not a list', '{"key":"Poll","value":"x"}', 'Poll', ''],
  ])('GetParentWebAppKeyWordsKey with %s', async (_name, value, screen, expected) => {
    await store(row(K.Keys_ParentWebAppKeyWords, value));
    expect(new AppVariable().GetParentWebAppKeyWordsKey(screen)).toBe(expected);
  });

  // A lone object is valid JSON but not a list, so it gives [] and is not wrapped into one.
  test.each([
    ['[{"Title":"t","Description":"d"}]', [{ Title: 't', Description: 'd' }]],
    ['not json', []],
    ['{"Title":"t"}', []],
  ])('GetParentVemroNews of %s', async (value, expected) => {
    await store(row(K.Keys_ParentVemroNews, value));
    expect(new AppVariable().GetParentVemroNews()).toEqual(expected);
  });

  // The opposite shape rule: here an object is wanted, and the list '[1]' gives {}.
  test.each([
    [
      '{"title":"دعوت","call_to_action_type":"WebPage"}',
      { title: 'دعوت', call_to_action_type: 'WebPage' },
    ],
    ['{broken', {}],
    ['[1]', {}],
  ])('GetParentDataPopupInstagramInvite of %s', async (value, expected) => {
    await store(row(K.Keys_ParentDataPopupInstagramInvite, value));
    expect(new AppVariable().GetParentDataPopupInstagramInvite()).toEqual(expected);
  });

  // An empty list and an unusable value stay distinct: '[]' gives [], while 'oops' or no row gives
  // null.
  test.each([
    ['[{"url":"https://t.me/x","type":1}]', [{ url: 'https://t.me/x', type: 1 }]],
    ['[]', []],
    ['oops', null],
    [null, null],
  ])('GetCallCenterAppParent of %s', async (value, expected) => {
    // A null case stores nothing and so tests the missing row.
    if (value !== null) await store(row(K.Keys_CallCenterAppParent, value));
    expect(new AppVariable().GetCallCenterAppParent()).toEqual(expected);
  });

  // Fixes both the order and the contact type of the built-in entries.
  test('the built-in contact list', () => {
    expect(callCenterDefaultList.map((entry) => [entry.iconName, entry.type])).toEqual([
      ['instagram', CALL_CENTER_APP_PARAMS.TYPEVALUES.public],
      ['eitaa', CALL_CENTER_APP_PARAMS.TYPEVALUES.suppurt],
      ['telegram', CALL_CENTER_APP_PARAMS.TYPEVALUES.suppurt],
    ]);
    expect(callCenterDefaultList[0]).toMatchObject({
      url: appConstants.kavlendoInstagramUri,
      iconBackgroundColor: appColors.colorInstagram,
      isStatic: true,
    });
  });

  // The first-time variants fall in the same group as their plain forms, and an unknown value
  // belongs to neither group.
  test.each([
    ['Password', true, false],
    ['FirstPassword', true, false],
    ['VerifyCode', false, true],
    ['FirstVerifyCode', false, true],
    ['Other', false, false],
  ])('%s: password state %s, code state %s', (value, password, code) => {
    expect(isPasswordState(value)).toBe(password);
    expect(isVerifyCodeState(value)).toBe(code);
  });
});

describe('replacing the whole table', () => {
  test('replaces every row in one write', async () => {
    await store(row(K.Keys_HostUrl, 'https://old/'), row(K.Keys_SaltruneUrl, 'https://s/'));
    await new AppVariable().ReplaceList([row(K.Keys_HostUrl, 'https://new/')]);
    expect(new AppVariable().GetHostUrl()).toBe('https://new/');
    expect(new AppVariable().GetSaltruneUrl()).toBeNull();
    // One commit for the store call and one for ReplaceList. Were clearing and inserting written
    // separately, this would be 3, and a failure between them could leave the table empty.
    expect(fake.control.commits).toBe(2);
  });

  test('a failed write keeps the old rows, in memory and on the device', async () => {
    await store(row(K.Keys_HostUrl, 'https://old/'));
    // Set after the first store, so the old row is saved and just the replacement fails.
    fake.control.failCommits = true;
    await expect(
      new AppVariable().ReplaceList([row(K.Keys_HostUrl, 'https://new/')]),
    ).rejects.toThrow();
    expect(new AppVariable().GetHostUrl()).toBe('https://old/');
    expect(fake.stored('appvars', 'AppVariable')).toHaveLength(1);
  });

  // The first record is valid and the second lacks AppVariableID; the valid one must not slip in
  // alone.
  test('a row the table cannot take keeps the old rows too', async () => {
    await store(row(K.Keys_HostUrl, 'https://old/'));
    await expect(
      new AppVariable().ReplaceList([row(K.Keys_HostUrl, 'https://new/'), { Key: 'no id' }]),
    ).rejects.toThrow();
    expect(query('AppVariable')).toHaveLength(1);
    expect(new AppVariable().GetHostUrl()).toBe('https://old/');
  });
});

describe('ConfigVariableInfo', () => {
  let setHostUrl: jest.SpyInstance;
  let setFileHostUrl: jest.SpyInstance;

  // Runs after the outer beforeEach, so it starts from a reset HeaderModel. The spies are set
  // after the constructor, which keeps calls made during construction out of the counts. They
  // still run the real setters, as the last test of this group needs.
  beforeEach(() => {
    new HeaderModel(); // fills the built-in hosts, as the first request of the app does
    setHostUrl = jest.spyOn(HeaderModel.prototype, 'setHostUrl');
    setFileHostUrl = jest.spyOn(HeaderModel.prototype, 'setFileHostUrl');
  });

  test('without an argument and without rows: HTTPS, and the hosts are left alone', () => {
    expect(new AppVariable().ConfigVariableInfo()).toBe(false);
    expect(getIsHttpsUrl()).toBe(true);
    expect(setHostUrl).not.toHaveBeenCalled();
    expect(setFileHostUrl).not.toHaveBeenCalled();
  });

  // Two changes at once: the address is put in lower case, and its scheme follows the argument
  // instead of the stored text.
  test.each([
    [true, 'https://api.kavlendo.example/'],
    [false, 'http://api.kavlendo.example/'],
  ])('a main host in capitals with "http:", HTTPS %s, gives %s', async (https, expected) => {
    await store(row(K.Keys_HostUrl, 'HTTP://API.Kavlendo.EXAMPLE/'));
    new AppVariable().ConfigVariableInfo(https);
    expect(getIsHttpsUrl()).toBe(https);
    expect(setHostUrl).toHaveBeenCalledWith(https, expected);
  });

  // A live row with an empty value still causes a call, with null. A missing or deleted row causes
  // no call at all.
  test('a stored main host with an empty value hands over none', async () => {
    await store(row(K.Keys_HostUrl, ''));
    new AppVariable().ConfigVariableInfo(true);
    expect(setHostUrl).toHaveBeenCalledWith(true, null);
  });

  // The server is chosen before either call. With no row, its lower-cased api address is handed
  // over; once a row exists, the same call hands over the row's host although the server is still
  // set.
  test('the table’s host goes before a chosen test server; without one the server’s host is used', async () => {
    const server = appConstants.TypesOfTesting[0];
    new HeaderModel().setConfig(server);
    new AppVariable().ConfigVariableInfo(true);
    expect(setHostUrl).toHaveBeenLastCalledWith(true, server.api.toLowerCase());
    await store(row(K.Keys_HostUrl, 'https://main.example/'));
    new AppVariable().ConfigVariableInfo(true);
    expect(setHostUrl).toHaveBeenLastCalledWith(true, 'https://main.example/');
  });

  // No test server is chosen here, so nothing takes the place of the deleted row.
  test('a deleted main-host row counts as absent', async () => {
    await store(row(K.Keys_HostUrl, 'https://gone.example/', { IsDelete: true }));
    new AppVariable().ConfigVariableInfo(true);
    expect(setHostUrl).not.toHaveBeenCalled();
  });

  // The stored file host says http but comes out as https, since the argument is true. The login
  // type 'email' turns cellphone sign-in off, and the locale list is passed on as raw text, not
  // parsed.
  test('the file host takes the main host\u2019s scheme; sign-in kind and locale list are handed on', async () => {
    const setIsLoginCellphone = jest.spyOn(HeaderModel.prototype, 'setIsLoginCellphone');
    const setLocaleList = jest.spyOn(HeaderModel.prototype, 'setLocaleList');
    await store(
      row(K.Keys_HostFileUrl, 'http://files.example/'),
      row(K.Keys_LoginType, 'email'),
      row(K.Keys_LocaleList, '["fa"]'),
    );
    expect(new AppVariable().ConfigVariableInfo(true)).toBe(true);
    expect(setFileHostUrl).toHaveBeenCalledWith('https://files.example/');
    expect(setIsLoginCellphone).toHaveBeenCalledWith(false);
    expect(setLocaleList).toHaveBeenCalledWith('["fa"]');
    // Read through another instance: the host is kept outside the object that set it, and the
    // getter appends the file path to it.
    expect(new HeaderModel().getFileHostUrl()).toBe(
      `https://files.example/${appConstants.postFixUrl_getFile}`,
    );
  });
});
