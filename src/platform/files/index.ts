import { keyedStores, type KeyedStores } from '../indexedDb';

/**
 * The device's files: the standard folders, existence and size, reading and writing the files
 * the app keeps, the body part of a local file for an upload, and showing a file. In a browser
 * the files live in IndexedDB under their folder paths; a native implementation would use the
 * device's folders under the same paths.
 */

export interface FileFolders {
  pictures: string;
  movies: string;
  music: string;
  downloads: string;
  documents: string;
  cache: string;
}

export interface FileInfo {
  /** Bytes. */
  size: number;
  mimeType?: string;
}

/** A local file as the choosers and the recorder describe it. */
export interface LocalFileRecord {
  uri: string;
  name: string;
  type: string;
}

export interface FileSystem {
  /** Whether downloads go into the shared per-kind folders (Android) rather than the documents folder. */
  readonly usesSharedFolders: boolean;
  readonly folders: Readonly<FileFolders>;
  exists(path: string): Promise<boolean>;
  /** Rejects when there is no file at `path`. */
  stat(path: string): Promise<FileInfo>;
  read(path: string): Promise<Uint8Array>;
  write(path: string, bytes: Uint8Array, mimeType?: string): Promise<void>;
  /** Removing a file that is not there is not a failure. */
  remove(path: string): Promise<void>;
  /** The multipart body part for a local file (its content, name and type). */
  formPart(file: LocalFileRecord): Promise<Blob>;
  /** An address a picture or media view can load the stored file from. */
  viewUri(path: string): Promise<string>;
  /**
   * Shows the file outside the app (another app, a browser tab). Rejects with a text holding
   * "No app associated with this mime type" when nothing can show that type.
   */
  open(path: string, mimeType?: string): Promise<void>;
}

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

let current: FileSystem = createBrowserFiles();

/** The app's files; tests swap the implementation through `setFileSystem`. */
export const files: FileSystem = {
  get usesSharedFolders() {
    return current.usesSharedFolders;
  },
  get folders() {
    return current.folders;
  },
  exists: (path) => current.exists(path),
  stat: (path) => current.stat(path),
  read: (path) => current.read(path),
  write: (path, bytes, mimeType) => current.write(path, bytes, mimeType),
  remove: (path) => current.remove(path),
  formPart: (file) => current.formPart(file),
  viewUri: (path) => current.viewUri(path),
  open: (path, mimeType) => current.open(path, mimeType),
};

/** Replaces the implementation; returns a function that puts the previous one back. */
export function setFileSystem(next: FileSystem): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
