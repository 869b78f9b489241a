import { files, mimeTypeOf } from '../platform/files';
import { uiTexts } from '../resources/uiTexts';
import { filesPath, nameOfFile, type NavigationLike } from './fileUtils';
import { requestWithIdleLimit } from './idleTimeout';
import { RequestPermissionStorage, RequestWritePermissionStorage } from './permissionUtils';
import { showErrorSnackBar } from './serverUi';

export interface DownloadedFile {
  /** Where the copy was saved: the `filesPath` of the address and kind. */
  path: string;
  /** Bytes written. */
  size: number;
  mimeType?: string;
  status: number;
}

export interface DownloadResult {
  IsError: boolean;
  /** Only when the file was saved. */
  result?: DownloadedFile;
}

const DOWNLOAD_IDLE_TIMEOUT = 30000;

async function granted(request: () => Promise<boolean>): Promise<boolean> {
  try {
    return await request();
  } catch {
    return false;
  }
}

/**
 * Saves the file behind an address at its `filesPath`. A transfer that fails or arrives short
 * leaves no file behind, and is reported only by the result: the address is never handed to
 * another app unasked. Only web addresses are fetched, without the user's identity. A refused
 * storage permission is told here and answers no result, so callers add no failure of their own.
 * Never throws.
 */
export async function downloadFile(
  _navigation: NavigationLike | null | undefined,
  url: string | null | undefined,
  kind: number | null | undefined,
): Promise<DownloadResult | undefined> {
  if (!url || kind === undefined || kind === null) return { IsError: true };
  const canRead = await granted(RequestPermissionStorage);
  const canWrite = await granted(RequestWritePermissionStorage);
  if (!canRead || !canWrite) {
    showErrorSnackBar(uiTexts.global_permission_storage_error);
    return undefined;
  }
  if (!/^https?:\/\//i.test(url)) return { IsError: true };
  let path: string | undefined;
  let writing = false;
  try {
    path = filesPath(url, kind);
    const reply = await requestWithIdleLimit(
      { url, method: 'GET', responseType: 'bytes', withoutSharedHeaders: true },
      DOWNLOAD_IDLE_TIMEOUT,
    );
    const bytes = reply.data;
    if (!(bytes instanceof Uint8Array)) throw new Error('The reply has no file body');
    const reported = reply.headers?.['content-length'];
    // A compressed transfer reports the compressed length; only a plain one can be compared.
    const comparable = reported !== undefined && !reply.headers?.['content-encoding'];
    if (comparable && Number(reported) !== bytes.length) {
      throw new Error(`Incomplete download: ${bytes.length} of ${reported} bytes`);
    }
    const contentType = reply.headers?.['content-type']?.split(';')[0].trim();
    const mimeType = mimeTypeOf(nameOfFile(url)) ?? (contentType || undefined);
    writing = true;
    await files.write(path, bytes, mimeType);
    return { IsError: false, result: { path, size: bytes.length, mimeType, status: reply.status } };
  } catch {
    if (writing && path !== undefined) {
      try {
        await files.remove(path);
      } catch {
        // Nothing more can be done about a copy the platform will not remove.
      }
    }
    return { IsError: true };
  }
}
