/**
 * Loopback never leaves the device: the development stand-in and the tests listen there in plain
 * HTTP. Hosts are judged as the URL parser reads them, which is how the request is really sent:
 * it turns "127.1", "0x7f.0.0.1" or "2130706433" into 127.0.0.1 and "[0:0:0:0:0:0:0:1]" into
 * [::1], and a look-alike such as "127.0.0.1.evil.ir" stays a name. An IPv4-mapped address
 * ([::ffff:7f00:1]) and 0.0.0.0 are not loopback: neither is how the stand-in is reached.
 */

const LOOPBACK_IPV4 = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/**
 * Whether a host name as `URL.hostname` gives it is loopback: localhost (also written with the
 * trailing dot of a fully qualified name), any 127.x.y.z or [::1].
 */
export function isLoopbackHost(hostname: string): boolean {
  const name = hostname.toLowerCase();
  if (name === 'localhost' || name === 'localhost.' || name === '[::1]') return true;
  const octets = LOOPBACK_IPV4.exec(name);
  return octets !== null && octets.slice(1).every((octet) => Number(octet) <= 255);
}

/** Whether an http(s) address names a loopback host; false for anything it cannot parse. */
export function isLoopbackAddress(address: unknown): boolean {
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHost(url.hostname);
  } catch {
    return false;
  }
}
