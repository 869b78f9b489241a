/** A picture shipped with the app: its address and its own size. */
export interface BundledPicture {
  uri: string;
  width: number;
  height: number;
}

/**
 * The shipped picture that `source` names, or null when it names none (a file, a web address).
 * The web export hands a shipped picture over as its path on the app's own host with its size.
 */
export function bundledPicture(source: unknown): BundledPicture | null {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return null;
  const { uri, width, height, headers, method, body } = source as Record<string, unknown>;
  const shipped =
    headers === undefined &&
    method === undefined &&
    body === undefined &&
    typeof uri === 'string' &&
    uri.startsWith('/') &&
    !uri.startsWith('//') &&
    typeof width === 'number' &&
    typeof height === 'number';
  return shipped ? { uri, width, height } : null;
}
