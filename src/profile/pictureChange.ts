import { DisplaySnackBar } from '../kit/DisplaySnackBar';
import { snackBarTypes } from '../kit/snackBarTypes';
import { appConstants } from '../resources/appConstants';
import { uiTexts } from '../resources/uiTexts';
import { api } from '../server/api';
import { ATTACHMENT, AttachmentModel } from '../server/AttachmentModel';
import { maxFileSize } from '../server/fileUtils';
import { RequestPermissionStorage } from '../server/permissionUtils';
import type { UploadFileRecord } from '../server/uploadApi';
import { routeNames, type ProfileNavigation } from './routeNames';

/** What the file chooser hands back for a chosen photo. */
export interface ChosenPicture {
  fileInfo: {
    uri: string;
    mimeType?: string;
    fileSize?: number;
    sendType?: number;
    name?: string;
  };
  res: UploadFileRecord;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The chooser's result when it holds a photo; nothing for a closed chooser. */
export function chosenPicture(result: unknown): ChosenPicture | undefined {
  if (!isRecord(result) || !isRecord(result.fileInfo) || !isRecord(result.res)) return undefined;
  if (typeof result.res.uri !== 'string' || typeof result.fileInfo.uri !== 'string')
    return undefined;
  return result as unknown as ChosenPicture;
}

/**
 * Asks for the storage permission and opens the photo chooser, which later hands its result to
 * `onChosen`. False when the permission was refused.
 */
export async function choosePicture(
  navigation: ProfileNavigation,
  onChosen: (result: unknown) => void,
): Promise<boolean> {
  const allowed = await RequestPermissionStorage().catch(() => false);
  if (!allowed) {
    DisplaySnackBar(snackBarTypes.error, uiTexts.global_permission_storage_error);
    return false;
  }
  navigation.navigate(routeNames.ChooseFileLightBox, { isImage: true, onGoBack: onChosen });
  return true;
}

/** Whether the chosen file may be sent; a file too large is refused with its snack bar. */
export function isSmallEnough(picture: ChosenPicture): boolean {
  if (Number(picture.fileInfo.fileSize) > maxFileSize) {
    DisplaySnackBar(snackBarTypes.error, uiTexts.strings.alert.maxFileSize);
    return false;
  }
  return true;
}

/** The upload record of a chosen photo. */
export function attachmentOf(picture: ChosenPicture): AttachmentModel {
  const { fileInfo } = picture;
  return Object.assign(new AttachmentModel(), {
    [ATTACHMENT.URI]: fileInfo.uri,
    [ATTACHMENT.MIMETYPE]: fileInfo.mimeType,
    [ATTACHMENT.SENDTYPE]: fileInfo.sendType,
    [ATTACHMENT.LENGTH]: fileInfo.fileSize,
    [ATTACHMENT.NAME]: fileInfo.name,
  });
}

/**
 * Sends a child's new profile picture (code "38", the current school as `otherId`). The new
 * address on success; otherwise the failure's snack bar and nothing.
 */
export async function uploadPicture(
  navigation: ProfileNavigation,
  picture: ChosenPicture,
  childUserID: number | string,
  token: string,
  schoolID: number | string | null | undefined,
): Promise<string | undefined> {
  const answer = await api.uploadFile(
    navigation,
    picture.res,
    attachmentOf(picture),
    api.upload_code.Profile,
    childUserID,
    token,
    schoolID,
  );
  if (answer === api.upload_response.error) {
    DisplaySnackBar(snackBarTypes.error, uiTexts.strings.global.upload_error);
    return undefined;
  }
  if (answer === appConstants.NETWORK_ERROR) {
    DisplaySnackBar(snackBarTypes.error, appConstants.NETWORK_ERROR);
    return undefined;
  }
  return answer;
}
