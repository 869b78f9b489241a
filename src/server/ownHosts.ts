import { settings } from '../resources/settings';

/**
 * Which addresses belong to the service itself. Only these may receive the user's identity
 * (headers or a token in the address), and only over HTTPS; plain HTTP is accepted for a
 * loopback host alone, and only when the build's own main host is that loopback host (the
 * development stand-in), so an identity never crosses a network in clear.
 */

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

function parse(address: unknown): URL | null {
  if (typeof address !== 'string' || address === '') return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function hostsOf(addresses: ReadonlyArray<string | null | undefined>): Set<string> {
  const hosts = new Set<string>();
  for (const address of addresses) {
    const url = parse(address);
    if (url) hosts.add(url.host.toLowerCase());
  }
  return hosts;
}

/** The hosts the build itself names for the service (never from outside input). */
function builtInHosts(): Set<string> {
  return hostsOf([settings.hostUrlHttps, settings.hostUrl, ...settings.testServerUrls]);
}

function underServiceDomain(hostname: string): boolean {
  const domain = settings.serviceDomain.toLowerCase();
  return domain !== '' && (hostname === domain || hostname.endsWith(`.${domain}`));
}

/** Whether `address` is one of the service's own pages, reached over a safe scheme. */
export function isOwnServiceAddress(address: unknown): boolean {
  const url = parse(address);
  if (!url || url.username || url.password) return false;
  const host = url.host.toLowerCase();
  if (url.protocol === 'https:') {
    return underServiceDomain(url.hostname.toLowerCase()) || builtInHosts().has(host);
  }
  if (url.protocol === 'http:') {
    return LOOPBACK_HOST.test(url.hostname) && builtInHosts().has(host);
  }
  return false;
}

/**
 * The address with an identity-safe scheme: HTTPS, except a loopback host that the build itself
 * reaches in plain HTTP. Null for an address that cannot be parsed.
 */
export function secureAddress(address: string | null | undefined): string | null {
  if (address === null || address === undefined || address === '') return null;
  const url = parse(address);
  if (!url) return null;
  if (
    url.protocol === 'http:' &&
    LOOPBACK_HOST.test(url.hostname) &&
    builtInHosts().has(url.host)
  ) {
    return address;
  }
  if (url.protocol === 'http:') return address.replace(/^http:/i, 'https:');
  return url.protocol === 'https:' ? address : null;
}

/** Whether two addresses share scheme, host and port. */
export function sameOrigin(a: unknown, b: unknown): boolean {
  const x = parse(a);
  const y = parse(b);
  return x !== null && y !== null && x.origin === y.origin;
}
