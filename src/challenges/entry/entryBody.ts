import { appConstants } from '../../resources/appConstants';
import {
  ATTACHMENT,
  ATTACHMENT_EXTENSIONTYPE,
  AttachmentModel,
} from '../../server/AttachmentModel';
import type { ChallengeEntryRequest } from '../../server/challengeApi';
import { maxFileSize, sendType } from '../../server/fileUtils';
import type { UploadFileRecord } from '../../server/uploadApi';
import { upload_response } from '../../server/uploadApi';
import { PARENT_SENDER_TYPE, STUDENT_SENDER_TYPE } from '../postModel';

/** The body of a new entry; the student is always the current one, whoever is signed in. */
export function entryRequest(
  challengeID: number,
  studentID: number | string | null | undefined,
  entry: { context?: string; type?: 0 | 1 | 2; attachmentID?: string },
): ChallengeEntryRequest {
  return {
    FK_ChallengeID: Number(challengeID),
    FK_StudentID: Number(studentID),
    Context: entry.context ?? '',
    Type: entry.type ?? 0,
    AttachmentIDs: entry.attachmentID === undefined ? [] : [entry.attachmentID],
  };
}

/** The voice entry's sender type: the student's own voice unless a parent speaks. */
export function voiceSenderType(currentIndex: number): 1 | 2 {
  return currentIndex === 0 ? STUDENT_SENDER_TYPE : PARENT_SENDER_TYPE;
}

/** The attachment id an upload answered, or nothing when the file host took no file. */
export function attachmentIdOf(answer: unknown): string | undefined {
  if (answer === undefined || answer === null) return undefined;
  const text = String(answer).trim();
  if (text === '' || text === upload_response.error || text === upload_response.cancelled)
    return undefined;
  if (text === appConstants.NETWORK_ERROR) return undefined;
  return text;
}

/** What the attachment chooser hands back for a chosen picture. */
export interface ChosenPicture {
  fileInfo: { uri: string; mimeType?: string; fileSize?: number; sendType?: number; name?: string };
  res: UploadFileRecord;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The chooser's result when it holds a picture; nothing for a chooser closed without one. */
export function chosenPictureOf(result: unknown): ChosenPicture | undefined {
  if (!isRecord(result) || !isRecord(result.fileInfo) || !isRecord(result.res)) return undefined;
  if (typeof result.fileInfo.uri !== 'string' || typeof result.res.uri !== 'string')
    return undefined;
  return result as unknown as ChosenPicture;
}

/** A picture of exactly the largest size is taken; one byte more is not. */
export function isTooLarge(picture: ChosenPicture): boolean {
  return Number(picture.fileInfo.fileSize) > maxFileSize;
}

/** The upload record of a chosen picture. */
export function pictureAttachment(picture: ChosenPicture): AttachmentModel {
  const { fileInfo } = picture;
  return Object.assign(new AttachmentModel(), {
    [ATTACHMENT.URI]: fileInfo.uri,
    [ATTACHMENT.MIMETYPE]: fileInfo.mimeType,
    [ATTACHMENT.SENDTYPE]: fileInfo.sendType,
    [ATTACHMENT.LENGTH]: fileInfo.fileSize,
    [ATTACHMENT.NAME]: fileInfo.name,
  });
}

export const recordSoundName = 'sound.mp3';
export const recordVoiceMimeType = 'audio/mp3';

const VOICE_EXTENSIONS: Readonly<Record<string, string>> = Object.freeze({
  'audio/webm': 'weba',
  'audio/ogg': 'ogg',
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'audio/wav': 'wav',
  'audio/x-wav': 'wav',
});

export interface RecordedVoice {
  path: string;
  file: UploadFileRecord;
  attachment: AttachmentModel;
}

/**
 * The upload of a recording. It goes as "sound.mp3" of type "audio/mp3" unless the recorder
 * produced another type, which the file is then labelled with, so the server can play it.
 */
export function recordedVoice(path: string, size: number, producedType?: string): RecordedVoice {
  const bare = (producedType ?? '').split(';')[0].trim().toLowerCase();
  const other = bare !== '' && VOICE_EXTENSIONS[bare] !== undefined;
  const type = other ? bare : recordVoiceMimeType;
  const name = other ? `sound.${VOICE_EXTENSIONS[bare]}` : recordSoundName;
  const uri = /^(file:|blob:|data:|https?:)/.test(path) ? path : `file://${path}`;
  return {
    path,
    file: { name, uri, size, type },
    attachment: Object.assign(new AttachmentModel(), {
      [ATTACHMENT.URI]: path,
      [ATTACHMENT.MIMETYPE]: type,
      [ATTACHMENT.SENDTYPE]: sendType.sendVoice,
      [ATTACHMENT.LENGTH]: size,
      [ATTACHMENT.NAME]: name,
      [ATTACHMENT.EXTENSIONTYPE]: ATTACHMENT_EXTENSIONTYPE.Audio,
    }),
  };
}

/** The recorder's hand-back: the recorded file's path, when it holds one. */
export function voicePathOf(result: unknown): string | undefined {
  if (!isRecord(result)) return undefined;
  const path = result.voiceUri;
  return typeof path === 'string' && path !== '' ? path : undefined;
}
