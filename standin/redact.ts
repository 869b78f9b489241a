/** Query and body names whose values never reach the stand-in's log. */
const SECRET = /pass|token|key|code|sms|secret|authorization|application|claim/i;

/** Names too short for the pattern: the web applications' sign-on pair (access, refresh). */
const SECRET_NAMES = new Set(['t', 'r']);

/**
 * Path segments that are secrets themselves, for requests that matched no route: the payment
 * token of the gateway's pages, the key of a file on the file host (whoever holds it may
 * download the file) and the account token of a web application's panel. A matched request is
 * judged by its route's parameter names instead. Empty segments count for nothing, as they do
 * for hosts that fold repeated slashes.
 */
const SECRET_SEGMENTS = [
  /^(\/+payment\/+gateway\/+)[^/]+/i,
  /^(\/+files\/+)[^/]+/i,
  /^(\/+webapps\/+[^/]+\/+panel\/+)[^/]+/i,
];

/** A value that is an address of its own: with a scheme and a host, without a scheme, or a path. */
const ADDRESS = /^(?:[a-z][a-z\d+.-]*:)?\/\/|^\//i;

/** The scheme and host of an address, whose user part may hold a password. */
const ORIGIN = /^((?:[a-z][a-z\d+.-]*:)?\/\/)([^/?#]*)/i;

/** How many rounds of percent-encoding, and of addresses within addresses, are undone. */
const MOST_ROUNDS = 10;

const MASK = '***';

export function isSecretName(name: string): boolean {
  return SECRET.test(name) || SECRET_NAMES.has(name.toLowerCase());
}

/** `text` with one round of percent-encoding undone; a stray `%` leaves the rest readable. */
function decoded(text: string): string {
  return text.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/** The route's pattern with its parameters filled in, secret ones masked. */
function routePath(route: string, params: Record<string, unknown>): string {
  return route.replace(/:(\w+)/g, (whole, name: string) =>
    isSecretName(name) ? MASK : encodeURIComponent(String(params[name] ?? whole)),
  );
}

/** `text` with its percent-encoding undone, however many times it was applied. */
function fullyDecoded(text: string): string {
  let current = text;
  for (let round = 0; round < MOST_ROUNDS; round += 1) {
    const next = decoded(current);
    if (next === current) break;
    current = next;
  }
  return current;
}

/**
 * A query value as the log shows it: when the value, at any depth of its encoding, is an
 * address, that address judged as a request's is; otherwise the value itself.
 */
function shownValue(value: string, rounds: number): string {
  let current = value;
  for (let round = rounds; round < MOST_ROUNDS; round += 1) {
    if (ADDRESS.test(current.trim())) return shownAddress(current.trim(), round + 1);
    const next = decoded(current);
    if (next === current) return value;
    current = next;
  }
  // Encoded deeper than any client does: none of it is shown.
  return MASK;
}

/** An address within a value: its user part and fragment left out, the rest judged as a request's. */
function shownAddress(address: string, rounds: number): string {
  const origin = ORIGIN.exec(address);
  let start = '';
  let rest = address;
  if (origin) {
    const host = origin[2].includes('@') ? `${MASK}@${origin[2].split('@').pop()}` : origin[2];
    start = `${origin[1]}${encodeURI(decoded(host))}`;
    rest = address.slice(origin[0].length);
  }
  const hash = rest.indexOf('#');
  const fragment = hash < 0 || hash === rest.length - 1 ? '' : `#${MASK}`;
  if (hash >= 0) rest = rest.slice(0, hash);
  return `${start}${shownUrl(rest, rounds)}${fragment}`;
}

function shownUrl(url: string, rounds: number, route?: string, params?: unknown): string {
  const at = url.indexOf('?');
  const rawPath = at < 0 ? url : url.slice(0, at);
  let path: string;
  // A wildcard's value is a raw path, which the segment rules judge.
  if (
    route !== undefined &&
    !route.includes('*') &&
    typeof params === 'object' &&
    params !== null
  ) {
    path = routePath(route, params as Record<string, unknown>);
  } else {
    path = fullyDecoded(rawPath);
    for (const segment of SECRET_SEGMENTS) path = path.replace(segment, `$1${MASK}`);
    path = encodeURI(path);
  }
  if (at < 0) return path;
  const shown: string[] = [];
  for (const pair of url.slice(at + 1).split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    // A value without a name may be anything, a token among them.
    if (equals < 0) {
      shown.push(MASK);
      continue;
    }
    const name = decoded(pair.slice(0, equals).replace(/\+/g, ' '));
    const value = decoded(pair.slice(equals + 1).replace(/\+/g, ' '));
    shown.push(
      `${encodeURIComponent(name)}=${
        isSecretName(name) ? MASK : encodeURIComponent(shownValue(value, rounds))
      }`,
    );
  }
  return `${path}?${shown.join('&')}`;
}

/**
 * A request's address as the log shows it: secret query values and secret path segments left
 * out, whatever case or percent-encoding they arrive in, also within a value that is itself an
 * address, and every value encoded, so that no value can break the line. `route` and `params`
 * are those of the matched route, if any.
 */
export function redactUrl(url: string, route?: string, params?: unknown): string {
  return shownUrl(url, 0, route, params);
}
