import type { ChooseFileResult } from '../kit/fileChoice';
import { appConstants } from '../resources/appConstants';
import { sendType } from '../server/fileUtils';
import type { PickedFile } from '../platform/filePicker';

/** Pictures of this many bytes or more are re-encoded (decimal, as the service counts). */
export const COMPRESS_FROM_BYTES = 1_000_000;
/** A document must leave this much of the app's memory free. */
export const MEMORY_RESERVE_BYTES = 50_000_000;
export const PICK_MAX_SIDE = 1500;
export const COMPRESS_QUALITY = 80;

export function needsCompress(mimeType: string | undefined, size: number): boolean {
  return (
    (mimeType ?? '').includes('image') && appConstants.isCompress && size >= COMPRESS_FROM_BYTES
  );
}

/** Whether a document of `size` bytes fits the app's memory `max`. */
export function memoryAllows(size: number, max: number): boolean {
  return !(size > max || max - size < MEMORY_RESERVE_BYTES);
}

/** The camera's quality on Android by the system's API level. */
export function cameraQuality(apiLevel: number): number {
  if (apiLevel <= 16) return 0.1;
  if (apiLevel <= 18) return 0.2;
  if (apiLevel === 19) return 0.3;
  if (apiLevel <= 22) return 0.5;
  return 1;
}

/** The send type of a library picture or a document. */
export function pickedSendType(isImage: boolean | undefined): number {
  return isImage ? sendType.sendPhoto : sendType.sendFile;
}

/** The hand-back of one file; `fileInfo` and `res` describe the same file. */
export function chooseFileResultOf(file: PickedFile, send: number): ChooseFileResult {
  const mimeType = file.type || 'image/jpeg';
  return {
    fileInfo: { uri: file.uri, mimeType, fileSize: file.size, sendType: send, name: file.name },
    res: { uri: file.uri, name: file.name, size: file.size, type: mimeType },
    isChooseFile: true,
  };
}
