/** What a chosen file or a recorded clip sends, and what the file host's answer means. */
import type { ChooseFileResult, RecordVoiceResult } from '../kit/fileChoice';
import { appConstants } from '../resources/appConstants';
import { ATTACHMENT, AttachmentModel } from '../server/AttachmentModel';
import { maxFileSize, sendType } from '../server/fileUtils';
import { upload_response, type UploadFileRecord } from '../server/uploadApi';
import type { PendingFile } from './chatState';

export const VOICE_NAME = 'sound.mp3';
export const VOICE_TYPE = 'audio/mp3';

export function isTooLarge(result: ChooseFileResult): boolean {
  return Number(result.fileInfo.fileSize) > maxFileSize;
}

/** The upload of a chosen file. */
export function chosenFileUpload(result: ChooseFileResult): PendingFile {
  const { fileInfo } = result;
  const attachment = Object.assign(new AttachmentModel(), {
    [ATTACHMENT.URI]: fileInfo.uri,
    [ATTACHMENT.MIMETYPE]: fileInfo.mimeType,
    [ATTACHMENT.SENDTYPE]: fileInfo.sendType,
    [ATTACHMENT.LENGTH]: fileInfo.fileSize,
    [ATTACHMENT.NAME]: fileInfo.name,
  });
  return { file: result.res, attachment };
}

/**
 * The upload of a recorded clip of `length` bytes: the recorder's own type and a matching
 * name, so the file is played as what it is.
 */
export function voiceUpload(result: RecordVoiceResult, length: number): PendingFile {
  const type = result.mimeType || VOICE_TYPE;
  const name = result.name || VOICE_NAME;
  const file: UploadFileRecord = { name, uri: result.voiceUri, size: length, type };
  const attachment = Object.assign(new AttachmentModel(), {
    [ATTACHMENT.URI]: result.voiceUri,
    [ATTACHMENT.MIMETYPE]: type,
    [ATTACHMENT.SENDTYPE]: result.sendType ?? sendType.sendVoice,
    [ATTACHMENT.LENGTH]: length,
    [ATTACHMENT.NAME]: name,
  });
  return { file, attachment };
}

/** The attachment id in the file host's answer, or undefined when the upload failed. */
export function uploadedID(answer: string): number | undefined {
  if (!answer || answer === upload_response.error || answer === appConstants.NETWORK_ERROR) {
    return undefined;
  }
  const id = Number(answer);
  return Number.isFinite(id) && id > 0 ? id : undefined;
}
