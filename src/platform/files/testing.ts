import {
  mimeTypeOf,
  setFileSystem,
  stripFileScheme,
  type FileFolders,
  type FileSystem,
} from './index';

export interface FakeFile {
  bytes: Uint8Array;
  mimeType?: string;
}

export interface FakeFilesOptions {
  /** Android's layout: downloads go into the shared per-kind folders. */
  usesSharedFolders?: boolean;
  folders?: Partial<FileFolders>;
}

/** UTF-8 bytes of a text (test environments do not all have `TextEncoder`). */
export function utf8(text: string): Uint8Array {
  const out: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) {
      out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    } else {
      out.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
    }
  }
  return Uint8Array.from(out);
}

const FAKE_FOLDERS: FileFolders = {
  pictures: '/storage/Pictures',
  movies: '/storage/Movies',
  music: '/storage/Music',
  downloads: '/storage/Download',
  documents: '/data/documents',
  cache: '/data/cache',
};

/**
 * In-memory files: tests put and inspect files by path, script a failing open or stat, and see
 * every file that was shown outside the app.
 */
export function installFakeFiles(options: FakeFilesOptions = {}) {
  const stored = new Map<string, FakeFile>();
  const opened: Array<{ path: string; mimeType?: string }> = [];
  const control: {
    /** The next `open` rejects with this text. */
    openFailure?: string;
    /** Every `stat` and `exists` rejects with this text. */
    readFailure?: string;
    /** Every `write` rejects with this text. */
    writeFailure?: string;
    /** Every `write` keeps the first half of the bytes, then rejects with this text. */
    partialWriteFailure?: string;
  } = {};

  function get(path: string): FakeFile {
    if (control.readFailure) throw new Error(control.readFailure);
    const file = stored.get(stripFileScheme(path));
    if (!file) throw new Error(`No file at ${path}`);
    return file;
  }

  const system: FileSystem = {
    usesSharedFolders: options.usesSharedFolders ?? false,
    folders: { ...FAKE_FOLDERS, ...options.folders },
    async exists(path) {
      if (control.readFailure) throw new Error(control.readFailure);
      return stored.has(stripFileScheme(path));
    },
    async stat(path) {
      const file = get(path);
      return { size: file.bytes.length, mimeType: file.mimeType };
    },
    async read(path) {
      return get(path).bytes;
    },
    async write(path, bytes, mimeType) {
      if (control.writeFailure) throw new Error(control.writeFailure);
      if (control.partialWriteFailure) {
        stored.set(stripFileScheme(path), { bytes: bytes.slice(0, bytes.length >> 1), mimeType });
        throw new Error(control.partialWriteFailure);
      }
      stored.set(stripFileScheme(path), { bytes, mimeType });
    },
    async remove(path) {
      stored.delete(stripFileScheme(path));
    },
    async formPart(file) {
      const found = get(file.uri);
      return new Blob([found.bytes as BlobPart], {
        type: file.type || found.mimeType || mimeTypeOf(file.uri) || '',
      });
    },
    async viewUri(path) {
      get(path);
      return `file://${stripFileScheme(path)}`;
    },
    async open(path, mimeType) {
      get(path);
      const failure = control.openFailure;
      control.openFailure = undefined;
      if (failure) throw new Error(failure);
      opened.push({ path: stripFileScheme(path), mimeType });
    },
  };
  const restore = setFileSystem(system);
  return {
    stored,
    opened,
    control,
    system,
    put(path: string, bytes: Uint8Array | string, mimeType?: string) {
      const data = typeof bytes === 'string' ? utf8(bytes) : bytes;
      stored.set(stripFileScheme(path), { bytes: data, mimeType });
    },
    restore,
  };
}
