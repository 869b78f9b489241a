/**
 * The protective headers of every answer of the web server: no type sniffing, no referrer beyond
 * the app's own origin, no framing of the app, and a content policy whose rules that depend on no
 * host stay strict.
 *
 * The service names its hosts while the app runs (the app variables, the hidden mode's test
 * servers, the HTTPS flag that turns each into its `http://` form), so neither the build nor this
 * server knows them: where the service's hosts go, the policy admits the network schemes. A
 * deployment that knows every host its service names may list their origins instead.
 */

/** What the page may reach where the service's hosts go, unless a deployment narrows it. */
export const ANY_SERVICE_HOST: readonly string[] = ['https:', 'http:'];

/** The environment variable through which a deployment lists the origins of its service. */
export const SERVICE_ORIGINS_VARIABLE = 'WEB_SERVICE_ORIGINS';

// A network scheme alone, or with a host (its leftmost label may be `*`) and a port: nothing a
// header could read as another source, keyword or directive.
const ORIGIN = /^https?:(\/\/(\*\.)?([a-z0-9-]+(\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(:(\d{1,5}|\*))?)?$/;

/**
 * The origins a deployment lists (separated by spaces or commas), or the network schemes when it
 * lists none. An entry that is not an origin stops the server rather than weaken or break the
 * policy.
 */
export function serviceOrigins(listed: string | undefined): readonly string[] {
  const entries = (listed ?? '')
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((entry) => entry.toLowerCase().replace(/\/$/, ''));
  if (entries.length === 0) return ANY_SERVICE_HOST;
  const wrong = entries.filter((entry) => !ORIGIN.test(entry));
  if (wrong.length > 0) {
    throw new Error(
      `${SERVICE_ORIGINS_VARIABLE} takes http(s) origins and schemes only (such as https://*.kavlendo.ir or https:); not: ${wrong.join(' ')}`,
    );
  }
  return [...new Set(entries)];
}

/**
 * The page's content policy. A web application's page that the app fetches is written into a
 * sandboxed `srcdoc` frame, and such a document runs under the policy of the page that frames
 * it: its inline scripts and handlers, the scripts the app runs in it (`eval`), the scripts,
 * styles, fonts and pictures it loads from its own host and its base address there set
 * `script-src`, `style-src`, `font-src`, `img-src` and `base-uri`. React Native Web and the font
 * loader write their rules into style elements of their own, and draw a few marks as `data:`
 * pictures; chosen files and recordings are shown from `blob:` addresses.
 */
export function contentSecurityPolicy(services: readonly string[] = ANY_SERVICE_HOST): string {
  const hosts = services.join(' ');
  const directives: Array<[string, string]> = [
    ['default-src', "'self'"],
    ['script-src', `'self' 'unsafe-inline' 'unsafe-eval' ${hosts}`],
    ['style-src', `'self' 'unsafe-inline' ${hosts}`],
    ['img-src', `'self' data: blob: ${hosts}`],
    ['media-src', `blob: ${hosts}`],
    ['font-src', `'self' ${hosts}`],
    ['connect-src', `'self' ${hosts}`],
    ['frame-src', hosts || "'none'"],
    ['worker-src', "'none'"],
    ['object-src', "'none'"],
    // Rewriting a frame's document first drops its base to the frame's own (`about:srcdoc`).
    ['base-uri', `about: ${hosts}`],
    ['form-action', hosts || "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map(([name, sources]) => `${name} ${sources}`.trim()).join('; ');
}

/** The headers sent with every answer, given where the service's hosts may be. */
export function securityHeaders(
  services: readonly string[] = ANY_SERVICE_HOST,
): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(services),
    'x-frame-options': 'DENY',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'same-origin',
  };
}
