/** Query and body names whose values never reach the stand-in's log. */
const SECRET = /pass|token|key|code|sms|secret|authorization|application|claim/i;

/** Names too short for the pattern: the web applications' sign-on pair (access, refresh). */
const SECRET_NAMES = new Set(['t', 'r']);

/**
 * Path segments that are secrets themselves, for requests that matched no route: the payment
 * token of the gateway's pages, the key of a file on the file host (whoever holds it may
 * download the file) and the account token of a web application's panel. A matched request is
 * judged by its route's parameter names instead.
 */
const SECRET_SEGMENTS = [
  /^(\/payment\/gateway\/)[^/]+/i,
  /^(\/files\/)[^/]+/i,
  /^(\/webapps\/[^/]+\/panel\/)[^/]+/i,
];

const MASK = '***';

export function isSecretName(name: string): boolean {
  return SECRET.test(name) || SECRET_NAMES.has(name.toLowerCase());
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The route's pattern with its parameters filled in, secret ones masked. */
function routePath(route: string, params: Record<string, unknown>): string {
  return route.replace(/:(\w+)/g, (whole, name: string) =>
    isSecretName(name) ? MASK : encodeURIComponent(String(params[name] ?? whole)),
  );
}

/**
 * A request's address as the log shows it: secret query values and secret path segments left
 * out, whatever case or percent-encoding they arrive in, and every value encoded, so that no
 * value can break the line. `route` and `params` are those of the matched route, if any.
 */
export function redactUrl(url: string, route?: string, params?: unknown): string {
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
    path = decoded(rawPath);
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
      `${encodeURIComponent(name)}=${isSecretName(name) ? MASK : encodeURIComponent(value)}`,
    );
  }
  return `${path}?${shown.join('&')}`;
}
