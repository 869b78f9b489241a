import { setTimeMarker } from './index';

/** Records the marks a test's screens set, in order. */
export function installFakeTimeMarker() {
  const marks: string[] = [];
  const restore = setTimeMarker((name) => marks.push(name));
  return { marks, restore };
}
