import { AppVariable } from '../data/appVariable/AppVariable';
import { settings } from '../resources/settings';
import { HeaderModel } from './HeaderModel';

/** Host name and port of an http(s) address; null for anything else or a relative path. */
function hostOf(address: string | null | undefined): string | null {
  if (typeof address !== 'string' || address === '') return null;
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    // The clear-text fall-back may turn a host's scheme, and with it its default port.
    const port = url.port === '' || url.port === '80' || url.port === '443' ? '' : url.port;
    return `${url.hostname.toLowerCase()}:${port}`;
  } catch {
    return null;
  }
}

function storedHosts(): (string | null)[] {
  const stored = new AppVariable();
  const read = (name: 'GetHostUrl' | 'GetHostCoreUrl' | 'GetHostSsoUrl' | 'GetHostFileUrl') =>
    typeof stored[name] === 'function' ? stored[name]() : null;
  return [
    read('GetHostUrl'),
    read('GetHostCoreUrl'),
    read('GetHostSsoUrl'),
    read('GetHostFileUrl'),
  ];
}

/**
 * The hosts of the school service itself: the main host in use and its built-in forms, the
 * test servers, the core, sign-on and file hosts the app variables name. Only these may see
 * the signed-in identity.
 */
export function ownServiceHosts(): Set<string> {
  const model = new HeaderModel();
  const addresses = [
    model.getHostUrl(),
    model.getFileHostUrl(),
    settings.hostUrl,
    settings.hostUrlHttps,
    settings.HOST_EDU_URL,
    ...settings.testServerUrls,
    model.getTypeOfTesting()?.api,
    ...storedHosts(),
  ];
  const hosts = new Set<string>();
  for (const address of addresses) {
    const host = hostOf(address);
    if (host) hosts.add(host);
  }
  return hosts;
}

/**
 * Whether a request to `address` may carry the identity headers (`userid`, `key`). Anything it
 * cannot read as one of the service's own hosts answers no, so a doubt never leaks the identity.
 */
export function mayCarryIdentity(address: string | null | undefined): boolean {
  try {
    const host = hostOf(address);
    return host !== null && ownServiceHosts().has(host);
  } catch {
    return false;
  }
}
