/** Query and body names whose values never reach the stand-in's log. */
const SECRET = /pass|token|key|code|sms|secret|authorization|application|claim/i;

/**
 * Path segments that are secrets themselves: the payment token of the gateway's pages, and the
 * key of a file on the file host (whoever holds it may download the file).
 */
const SECRET_SEGMENTS = [/^(\/payment\/gateway\/)[^/?]+/i, /^(\/files\/)[^/?]+/i];

export function redactUrl(url: string): string {
  for (const segment of SECRET_SEGMENTS) url = url.replace(segment, '$1***');
  const at = url.indexOf('?');
  if (at < 0) return url;
  const params = new URLSearchParams(url.slice(at + 1));
  const shown: string[] = [];
  params.forEach((value, name) => {
    shown.push(`${name}=${SECRET.test(name) ? '***' : value}`);
  });
  return `${url.slice(0, at)}?${shown.join('&')}`;
}

export function isSecretName(name: string): boolean {
  return SECRET.test(name);
}
