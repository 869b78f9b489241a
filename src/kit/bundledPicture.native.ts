import type { BundledPicture } from './bundledPictureTypes';

/** On a device the platform's image draws shipped pictures itself. */
export function bundledPicture(_source: unknown): BundledPicture | null {
  return null;
}
