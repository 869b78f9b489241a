import { files } from '../files';

/**
 * Choosing files: a picture from the library, any document, a photo from the camera, and the
 * picture work around them (pixel size, re-encoding as JPEG) and the memory the app may use.
 * In a browser the choosers are the file input (with camera capture for photos), and each
 * chosen file is kept in the app's files under the cache folder, whose path is its address.
 */

export interface PickedFile {
  /** Where the file now lies in the app's files. */
  uri: string;
  name: string;
  /** Bytes. */
  size: number;
  /** The MIME type the chooser reported; may be empty. */
  type: string;
}

export interface PickOptions {
  maxWidth?: number;
  maxHeight?: number;
  /** 0 to 1. */
  quality?: number;
}

export interface FilePicker {
  /** One picture from the library; undefined when the user cancels. Rejects on failure. */
  pickImage(options: PickOptions): Promise<PickedFile | undefined>;
  /** One file of any type; undefined when the user cancels. Rejects on failure. */
  pickDocument(): Promise<PickedFile | undefined>;
  /** A new photo; undefined when the user cancels. Rejects on failure. */
  takePhoto(options: PickOptions): Promise<PickedFile | undefined>;
  /** The pixel size of a picture. Rejects when it cannot be read. */
  imageSize(uri: string): Promise<{ width: number; height: number }>;
  /** Re-encodes a picture as JPEG at `quality` (0 to 100) into a new file. */
  compressImage(uri: string, width: number, height: number, quality: number): Promise<PickedFile>;
  /** The most memory the app may use, in bytes. Rejects when the platform does not say. */
  maxMemory(): Promise<number>;
}

let sequence = 0;

/** A cache path of its own for each chosen file, keeping the file's name for its label. */
function cachePath(name: string): string {
  sequence += 1;
  const safe = name.replace(/[\\/]/g, '_') || 'file';
  return `${files.folders.cache}/chosen-${Date.now()}-${sequence}-${safe}`;
}

async function keep(file: Blob, name: string, type: string): Promise<PickedFile> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  const uri = cachePath(name);
  await files.write(uri, bytes, type);
  return { uri, name, size: bytes.length, type };
}

/** Opens the browser's file chooser once; undefined when it is closed without a choice. */
function chooseInBrowser(accept: string, capture: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'file-picker-input');
    let settled = false;
    const finish = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return files.viewUri(uri).then(
    (address) =>
      new Promise((resolve, reject) => {
        const picture = new window.Image();
        picture.onload = () => resolve(picture);
        picture.onerror = () => reject(new Error('The picture cannot be read'));
        picture.src = address;
      }),
  );
}

/**
 * The size of a `width`×`height` picture drawn within the bounds with its proportions kept; a
 * picture already within them keeps its size. A bound that is absent does not limit.
 */
export function fitWithin(
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
): { width: number; height: number } {
  const scale = Math.min(
    1,
    maxWidth && maxWidth > 0 ? maxWidth / width : 1,
    maxHeight && maxHeight > 0 ? maxHeight / height : 1,
  );
  if (scale >= 1) return { width, height };
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The picture drawn at `size` and encoded as `type`; null when the browser cannot do either. */
function redrawn(
  picture: CanvasImageSource,
  size: { width: number; height: number },
  type: string,
  quality: number,
): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.resolve(null);
  context.drawImage(picture, 0, 0, size.width, size.height);
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality));
}

/** The picture types a canvas writes; others are written as JPEG. */
const DRAWN_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp']);

/**
 * A chosen picture larger than the bounds, drawn again at the size that fits them (as the
 * device's chooser does); anything else, and a picture the browser cannot read, as chosen.
 */
async function withinBounds(
  file: File,
  options: PickOptions,
): Promise<{ blob: Blob; name: string }> {
  const as = { blob: file as Blob, name: file.name };
  if (!file.type.startsWith('image/') || (!options.maxWidth && !options.maxHeight)) return as;
  let picture: ImageBitmap;
  try {
    picture = await createImageBitmap(file);
  } catch {
    return as;
  }
  try {
    const size = fitWithin(picture.width, picture.height, options.maxWidth, options.maxHeight);
    if (size.width === picture.width && size.height === picture.height) return as;
    const type = DRAWN_TYPES.has(file.type) ? file.type : 'image/jpeg';
    const blob = await redrawn(picture, size, type, options.quality ?? 1);
    if (!blob) return as;
    return { blob, name: type === file.type ? file.name : jpegName(file.name) };
  } finally {
    picture.close();
  }
}

/** Keeps a chosen picture, drawn within the bounds first. */
async function keepPicture(file: File, options: PickOptions): Promise<PickedFile> {
  const { blob, name } = await withinBounds(file, options);
  return keep(blob, name, blob.type || file.type);
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'picture'}.jpg`;
}

export const browserFilePicker: FilePicker = {
  async pickImage(options) {
    const file = await chooseInBrowser('image/*', false);
    return file ? keepPicture(file, options) : undefined;
  },
  async pickDocument() {
    const file = await chooseInBrowser('*/*', false);
    return file ? keep(file, file.name, file.type) : undefined;
  },
  async takePhoto(options) {
    const file = await chooseInBrowser('image/*', true);
    return file ? keepPicture(file, options) : undefined;
  },
  async imageSize(uri) {
    const picture = await loadPicture(uri);
    return { width: picture.naturalWidth, height: picture.naturalHeight };
  },
  async compressImage(uri, width, height, quality) {
    const picture = await loadPicture(uri);
    const blob = await redrawn(picture, { width, height }, 'image/jpeg', quality / 100);
    if (!blob) throw new Error('The picture could not be encoded');
    const name = jpegName(uri.slice(uri.lastIndexOf('/') + 1).replace(/^chosen-\d+-\d+-/, ''));
    return keep(blob, name, 'image/jpeg');
  },
  async maxMemory() {
    const memory = (performance as unknown as { memory?: { jsHeapSizeLimit?: number } }).memory;
    if (memory?.jsHeapSizeLimit) return memory.jsHeapSizeLimit;
    throw new Error('The browser does not tell its memory');
  },
};

let current: FilePicker = browserFilePicker;

export const filePicker: FilePicker = {
  pickImage: (options) => current.pickImage(options),
  pickDocument: () => current.pickDocument(),
  takePhoto: (options) => current.takePhoto(options),
  imageSize: (uri) => current.imageSize(uri),
  compressImage: (uri, width, height, quality) =>
    current.compressImage(uri, width, height, quality),
  maxMemory: () => current.maxMemory(),
};

/** Replaces the implementation; returns a function that puts the previous one back. */
export function setFilePicker(next: FilePicker): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
