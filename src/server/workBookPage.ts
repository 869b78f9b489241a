import { AppVariable } from '../data/appVariable/AppVariable';
import { appConstants } from '../resources/appConstants';
import { settings } from '../resources/settings';
import { isCleartextFallbackOn } from './HeaderModel';
import { isLoopbackHost } from './loopback';

type Id = number | string;

export const WORK_BOOK_PAGE_PATH = 'WebView/WorkBookReport/PrintWorkBook';

export interface WorkBookPageInput {
  /** The report-card host; the built-in main host when the server names none. */
  host: string;
  userID: Id;
  token: string;
  studentID: Id;
  workBookId: Id;
  schoolClassID: Id;
  platformType: number;
  /** Hosts of the service itself, to which the identity may go. */
  ownHosts?: readonly string[];
}

export interface WorkBookPageRequest {
  uri: string;
  /** The identity headers; absent when the page is not on one of the service's own hosts. */
  headers?: Record<string, string>;
}

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The last two labels of a host name: the domain that the service's own hosts share. */
function siteOf(hostname: string): string {
  if (isLoopbackHost(hostname) || /^[\d.]+$/.test(hostname)) return hostname;
  return hostname.split('.').slice(-2).join('.');
}

/** The service's own hosts: the main host as built in and as the server names it. */
export function serviceHosts(): string[] {
  let named: string | null = null;
  try {
    named = new AppVariable().GetHostUrl();
  } catch {
    // The local table is not open: only the built-in hosts count.
  }
  return [settings.hostUrl, settings.hostUrlHttps, ...(named ? [named] : [])];
}

/**
 * The report card's address and headers. The identity goes only to the service's own hosts and
 * never in clear: a plain-http host is asked over https, except a loopback host, which is how
 * the development service is set up, and except while the clear-text fall-back is on.
 */
export function workBookPageRequest(input: WorkBookPageInput): WorkBookPageRequest | undefined {
  const host = input.host.endsWith('/') ? input.host : `${input.host}/`;
  const url = parse(`${host}${WORK_BOOK_PAGE_PATH}`);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return undefined;
  const clear = isLoopbackHost(url.hostname) || isCleartextFallbackOn();
  if (url.protocol === 'http:' && !clear) url.protocol = 'https:';
  const query = new URLSearchParams();
  query.append('studentID', String(input.studentID));
  query.append('workbookid', String(input.workBookId));
  query.append('SchoolClassID', String(input.schoolClassID));
  query.append('pt', String(input.platformType));
  url.search = query.toString();
  const sites = (input.ownHosts ?? serviceHosts())
    .map((own) => parse(own)?.hostname)
    .filter((name): name is string => !!name)
    .map(siteOf);
  const own = sites.includes(siteOf(url.hostname));
  return {
    uri: url.toString(),
    headers: own ? { userID: String(input.userID), key: input.token } : undefined,
  };
}

/** The report-card host: the app variable when set, else the built-in main host. */
export function workBookHost(): string {
  try {
    return new AppVariable().GetHostWorkBookUrl() || appConstants.hostUrl;
  } catch {
    return appConstants.hostUrl;
  }
}
