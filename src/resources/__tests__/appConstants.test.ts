/*
 * Pins the values of appConstants and the way they are derived from the settings, the platform and
 * the build environment. Fixed values are checked on the copy imported at the top; cases that
 * depend on the platform or on environment variables load the modules afresh through loadWith,
 * since such values are settled while a module is evaluated. Comparing with settings instead of
 * repeating its values lets a setting change without an edit here, as long as its form stays the
 * same.
 */
import { appConstants } from '../appConstants';
import { colors } from '../appColors';
import { settings } from '../settings';
import { loadWith } from './platformMock';

type Constants = typeof import('../appConstants');

/**
 * The require sits inside the callback so that the module is evaluated under the given platform;
 * the import at the top has already been evaluated and would not change.
 */
const onPlatform = (os: 'android' | 'ios' | 'web') =>
  loadWith({ os }, () => require('../appConstants') as Constants).appConstants;

describe('appConstants', () => {
  it.each<[string, unknown]>([
    ['PageSize', 30],
    ['PageSize_message', 10],
    ['BiggerPageSize', 100],
    ['Offset', 0],
    ['USER_TYPE_PARENT', 1],
    ['USER_TYPE_CHILD', 0],
    ['AppType', '1'],
    ['AppVersion', '3'],
    ['APPTYPE_STUDENT', 1],
    ['OSTYPE_ANDROID', 1],
    ['OSTYPE_IOS', 2],
    ['APP_VARIABLE_TYPE_STUDENT', 'Parent'],
    ['MIN_DIGIT_PASSWORD', 4],
    ['MUX_DIGIT_PASSWORD', 10],
    ['MUX_NUMBER_SHOW_GUID', 1],
    ['USER_USES_COUNT_TO_SHOW_SURVEY', 10],
    ['onPressTime', 1000],
    ['DateOfOrigin', '1900-01-01T00:00:00'],
    ['error_api_timeout', 'timeout'],
    ['error_api_network_fail', 'Network'],
    ['NETWORK_ERROR', 'Network Error'],
    ['postFixUrl_getFile', 'GetFile.aspx'],
    ['isRelease', true],
    ['isCompress', true],
    ['isEnableZintaro', false],
    ['Cervany_Enable', false],
  ])('%s is %p', (name, value) => {
    // toBe does not convert types, so AppType must be the text '1' while APPTYPE_STUDENT must be
    // the number 1. The %p in the title prints the quotes that tell them apart.
    expect((appConstants as unknown as Record<string, unknown>)[name]).toBe(value);
  });

  it('holds the nested constants screens rely on', () => {
    const { constants } = appConstants;
    // toMatchObject ignores keys that are not listed, so constants may grow without breaking this
    // test. The enums below use toEqual, where an added member fails.
    expect(constants).toMatchObject({
      PackageName: 'co.kavlendo.parent',
      ServiceName: 'kavlendo_parent',
      Offset: 0,
      PageSize: 30,
      recordSoundName: 'sound.mp3',
      recordVoiceMimeType: 'audio/mp3',
      staticDateFromServerInResultExam: '0001-01-01 00:00:00',
      numberLengthOfMinuteInHomeWork: 10,
      isDebugCode: settings.isDebugCode,
      isTestHostUrl: settings.isTestHostUrl,
      TimeOut_time: { normal: 500, medium: 6000, long: 8000, veryLong: 10000 },
    });
    // Compared by identity: API_TYPE has to be the very same object as apiSections.Type, not a
    // copy with equal members.
    expect(constants.API_TYPE).toBe(appConstants.apiSections.Type);
    expect(appConstants.OsTypeEnum).toEqual({ Android: 1, Ios: 2, WebApp: 3 });
    expect(appConstants.AppTypeEnum).toEqual({ Student: 1, Teacher: 2, Panel: 3 });
    expect(appConstants.WEB_APP_KEYS).toEqual({ Record: 'record' });
  });

  it.each([
    ['Parent', undefined, 'Api/Parent/v1'],
    ['Common', undefined, 'Api/Common/v1'],
    ['sso', undefined, 'Api/sso/v1.0'],
    ['Common', '/v1.0', 'Api/Common/v1.0'],
  ] as const)('RestApiPostfixUrl(%s, %s) is %s', (section, version, path) => {
    // Without a version, Parent and Common get v1 but sso gets v1.0. A version that is passed
    // brings its own leading slash: Common with '/v1.0' gives 'Api/Common/v1.0'.
    expect(appConstants.constants.RestApiPostfixUrl(section, version)).toBe(path);
  });

  it('spells the section names as the server expects, sso in lower case', () => {
    const { Type } = appConstants.apiSections;
    expect(Type).toEqual({ Parent: 'Parent', Common: 'Common', Sso: 'sso' });
    expect(appConstants.constants.RestApiPostfixUrl(Type.Sso)).toBe('Api/sso/v1.0');
    // The path ends without a slash, so whoever appends an endpoint has to supply one.
    expect(appConstants.constants.RestApiPostfixUrl(Type.Common) + '/UserTokens').toBe(
      'Api/Common/v1/UserTokens',
    );
  });

  it.each([
    ['android', 'Android', 0],
    ['web', 'Android', 0],
    ['ios', 'IOS', 1],
  ] as const)('on %s the topics begin with %s and the platform type is %i', (os, prefix, type) => {
    // The web shares the Android prefix and the number 0, although OsTypeEnum lists WebApp
    // separately as 3. ChannelTopic appends its argument straight to the prefix, so 7 on iOS gives
    // 'IOSParentChannel7'.
    const constants = onPlatform(os);
    expect(constants.USER_TOPIC_FCM_PUBLIC).toBe(`${prefix}ParentPublic`);
    expect(constants.USER_TOPIC_FCM_SCHOOL).toBe(`${prefix}ParentSchool`);
    expect(constants.USER_TOPIC_FCM_BASE).toBe(`${prefix}ParentBase`);
    expect(constants.USER_TOPIC_FCM_SCHOOL_CLASS).toBe(`${prefix}ParentSchoolClass`);
    expect(constants.ChannelTopic(7)).toBe(`${prefix}ParentChannel7`);
    expect(constants.GetParentPlatformType()).toBe(type);
  });

  it('numbers Android 0 in the platform header while the update request sends 1', () => {
    const android = onPlatform('android');
    // Two numberings exist side by side, so GetParentPlatformType and OSTYPE_ANDROID cannot stand
    // in for each other: both describe Android, one as 0 and the other as 1.
    expect(android.GetParentPlatformType()).toBe(0);
    expect(android.OSTYPE_ANDROID).toBe(1);
  });

  it('lists the two test servers with their banner colour', () => {
    // Checked before the loop, because forEach over an empty list would run no expectation and
    // pass.
    expect(appConstants.TypesOfTesting).toHaveLength(2);
    appConstants.TypesOfTesting.forEach((server, i) => {
      expect(server).toEqual({
        title: settings.testServerUrls[i],
        api: settings.testServerUrls[i],
        backgroundColor: colors.text.blue,
      });
      // The final slash is part of the rule, since paths are joined to a host by plain
      // concatenation.
      expect(server.api).toMatch(/^https:\/\/.+\/$/);
    });
  });

  it('takes every built-in host, identity, key and code from the settings', () => {
    expect(appConstants).toMatchObject({
      hostUrl: settings.hostUrl,
      hostUrlHttps: settings.hostUrlHttps,
      HOST_EDU_URL: settings.HOST_EDU_URL,
      hostUrlBravik: settings.hostUrlBravik,
      cervanyHostUrlHttps: settings.cervanyHostUrlHttps,
      cervanyHostUrlHttp: settings.cervanyHostUrlHttp,
      ipCheckingUrl: settings.ipCheckingUrl,
      USERID_PUBLIC: settings.USERID_PUBLIC,
      TOKEN_PUBLIC: settings.TOKEN_PUBLIC,
      cervany_application: settings.cervany_application,
      supportCell: settings.supportCell,
    });
    // The file name follows HOST_EDU_URL with nothing in between, which works because that setting
    // ends in a slash.
    expect(appConstants.constants.Url.upload_hostUrl).toBe(`${settings.HOST_EDU_URL}GetFile.aspx`);
    expect(appConstants.constants.teacher_cafeBazar_link).toBe(settings.teacher_cafeBazar_link);
  });

  it('has identities of the right form and https hosts where the values are ours', () => {
    // Identities, keys and codes are written only in the settings; here only their form.
    expect(settings.TOKEN_PUBLIC).toMatch(/^[A-Za-z0-9]{31}$/);
    // String() lets the pattern read a number; the anchors on both ends make nine digits the exact
    // length, not a minimum.
    expect(String(settings.USERID_PUBLIC)).toMatch(/^\d{9}$/);
    expect(settings.cervany_application).toMatch(/^[A-Za-z0-9]{30}$/);
    expect(settings.isDebugCode).toMatch(/^\d{5}$/);
    expect(settings.isTestHostUrl).toMatch(/^\d{5}$/);
    // Both codes have the same form, so this is the check that notices when one is copied over the
    // other.
    expect(settings.isTestHostUrl).not.toBe(settings.isDebugCode);
    expect(settings.allowCleartextFallback).toBe(false);
    for (const address of [
      settings.hostUrlHttps,
      settings.HOST_EDU_URL,
      settings.hostUrlBravik,
      settings.cervanyHostUrlHttps,
      settings.ipCheckingUrl,
      settings.kavlendoUri,
    ]) {
      expect(address).toMatch(/^https:\/\/.+\/$/);
    }
    // These two must be plain http, unlike the addresses in the loop, but they need the final
    // slash just the same.
    expect(settings.hostUrl).toMatch(/^http:\/\/.+\/$/);
    expect(settings.cervanyHostUrlHttp).toMatch(/^http:\/\/.+\/$/);
  });

  describe('settings given when the app is built', () => {
    // A copy, not a reference, because the tests write into process.env itself. Each restore
    // spreads it again, so later writes cannot reach the saved values.
    const saved = { ...process.env };
    afterEach(() => {
      process.env = { ...saved };
    });

    it('replace the built-in values and reach the constants', () => {
      // The variables have to be set before loadWith runs. The two addresses lack a final slash on
      // purpose, to show that loading adds it.
      process.env.EXPO_PUBLIC_HOST_URL = 'http://127.0.0.1:4010';
      process.env.EXPO_PUBLIC_HOST_EDU_URL = 'http://127.0.0.1:4010/files';
      process.env.EXPO_PUBLIC_USERID_PUBLIC = '123456789';
      process.env.EXPO_PUBLIC_ALLOW_CLEARTEXT_FALLBACK = 'true';
      // Both modules are required in one callback and merged, so the constants and the settings
      // examined below come from the same load.
      const loaded = loadWith({ os: 'web' }, () => ({
        ...(require('../appConstants') as Constants),
        ...(require('../settings') as typeof import('../settings')),
      }));
      expect(loaded.appConstants.hostUrl).toBe('http://127.0.0.1:4010/');
      // The added slash shows here: '/files' becomes '/files/' and the file name follows it.
      expect(loaded.appConstants.constants.Url.upload_hostUrl).toBe(
        'http://127.0.0.1:4010/files/GetFile.aspx',
      );
      // Environment values are text, so the nine digits must come out as a number for toBe to
      // hold.
      expect(loaded.appConstants.USERID_PUBLIC).toBe(123456789);
      expect(loaded.settings.allowCleartextFallback).toBe(true);
    });

    it('keep the built-in value when empty or malformed', () => {
      process.env.EXPO_PUBLIC_HOST_URL = '';
      // Reading just the leading digits would give 12; the expectation below requires the whole
      // text to be refused and the built-in id kept.
      process.env.EXPO_PUBLIC_USERID_PUBLIC = '12ab';
      process.env.EXPO_PUBLIC_ALLOW_CLEARTEXT_FALLBACK = 'yes please';
      const loaded = loadWith(
        { os: 'web' },
        () => require('../settings') as typeof import('../settings'),
      );
      // The expected values come from the settings imported at the top, which were evaluated
      // before this test changed the environment.
      expect(loaded.settings.hostUrl).toBe(settings.hostUrl);
      expect(loaded.settings.USERID_PUBLIC).toBe(settings.USERID_PUBLIC);
      expect(loaded.settings.allowCleartextFallback).toBe(false);
    });
  });
});
