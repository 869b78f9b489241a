/**
 * The protective headers of every answer of the web server: no type sniffing, no referrer beyond
 * the app's own origin, no framing of the app, and a content policy that lets the page reach only
 * itself and the service hosts the export was built for.
 */

/** The origins of the http(s) addresses among a build's settings, in order, each once. */
export function serviceOrigins(settings: Readonly<Record<string, string | undefined>>): string[] {
  const origins = new Set<string>();
  for (const value of Object.values(settings)) {
    if (value === undefined) continue;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      continue;
    }
    if (url.protocol === 'http:' || url.protocol === 'https:') origins.add(url.origin);
  }
  return [...origins];
}

/**
 * The page's content policy. A web application's page that the app fetches is written into a
 * sandboxed `srcdoc` frame, and such a document runs under the policy of the page that frames
 * it: its inline scripts and handlers, the scripts the app runs in it (`eval`), its styles and
 * its base address on the service set `script-src`, `style-src` and `base-uri`. React Native
 * Web and the font loader write their rules into style elements of their own, and draw a few
 * marks as `data:` pictures; chosen files and recordings are shown from `blob:` addresses.
 */
export function contentSecurityPolicy(services: readonly string[]): string {
  const hosts = services.join(' ');
  const directives: Array<[string, string]> = [
    ['default-src', "'self'"],
    ['script-src', "'self' 'unsafe-inline' 'unsafe-eval'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', `'self' data: blob: ${hosts}`],
    ['media-src', `blob: ${hosts}`],
    ['font-src', "'self'"],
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

/** The headers sent with every answer, given the service origins the app talks to. */
export function securityHeaders(services: readonly string[]): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(services),
    'x-frame-options': 'DENY',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'same-origin',
  };
}
