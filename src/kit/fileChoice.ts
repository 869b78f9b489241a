/**
 * What the attachment chooser and the voice recording dialog hand back to their openers, and
 * the lock that lets one chooser open from a chat at a time. Every opener (the chat, the
 * profile pictures, the challenge entries) reads these records; the light boxes build them.
 */

/** The chosen file, described for the attachment record that the opener builds. */
export interface ChosenFileInfo {
  uri: string;
  mimeType: string;
  fileSize: number;
  sendType: number;
  name: string;
}

/** The same file in the form that the upload takes as its file. */
export interface ChosenFileRecord {
  uri: string;
  name: string;
  size: number;
  type: string;
}

/** A file chosen in the attachment chooser. */
export interface ChooseFileResult {
  fileInfo: ChosenFileInfo;
  res: ChosenFileRecord;
  isChooseFile: true;
}

/** A clip recorded in the voice recording dialog. */
export interface RecordVoiceResult {
  voiceUri: string;
  isChooseFile: false;
  isChooseSound: true;
  sendType: number;
  /** The type the recorder really produced (the platform decides the encoding). */
  mimeType?: string;
  /** A file name whose extension matches that type. */
  name?: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isChooseFileResult(value: unknown): value is ChooseFileResult {
  return isRecord(value) && value.isChooseFile === true && isRecord(value.fileInfo);
}

export function isRecordVoiceResult(value: unknown): value is RecordVoiceResult {
  return (
    isRecord(value) &&
    value.isChooseSound === true &&
    typeof value.voiceUri === 'string' &&
    value.voiceUri !== ''
  );
}

/** `canClickAction` of the chat: taken when a chooser opens, given back when it closes. */
export const messageDetailLock = { canClickAction: true };
