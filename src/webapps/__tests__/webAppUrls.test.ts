import { uiTexts } from '../../resources/uiTexts';
import {
  assignment_WebAppUrl,
  bravik_WebAppUrl,
  credentialFree,
  felkinGame_WebAppUrl,
  financialPlus_WebAppUrl,
  mirvel_WebAppUrl,
  onlineExam_WebAppUrl,
  poll_WebAppUrl,
  schoolGames_WebAppUrl,
  supportParams,
  support_WebAppUrl,
  survey_WebAppUrl,
  webAppUrl_response,
} from '../webAppUrls';
import { hostileContext as ctx, queryOf, setVariables, withAppVariables } from './webAppFixture';

withAppVariables();

const felkin = uiTexts.strings.felkin;

describe('addresses of the web applications', () => {
  beforeEach(() =>
    setVariables({
      'Environment.HostOnlineExamSappUrl': 'https://exam.kavlendo.ir/start',
      'Environment.HostAssignmentSappUrl': 'https://hw.kavlendo.ir/a?x=1',
      'Environment.HostMirvelStudentUrl': 'https://mirvel.kavlendo.ir/',
      'Environment.ReportPanelParentUrl': 'https://report.kavlendo.ir/',
      'Environment.SupportParentUrl': 'https://support.kavlendo.ir/',
      'Environment.FinancialParentUrl': 'http://fin.kavlendo.ir/',
    }),
  );

  it.each([
    [
      'online exam +',
      () => onlineExam_WebAppUrl(ctx),
      'https://exam.kavlendo.ir/start?',
      [
        ['sci', '31'],
        ['sei', '14'],
        ['si', '90001'],
        ['ui', '5001'],
        ['ei', 'E=1'],
        ['pt', '0'],
        ['t', 'AT&x'],
        ['r', 'RT#y'],
      ],
    ],
    [
      'the report panel',
      () => survey_WebAppUrl(ctx),
      'https://report.kavlendo.ir/?',
      [
        ['appType', 'parent'],
        ['osType', 'mobile'],
        ['studentId', '90001'],
        ['semesterId', '14'],
        ['schoolId', '31'],
        ['userName', 'سارا#1 x=y'],
        ['token', 'AT&x'],
      ],
    ],
    [
      'financial + (a plain-http setting is taken over https)',
      () => financialPlus_WebAppUrl(ctx),
      'https://fin.kavlendo.ir/?',
      [
        ['studentId', '90001'],
        ['semesterId', '14'],
        ['parentId', '5001'],
        ['userId', '5001'],
        ['token', 'tok&en=1#x'],
        ['pt', '0'],
        ['version', expect.any(String)],
      ],
    ],
  ])('%s keeps every hostile value one value', (_name, build, start, expected) => {
    const address = build()!;
    expect(address.startsWith(start)).toBe(true);
    expect(address).not.toContain('#');
    expect(queryOf(address)).toEqual(expected);
  });

  it('puts the assignment pairs after "&" and the empty pair before the tokens', () => {
    const address = assignment_WebAppUrl(ctx)!;
    expect(address.startsWith('https://hw.kavlendo.ir/a?x=1&sci=31&')).toBe(true);
    expect(address).toContain('&pt=0&&t=AT%26x&r=RT%23y');
  });

  it('gives online exam + empty token pairs without a sign-on result', () => {
    const address = onlineExam_WebAppUrl({ ...ctx, authenticationResultModel: undefined })!;
    expect(address.endsWith('&ei=&pt=0&&t=&r=')).toBe(true);
  });

  it('gives Mirvel the child as user and the parent as puid, with the device text once encoded', () => {
    const pairs = queryOf(mirvel_WebAppUrl(ctx)!);
    expect(pairs.slice(3, 6)).toEqual([
      ['ui', '70001'],
      ['dinf', 'Mozilla_5.0_(X11)_appv_1.0'],
      ['puid', '5001'],
    ]);
  });

  it('builds Bravik on its built-in root with the token as one path segment', async () => {
    const address = bravik_WebAppUrl(ctx)!;
    expect(address).toMatch(
      /^https:\/\/[^/]+\/panel\/tok%26en%3D1%23x\?studentID=90001&parentID=5001/,
    );
  });

  it.each([
    ['signed in as parent', ctx, 'علی A&B ( سارا#1 x=y )', 'مدرسه & دبستان', '09120000001'],
    [
      'signed in as student with only the mother\u2019s number',
      { ...ctx, type: 0, user: { FirstName: 'س', LastName: 'ا', MotherPhone: '0912' } },
      'س ا ( سارا#1 x=y )',
      'مدرسه & دبستان',
      ' 0912  ',
    ],
    [
      'a parent without a mobile',
      { ...ctx, user: { FirstName: 'a', LastName: 'b' } },
      'a b ( سارا#1 x=y )',
      'مدرسه & دبستان',
      '',
    ],
    [
      'not signed in',
      { userID: 100000001, token: 'PUBLIC', loginUserLoginConfirmSuccess: false },
      ' (مراحل قبل از لاگین) ',
      ' (مراحل قبل از لاگین) ',
      '',
    ],
  ])('support: %s', (_name, context, userName, schoolName, mobile) => {
    expect(supportParams(context)).toMatchObject({ userName, schoolName, mobile });
    const pairs = new Map(queryOf(support_WebAppUrl(context)!));
    expect(pairs.get('userName')).toBe(userName);
    expect(pairs.get('schoolName')).toBe(schoolName);
    expect(pairs.get('token')).toBe(context.token);
  });

  it('gives no support or financial address for a signed-in user without a child', () => {
    const noChild = { ...ctx, currentChildren: undefined };
    expect(support_WebAppUrl(noChild)).toBeNull();
    expect(financialPlus_WebAppUrl(noChild)).toBeNull();
  });

  it('builds the poll page on the secure main host when no poll host is set', () => {
    const address = poll_WebAppUrl(ctx)!;
    expect(address.startsWith('https://')).toBe(true);
    expect(address).toContain(
      'WebView/FormBuilder/AndroidApp?studentID=90001&semesterID=14&type=poll&pt=0',
    );
  });
});

describe('missing settings', () => {
  it('gives no address where a builder has no base', () => {
    expect(onlineExam_WebAppUrl(ctx)).toBeNull();
    expect(assignment_WebAppUrl(ctx)).toBeNull();
    expect(mirvel_WebAppUrl(ctx)).toBeNull();
    expect(survey_WebAppUrl(ctx)).toBeNull();
    expect(support_WebAppUrl(ctx)).toBeNull();
    expect(financialPlus_WebAppUrl(ctx)).toBeNull();
  });
});

describe('sign-on tokens go only to a plain https address', () => {
  const builders = [
    ['online exam +', 'Environment.HostOnlineExamSappUrl', onlineExam_WebAppUrl],
    ['assignment +', 'Environment.HostAssignmentSappUrl', assignment_WebAppUrl],
    ['Mirvel', 'Environment.HostMirvelStudentUrl', mirvel_WebAppUrl],
  ] as const;
  const settingsCases = [
    ['a user name and password', 'https://user:pw@exam.kavlendo.ir/app', null],
    ['a user name alone', 'https://user@exam.kavlendo.ir/app', null],
    ['an empty user name with a password', 'https://:pw@exam.kavlendo.ir/app', null],
    ['plain http with a user name', 'http://user:pw@exam.kavlendo.ir/app', null],
    ['another scheme', 'javascript:alert(1)//', null],
    ['plain http', 'http://exam.kavlendo.ir/app', 'https://exam.kavlendo.ir/app'],
    ['https', 'https://exam.kavlendo.ir/app', 'https://exam.kavlendo.ir/app'],
  ] as const;
  describe.each(builders)('%s', (_name, key, build) => {
    it.each(settingsCases)('a setting with %s', async (_case, setting, base) => {
      await setVariables({ [key]: setting });
      const address = build(ctx);
      if (base === null) {
        expect(address).toBeNull();
      } else {
        expect(address!.startsWith(base)).toBe(true);
        expect(new Map(queryOf(address!)).get('t')).toBe('AT&x');
      }
    });
  });
});

describe('game addresses', () => {
  const list = JSON.stringify([
    { baseId: '120102', link: 'https://games.kavlendo.ir/text' },
    { baseId: 120102, link: 'https://games.kavlendo.ir/first' },
    { baseId: 120102, link: 'https://games.kavlendo.ir/second' },
    { baseId: 0, link: 'https://games.kavlendo.ir/zero' },
  ]);

  it.each([
    ['no list', {}, ctx, undefined, { message: felkin.dontExistListGameUrlsError }],
    ['a list that is not JSON', { L: '[oops' }, ctx, undefined, { message: felkin.catchError }],
    [
      'a class base of 0',
      { L: list },
      { ...ctx, currentChildren: { ...ctx.currentChildren, SchoolCurrentBaseId: 0 } },
      undefined,
      { message: felkin.dontExistSchoolClassBaseError },
    ],
    [
      'no entry for the base',
      { L: list },
      { ...ctx, currentChildren: { ...ctx.currentChildren, SchoolCurrentBaseId: 7 } },
      undefined,
      { message: felkin.dontExistGameError },
    ],
    [
      'no child',
      { L: list },
      { ...ctx, currentChildren: undefined },
      undefined,
      { message: felkin.catchError },
    ],
    [
      'the first numeric match',
      { L: list },
      ctx,
      '',
      { url: expect.stringMatching(/^https:\/\/games\.kavlendo\.ir\/first\?/) },
    ],
    [
      'a push address on the game host',
      { L: list },
      ctx,
      'https://games.kavlendo.ir/special',
      { url: expect.stringMatching(/^https:\/\/games\.kavlendo\.ir\/special\?/) },
    ],
    [
      'a push address of another site (ignored)',
      { L: list },
      ctx,
      'https://games.kavlendo.ir.evil.example/x',
      { url: expect.stringMatching(/^https:\/\/games\.kavlendo\.ir\/first\?/) },
    ],
  ])('Felkin game with %s', async (_name, vars, context, push, expected) => {
    if ('L' in vars) await setVariables({ 'Environment.DrelvicGameListBase': vars.L as string });
    expect(felkinGame_WebAppUrl(context, push)).toMatchObject(expected);
  });

  it('signs the child in with encoded values', async () => {
    await setVariables({ 'Environment.DrelvicGameSchool': 'https://school.kavlendo.ir/g' });
    const result = schoolGames_WebAppUrl({
      ...ctx,
      type: 0,
      user: { Cellphone: '0935', FatherPhone: '0912' },
    });
    expect(result.type).toBe(webAppUrl_response.webAppUrlSuccess);
    const url = (result as { url: string }).url;
    expect(queryOf(url)).toEqual([
      ['username', 'sara&co'],
      ['password', '70001_5001'],
      ['fullname', 'سارا#1 x=y'],
      ['login-type', 'username'],
      ['cellphone', '0912_0935'],
      ['hideGames', 'true'],
      ['pt', '0'],
      ['serviceName', 'kavlendo_parent'],
    ]);
  });

  it('reports school games without any address', () => {
    expect(schoolGames_WebAppUrl(ctx, '')).toEqual({
      type: webAppUrl_response.webAppUrlError,
      message: felkin.dontExistListGameUrlsError,
    });
  });
});

describe('the credential-free form', () => {
  it.each([
    ['https://e/x?sci=1&t=AT%26x&r=RT&pt=0', ['t', 'r'], 'https://e/x?sci=1&t=&r=&pt=0'],
    ['https://e/x?token=abc#frag', ['token'], 'https://e/x?token=#frag'],
    ['https://b/panel/tok%26en?studentID=1', [], 'https://b/panel/?studentID=1'],
    ['https://g/?username=a&password=1_2', ['password'], 'https://g/?username=a&password='],
  ])('of %s', (address, keys, expected) => {
    expect(credentialFree(address, keys)).toBe(expected);
  });
});
