import { cleanAddress } from '../platform/linking';
import { settings } from '../resources/settings';
import { ownServiceHosts } from './apiCore';
import { isCleartextFallbackOn } from './HeaderModel';
import { isLoopbackHost } from './loopback';

/**
 * Which addresses belong to the service itself. Only these may receive the user's identity
 * (headers or a token in the address), and only over HTTPS; plain HTTP is accepted for a
 * loopback host alone, and only when the build's own main host is that loopback host (the
 * development stand-in), so an identity never crosses a network in clear, unless the build's
 * clear-text fall-back is on, which takes every host of the service to plain HTTP.
 */

function parse(address: unknown): URL | null {
  if (typeof address !== 'string' || address === '') return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** A host as the request core names its own: lower-case name, ":" and a non-default port. */
function hostKey(url: URL): string {
  const port = url.port === '' || url.port === '80' || url.port === '443' ? '' : url.port;
  return `${url.hostname.toLowerCase()}:${port}`;
}

/** A loopback host the build itself reaches over plain HTTP (the development stand-in). */
function isBuildLoopback(url: URL): boolean {
  if (!isLoopbackHost(url.hostname)) return false;
  return [settings.hostUrlHttps, settings.hostUrl].some(
    (address) => parse(address)?.host === url.host,
  );
}

function underServiceDomain(hostname: string): boolean {
  const domain = settings.serviceDomain.toLowerCase();
  return domain !== '' && (hostname === domain || hostname.endsWith(`.${domain}`));
}

/** Whether `address` is one of the service's own pages, reached over a safe scheme. */
export function isOwnServiceAddress(address: unknown): boolean {
  const url = parse(address);
  if (!url || url.username || url.password) return false;
  const own = () =>
    underServiceDomain(url.hostname.toLowerCase()) || ownServiceHosts().has(hostKey(url));
  if (url.protocol === 'https:') return own();
  if (url.protocol === 'http:') return isBuildLoopback(url) || (isCleartextFallbackOn() && own());
  return false;
}

/**
 * The address with an identity-safe scheme: HTTPS, except a loopback host that the build itself
 * reaches in plain HTTP. The clear-text fall-back does not reach here: sign-on tokens ride in
 * these addresses, and an address is kept in histories and logs. Null for an address that cannot
 * be parsed, of another scheme, or with a user name or password: the tokens appended to it must
 * not ride with another sign-in.
 */
export function secureAddress(raw: string | null | undefined): string | null {
  if (raw === null || raw === undefined) return null;
  // Its scheme as the request reads it: " http://…" is plain HTTP once the blank is dropped.
  const address = cleanAddress(raw);
  if (address === '') return null;
  const url = parse(address);
  if (!url || url.username || url.password) return null;
  if (url.protocol === 'http:' && isBuildLoopback(url)) return address;
  if (url.protocol === 'http:') return address.replace(/^http:/i, 'https:');
  return url.protocol === 'https:' ? address : null;
}

/** Whether two addresses share scheme, host and port. */
export function sameOrigin(a: unknown, b: unknown): boolean {
  const x = parse(a);
  const y = parse(b);
  return x !== null && y !== null && x.origin === y.origin;
}
