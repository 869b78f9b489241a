import { keyedStores, type KeyedStores } from '../indexedDb';
import type { FileFolders, FileSystem } from './types';
import { swappable } from '../swappable';

export type { FileFolders, FileInfo, LocalFileRecord, FileSystem } from './types';

/**
 * The device's files: the standard folders, existence and size, reading and writing the files
 * the app keeps, the body part of a local file for an upload, and showing a file. In a browser
 * the files live in IndexedDB under their folder paths; a native implementation would use the
 * device's folders under the same paths.
 */

const MIME_TYPES: Readonly<Record<string, string>> = Object.freeze({
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
  heic: 'image/heic',
  svg: 'image/svg+xml',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  oga: 'audio/ogg',
  opus: 'audio/opus',
  amr: 'audio/amr',
  weba: 'audio/webm',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  '3gp': 'video/3gpp',
  mov: 'video/quicktime',
  avi: 'video/x-msvideo',
  mkv: 'video/x-matroska',
  webm: 'video/webm',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  rtf: 'application/rtf',
  html: 'text/html',
  htm: 'text/html',
  json: 'application/json',
  xml: 'application/xml',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  '7z': 'application/x-7z-compressed',
  apk: 'application/vnd.android.package-archive',
});

/** The standard MIME type of a file name's or address's extension; undefined when unknown. */
export function mimeTypeOf(nameOrUri: string | null | undefined): string | undefined {
  if (typeof nameOrUri !== 'string') return undefined;
  const bare = nameOrUri.split(/[?#]/)[0];
  const last = bare.slice(bare.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  if (dot < 0) return undefined;
  const extension = last.slice(dot + 1).toLowerCase();
  return Object.prototype.hasOwnProperty.call(MIME_TYPES, extension)
    ? MIME_TYPES[extension]
    : undefined;
}

/** "file://" in front of a path names the same file. */
export function stripFileScheme(uri: string): string {
  return uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
}

interface StoredFile {
  path: string;
  bytes: Uint8Array;
  mimeType?: string;
  size: number;
}

function fileDatabase(): KeyedStores {
  return keyedStores('kavlendo-files', 1, { files: 'path' });
}

const WEB_FOLDERS: FileFolders = Object.freeze({
  pictures: '/pictures',
  movies: '/movies',
  music: '/music',
  downloads: '/downloads',
  documents: '/documents',
  cache: '/cache',
});

// A shown object address stays valid long enough for the new tab to load it.
const OPENED_URL_LIFETIME = 60000;

export function createBrowserFiles(): FileSystem {
  let database: KeyedStores | undefined;
  const viewUrls = new Map<string, string>();
  const db = () => (database ??= fileDatabase());

  function forget(path: string): void {
    const url = viewUrls.get(path);
    if (url === undefined) return;
    viewUrls.delete(path);
    URL.revokeObjectURL(url);
  }

  async function load(path: string): Promise<StoredFile> {
    const row = await db().get<StoredFile>('files', stripFileScheme(path));
    if (!row) throw new Error(`No file at ${path}`);
    return row;
  }

  function blobOf(row: StoredFile, type?: string): Blob {
    return new Blob([row.bytes as BlobPart], { type: type || row.mimeType || '' });
  }

  return {
    usesSharedFolders: false,
    folders: WEB_FOLDERS,
    async exists(path) {
      return (await db().get<StoredFile>('files', stripFileScheme(path))) !== undefined;
    },
    async stat(path) {
      const row = await load(path);
      return { size: row.size, mimeType: row.mimeType };
    },
    async read(path) {
      return (await load(path)).bytes;
    },
    async write(path, bytes, mimeType) {
      const key = stripFileScheme(path);
      forget(key);
      await db().put('files', { path: key, bytes, mimeType, size: bytes.length });
    },
    async remove(path) {
      const key = stripFileScheme(path);
      forget(key);
      await db().delete('files', key);
    },
    async formPart(file) {
      const row = await db().get<StoredFile>('files', stripFileScheme(file.uri));
      if (row) return blobOf(row, file.type);
      // What the browser's file chooser and recorder hand over: object and data addresses.
      if (!/^(blob:|data:)/.test(file.uri)) throw new Error(`No file at ${file.uri}`);
      const blob = await (await fetch(file.uri)).blob();
      return file.type && blob.type !== file.type ? new Blob([blob], { type: file.type }) : blob;
    },
    async viewUri(path) {
      const key = stripFileScheme(path);
      const known = viewUrls.get(key);
      if (known !== undefined) return known;
      const url = URL.createObjectURL(blobOf(await load(key)));
      viewUrls.set(key, url);
      return url;
    },
    async open(path, mimeType) {
      const key = stripFileScheme(path);
      const row = await load(key);
      const url = URL.createObjectURL(blobOf(row, mimeType));
      setTimeout(() => URL.revokeObjectURL(url), OPENED_URL_LIFETIME);
      const opened = window.open(url, '_blank');
      if (opened) {
        opened.opener = null;
        return;
      }
      // A blocked new tab: hand the file to the browser as a download instead.
      const link = document.createElement('a');
      link.href = url;
      link.download = key.slice(key.lastIndexOf('/') + 1);
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    },
  };
}

const seam = swappable<FileSystem>(createBrowserFiles());

/** The app's files; tests swap the implementation through `setFileSystem`. */
export const files: FileSystem = seam.facade;

/** Replaces the implementation; returns a function that puts the previous one back. */
export const setFileSystem: (next: FileSystem) => () => void = seam.replace;
