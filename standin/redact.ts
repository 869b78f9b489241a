/** Query and body names whose values never reach the stand-in's log. */
const SECRET = /pass|token|key|code|sms|secret|authorization|application/i;

export function redactUrl(url: string): string {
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
