import { files, mimeTypeOf } from '../platform/files';
import { uiTexts } from '../resources/uiTexts';
import { ATTACHMENT_EXTENSIONTYPE } from './AttachmentModel';
import { nameOfFile, RequestPermissionStorage } from './permissionUtils';
import { showErrorSnackBar } from './serverUi';

/** The attachment kinds again, under the names screens test a message's or entry's type with. */
export const FILE_TYPES = Object.freeze({
  OTHER: ATTACHMENT_EXTENSIONTYPE.Other,
  DOCUMENT: ATTACHMENT_EXTENSIONTYPE.Document,
  PDF: ATTACHMENT_EXTENSIONTYPE.Pdf,
  AUDIO: ATTACHMENT_EXTENSIONTYPE.Audio,
  IMAGE: ATTACHMENT_EXTENSIONTYPE.Image,
  VIDEO: ATTACHMENT_EXTENSIONTYPE.Video,
  TEXT: ATTACHMENT_EXTENSIONTYPE.Text,
  URL: ATTACHMENT_EXTENSIONTYPE.URL,
});

/** File-name extensions that count as pictures where only the name is known. */
export const FILE_IMG_TYPE = Object.freeze({ PNG: 'png', JPG: 'jpg', JPEG: 'jpeg', BMP: 'bmp' });

/** How an attachment was chosen; sent as the upload's `sendType` header. */
export const sendType = Object.freeze({
  sendFile: 1,
  sendDirectPhoto: 2,
  sendVoice: 3,
  sendPhoto: 4,
});

/** The largest chosen file that is sent, in bytes (two bytes above 100 MiB, as the service has it). */
export const maxFileSize = 104857602;

export const Directory = Object.freeze({
  download_image_path: '/downloadFiles/images/',
  download_video_path: '/downloadFiles/video/',
  download_sound_path: '/downloadFiles/sound/',
  download_other_path: '/downloadFiles/other/',
});

/** Route names of the viewers; server access may not import the route table. */
const ROUTES = Object.freeze({
  photoSlider: 'photoSlider',
  videos: 'videos',
  errorReportLightBox: 'ErrorReportLightBox',
});

/** What file functions need of the caller's navigator. */
export interface NavigationLike {
  navigate(route: string, params?: Record<string, unknown>): void;
}

export interface ImageSource {
  uri: string;
}

export { nameOfFile };

/** The part of a file name after its last "." (the whole text without one). */
export function typeOfFile(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

export function folderDirectoryForDownloadFile(type?: number | null): string {
  switch (type) {
    case ATTACHMENT_EXTENSIONTYPE.Image:
      return Directory.download_image_path;
    case ATTACHMENT_EXTENSIONTYPE.Video:
      return Directory.download_video_path;
    case ATTACHMENT_EXTENSIONTYPE.Audio:
      return Directory.download_sound_path;
    default:
      return Directory.download_other_path;
  }
}

/** The shared base folder of a kind where the platform has them (Android). */
export function getDirectory(type?: number | null): string {
  const { folders } = files;
  switch (type) {
    case ATTACHMENT_EXTENSIONTYPE.Image:
      return folders.pictures;
    case ATTACHMENT_EXTENSIONTYPE.Video:
      return folders.movies;
    case ATTACHMENT_EXTENSIONTYPE.Audio:
      return folders.music;
    default:
      return folders.downloads;
  }
}

/** A short, stable fingerprint of a text (53-bit cyrb53), in base 36. */
function fingerprint(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

const MAX_STEM = 120;

/**
 * The local name of a downloaded copy: the address's last segment, made safe, with a
 * fingerprint of the whole address before its extension. Two attachments whose addresses end
 * alike never share a file, and no server name can climb out of the folder ("..", "\\", control
 * characters and empty names are replaced).
 */
export function localFileName(url?: string | null): string {
  const segment = nameOfFile(url);
  let name = Array.from(segment.slice(segment.lastIndexOf('\\') + 1))
    .filter((char) => char.charCodeAt(0) > 0x1f && char !== '\u007f')
    .join('');
  if (/^\.*$/.test(name)) name = 'file';
  const queryAt = name.indexOf('?');
  const bare = queryAt < 0 ? name : name.slice(0, queryAt);
  const dot = bare.lastIndexOf('.');
  const stemEnd = dot > 0 ? dot : bare.length;
  const stem = name.slice(0, Math.min(stemEnd, MAX_STEM));
  const rest = name.slice(stemEnd).slice(0, MAX_STEM);
  return `${stem}-${fingerprint(String(url ?? ''))}${rest}`;
}

/** Where the downloaded copy of an address lives, and where every screen looks for it. */
export function filesPath(url?: string | null, type?: number | null): string {
  const name = localFileName(url);
  if (files.usesSharedFolders) {
    return `${getDirectory(type)}${folderDirectoryForDownloadFile(type)}${name}`;
  }
  return `${files.folders.documents}/${name}`;
}

export function getCacheDirectory(name: string): string {
  return `${files.folders.cache}/${name}`;
}

/**
 * Whether the downloaded copy is there; with an expected size, only a copy of exactly that
 * many bytes counts. Never fails: any failure answers no, so the download is offered again.
 */
export async function isExistFile(
  url?: string | null,
  type?: number | null,
  size?: number | string | null,
): Promise<boolean> {
  try {
    const path = filesPath(url, type);
    if (!(await files.exists(path))) return false;
    const info = await files.stat(path);
    if (size === undefined) return true;
    return size !== null && size !== '' && String(info.size) === String(size);
  } catch {
    return false;
  }
}

function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    return String((failure as { message: unknown }).message);
  }
  return String(failure);
}

function shortReport(url: unknown, type: unknown, failure: unknown): string[] {
  return ['OpenFile', `url:${url}`, `type:${type}`, `catch error: ${messageOf(failure)}`];
}

const NO_APP = 'Error: No app associated with this mime type';

/**
 * Shows the downloaded copy in the viewer of its kind: pictures in the photo viewer, sound and
 * video in the player, anything else outside the app. The caller knows the copy exists.
 */
export async function openFile(
  navigation: NavigationLike,
  url?: string | null,
  type?: number | null,
): Promise<void> {
  let granted: boolean;
  try {
    granted = await RequestPermissionStorage();
  } catch {
    return;
  }
  if (!granted) {
    showErrorSnackBar(uiTexts.global_permission_storage_error);
    return;
  }
  let path = '';
  let opening: Promise<void> | undefined;
  try {
    path = filesPath(url, type);
    if (type === ATTACHMENT_EXTENSIONTYPE.Image) {
      navigation.navigate(ROUTES.photoSlider, {
        photos: [{ uri: `file://${path}`, isExist: true }],
        index: 0,
        isForShow: true,
      });
    } else if (type === ATTACHMENT_EXTENSIONTYPE.Video || type === ATTACHMENT_EXTENSIONTYPE.Audio) {
      navigation.navigate(ROUTES.videos, { res: path });
    } else {
      opening = files.open(path, mimeTypeOf(nameOfFile(url)));
    }
  } catch (failure) {
    navigation.navigate(ROUTES.errorReportLightBox, {
      text: shortReport(url, type, failure).join(' \n '),
    });
    return;
  }
  try {
    await opening;
  } catch (failure) {
    if (messageOf(failure).includes(NO_APP) || String(failure).includes(NO_APP)) {
      showErrorSnackBar(uiTexts.strings.global.file_error_noApp);
      return;
    }
    showErrorSnackBar(uiTexts.strings.global.file_error);
    const lines = [
      ...shortReport(url, type, failure),
      `type:${type}`,
      `filePath:${path}`,
      `directory:${path}`,
    ];
    try {
      navigation.navigate(ROUTES.errorReportLightBox, { text: lines.join(' \n ') });
    } catch {
      // The snack bar has told the user; the report is a diagnostic only.
    }
  }
}

const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** A file's size for display: 1536 gives "1.5 KB". */
export function calculateLength(bytes?: number | null, decimals?: number | null): string {
  if (bytes === 0 || typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes < 0) {
    return '0 Bytes';
  }
  const digits = decimals === undefined || decimals === null ? 2 : Math.max(0, decimals);
  const power = Math.floor(Math.log(bytes) / Math.log(1024));
  const index = Math.min(Math.max(power, 0), UNITS.length - 1);
  const value = parseFloat((bytes / Math.pow(1024, index)).toFixed(digits));
  return `${value} ${UNITS[index]}`;
}

/** The `iconsName` entry of an attachment kind. */
export function AttachmentIconName(type?: number | null): string {
  switch (type) {
    case ATTACHMENT_EXTENSIONTYPE.Image:
      return 'picture';
    case ATTACHMENT_EXTENSIONTYPE.Pdf:
      return 'pdf';
    case ATTACHMENT_EXTENSIONTYPE.Audio:
      return 'audio';
    case ATTACHMENT_EXTENSIONTYPE.Video:
      return 'film';
    case ATTACHMENT_EXTENSIONTYPE.Document:
      return 'document';
    default:
      return 'word';
  }
}

/** Whether some text follows the first `scheme`, up to a second `scheme` or the end. */
function hasAddressAfter(text: string, scheme: string): boolean {
  const at = text.indexOf(scheme);
  if (at < 0) return false;
  const rest = text.slice(at + scheme.length);
  const next = rest.indexOf(scheme);
  return (next < 0 ? rest : rest.slice(0, next)).length > 0;
}

/**
 * The image source of a server picture: `{ uri }` when the address holds a web address, else
 * undefined so the caller falls back to its own picture. Not strict: any present value.
 */
export function GetNormalisedSource_forFastImage(
  uri?: unknown,
  strict = true,
): ImageSource | undefined {
  if (!strict) return uri === undefined || uri === null ? undefined : { uri: uri as string };
  if (typeof uri !== 'string') return undefined;
  return hasAddressAfter(uri, 'https://') || hasAddressAfter(uri, 'http://') ? { uri } : undefined;
}

/** The same test under the names other screens call it by. */
export const GetNormalisedSource = GetNormalisedSource_forFastImage;
export const GetNormalisedPictureSource = GetNormalisedSource_forFastImage;
