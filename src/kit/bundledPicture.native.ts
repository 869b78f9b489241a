/** On a device the platform's image draws shipped pictures itself. */
export function bundledPicture(
  _source: unknown,
): { uri: string; width: number; height: number } | null {
  return null;
}
