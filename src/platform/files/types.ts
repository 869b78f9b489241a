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
