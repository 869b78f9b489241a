/** Query and body names whose values never reach the stand-in's log. */
const SECRET = /pass|token|key|code|sms|secret|authorization|application|claim/i;

/** Path segments that are secrets themselves: the payment token of the gateway's pages. */
const SECRET_SEGMENT = /^(\/payment\/gateway\/)[^/?]+/;

export function redactUrl(url: string): string {
  url = url.replace(SECRET_SEGMENT, '$1***');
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
