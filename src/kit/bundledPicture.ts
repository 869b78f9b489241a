import { PixelRatio } from 'react-native';
import { getAssetByID } from '@react-native/assets-registry/registry';
import type { BundledPicture } from './bundledPictureTypes';

/** The web export's form of a shipped picture: its path on the app's own host and its size. */
function isExported(source: unknown): source is Required<BundledPicture> {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return false;
  const { uri, width, height, headers, method, body } = source as Record<string, unknown>;
  return (
    headers === undefined &&
    method === undefined &&
    body === undefined &&
    typeof uri === 'string' &&
    uri.startsWith('/') &&
    !uri.startsWith('//') &&
    typeof width === 'number' &&
    typeof height === 'number'
  );
}

/** The shipped picture that `source` names, or null when it names none (a file or a web address). */
export function bundledPicture(source: unknown): BundledPicture | null {
  if (isExported(source)) return { uri: source.uri, width: source.width, height: source.height };
  if (typeof source !== 'number') return null;
  const asset = getAssetByID(source);
  if (!asset || asset.scales.length === 0) return null;
  const preferred = PixelRatio.get();
  const scale = asset.scales.reduce((best, next) =>
    Math.abs(next - preferred) < Math.abs(best - preferred) ? next : best,
  );
  const suffix = scale === 1 ? '' : `@${scale}x`;
  return {
    uri: `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`,
    width: asset.width,
    height: asset.height,
  };
}
