/**
 * Every built-in host, identity, key, code and outside address lives here and nowhere else.
 * Each value can be replaced when the app is built through an `EXPO_PUBLIC_*` variable
 * (the bundler inlines `process.env.EXPO_PUBLIC_…` read literally, so each is spelled out).
 * Development and tests point the hosts at the stand-in school service on loopback.
 */

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** Makes sure an address ends with exactly one "/" so paths can be appended. */
function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/** A whole number given as digits; anything else keeps the built-in value. */
function pickWholeNumber(value: string | undefined, fallback: number): number {
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : fallback;
}

function pickFlag(value: string | undefined, fallback: boolean): boolean {
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  return fallback;
}

export const settings = {
  /** Main REST host over HTTPS (used while the HTTPS flag is on and no app variable names a host). */
  hostUrlHttps: withSlash(pick(process.env.EXPO_PUBLIC_HOST_URL_HTTPS, 'https://api.kavlendo.ir/')),
  /** The same host in its plain-HTTP form. */
  hostUrl: withSlash(pick(process.env.EXPO_PUBLIC_HOST_URL, 'http://api.kavlendo.ir/')),
  /** File host when the app variables name none; uploads and files go to its "GetFile.aspx". */
  HOST_EDU_URL: withSlash(pick(process.env.EXPO_PUBLIC_HOST_EDU_URL, 'https://file.kavlendo.ir/')),
  /** Root of the Bravik web application when its app variable is empty. */
  hostUrlBravik: withSlash(
    pick(process.env.EXPO_PUBLIC_HOST_URL_BRAVIK, 'https://bravik.kavlendo.ir/'),
  ),
  /**
   * The service's own domain: web-application pages under it (over HTTPS) may receive the
   * user's identity headers, beside the main host and the test servers.
   */
  serviceDomain: pick(process.env.EXPO_PUBLIC_SERVICE_DOMAIN, 'kavlendo.ir'),
  /** Root of the Zintaro web application; it carries no identity. */
  zintaroUrl: withSlash(pick(process.env.EXPO_PUBLIC_ZINTARO_URL, 'https://zintaro.kavlendo.ir/')),
  /** The fixed public page of the personality-type explanation. */
  personalityTypeInfoUrl: pick(
    process.env.EXPO_PUBLIC_PERSONALITY_TYPE_INFO_URL,
    'https://kavlendo.ir/help/personality-types',
  ),
  /** Psychological-test service when the app variables name none, in both schemes. */
  cervanyHostUrlHttps: withSlash(
    pick(process.env.EXPO_PUBLIC_CERVANY_HOST_URL_HTTPS, 'https://api.cervany.ir/'),
  ),
  cervanyHostUrlHttp: withSlash(
    pick(process.env.EXPO_PUBLIC_CERVANY_HOST_URL_HTTP, 'http://api.cervany.ir/'),
  ),
  /** IP lookup of the VPN check; must answer a GET with JSON holding `country` and `countryCode`. */
  ipCheckingUrl: withSlash(
    pick(process.env.EXPO_PUBLIC_IP_CHECKING_URL, 'https://ip.kavlendo.ir/json/'),
  ),
  /** The two servers of the hidden test-server chooser, in the chooser's order. */
  testServerUrls: [
    withSlash(pick(process.env.EXPO_PUBLIC_TEST_SERVER_1_URL, 'https://test1.kavlendo.ir/')),
    withSlash(pick(process.env.EXPO_PUBLIC_TEST_SERVER_2_URL, 'https://test2.kavlendo.ir/')),
  ] as readonly string[],

  /** When on, a "Network" failure may switch the hosts to plain HTTP; off keeps tokens off the wire. */
  allowCleartextFallback: pickFlag(process.env.EXPO_PUBLIC_ALLOW_CLEARTEXT_FALLBACK, false),

  /** The account the app speaks as while nobody is signed in. */
  USERID_PUBLIC: pickWholeNumber(process.env.EXPO_PUBLIC_USERID_PUBLIC, 100000001),
  TOKEN_PUBLIC: pick(process.env.EXPO_PUBLIC_TOKEN_PUBLIC, 'KRTPLMNQZXWBGHJYKRTNwqx86975068'),
  /** Application key of the psychological-test service (`Application` header). */
  cervany_application: pick(
    process.env.EXPO_PUBLIC_CERVANY_APPLICATION,
    'Xr8TqWnE3vKpL6yBzUc9HsFdG2mRjA',
  ),
  /** Hidden-mode codes typed into the sign-in phone or share-code field. */
  isDebugCode: pick(process.env.EXPO_PUBLIC_DEBUG_CODE, '40718'),
  isTestHostUrl: pick(process.env.EXPO_PUBLIC_TEST_HOST_CODE, '31604'),

  /** The maker's contact addresses and numbers. */
  kavlendoUri: withSlash(pick(process.env.EXPO_PUBLIC_KAVLENDO_URI, 'https://kavlendo.ir/')),
  /** The web site as the about screen's button shows it. */
  kavlendoSiteLabel: pick(process.env.EXPO_PUBLIC_KAVLENDO_SITE_LABEL, 'www.kavlendo.ir'),
  /** Company registration number shown on the about screen. */
  kavlendoRegisterNumber: pick(process.env.EXPO_PUBLIC_KAVLENDO_REGISTER_NUMBER, '123456'),
  kavlendoPhoneNumber: pick(process.env.EXPO_PUBLIC_KAVLENDO_PHONE_NUMBER, '02100000000'),
  kavlendoPhoneNumber_show: pick(
    process.env.EXPO_PUBLIC_KAVLENDO_PHONE_NUMBER_SHOW,
    '021-00000000',
  ),
  kavlendoVideoUri: pick(
    process.env.EXPO_PUBLIC_KAVLENDO_VIDEO_URI,
    'https://kavlendo.ir/media/intro',
  ),
  kavlendoTelegramUri: pick(process.env.EXPO_PUBLIC_KAVLENDO_TELEGRAM_URI, 'https://t.me/kavlendo'),
  kavlendoInstagramUri: pick(
    process.env.EXPO_PUBLIC_KAVLENDO_INSTAGRAM_URI,
    'https://www.instagram.com/kavlendo',
  ),
  kavlendoEitaaUri: pick(process.env.EXPO_PUBLIC_KAVLENDO_EITAA_URI, 'https://eitaa.com/kavlendo'),
  kavlendoTelegramSupportUri: pick(
    process.env.EXPO_PUBLIC_KAVLENDO_TELEGRAM_SUPPORT_URI,
    'https://t.me/kavlendo_support',
  ),
  /** Support mobile number without its leading 0: the WhatsApp address puts it after "98". */
  supportCell: pick(process.env.EXPO_PUBLIC_SUPPORT_CELL, '9120000000'),

  /** Cafe Bazaar page of the maker's teacher and staff app. */
  teacher_cafeBazar_link: pick(
    process.env.EXPO_PUBLIC_TEACHER_CAFEBAZAR_LINK,
    'https://cafebazaar.ir/app/co.kavlendo.teacher',
  ),
  /** The app store whose page of this app the update and survey prompts open. */
  appStoreUrl: pick(process.env.EXPO_PUBLIC_APP_STORE_URL, 'https://cafebazaar.ir'),
  /** Online viewer of documents; its page "viewer" takes `embedded=true` and `url`. */
  documentViewerUrl: withSlash(
    pick(process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL, 'https://docs.google.com/'),
  ),
  /** How-to video offered when choosing a file fails. */
  fileChooserGuideVideoUrl: pick(
    process.env.EXPO_PUBLIC_FILE_CHOOSER_GUIDE_VIDEO_URL,
    'https://kavlendo.ir/help/file-chooser',
  ),
  /** Crash-report ingestion address (DSN): public key of 32 hex digits and project number. */
  crashReportDsn: pick(
    process.env.EXPO_PUBLIC_CRASH_REPORT_DSN,
    'https://00000000000000000000000000000000@crash.kavlendo.ir/1',
  ),
  /** Where screen-view analytics are sent. */
  /** Where a browser build joins its push topics and listens for messages. */
  pushServiceUrl: withSlash(
    pick(process.env.EXPO_PUBLIC_PUSH_SERVICE_URL, 'https://push.kavlendo.ir/'),
  ),
  analyticsCollectorUrl: withSlash(
    pick(process.env.EXPO_PUBLIC_ANALYTICS_COLLECTOR_URL, 'https://collect.kavlendo.ir/'),
  ),
} as const;

export type Settings = typeof settings;
