import { AppVariable } from '../data/appVariable/AppVariable';
import { eventBus } from '../platform/eventBus';
import { files, mimeTypeOf } from '../platform/files';
import {
  NETWORK_ERROR_MESSAGE,
  type HttpFailure,
  type HttpMethod,
  type HttpProgress,
  type HttpReply,
} from '../platform/http';
import { appConstants } from '../resources/appConstants';
import { uiTexts } from '../resources/uiTexts';
import type { AttachmentModel } from './AttachmentModel';
import type { NavigationLike } from './fileUtils';
import { HeaderModel } from './HeaderModel';
import { mayCarryIdentity } from './apiCore';
import { requestWithIdleLimit } from './idleTimeout';
import { nameOfFile } from './permissionUtils';
import { logFailure, logReply, logRequest, shouldLog } from './requestLog';

/** The purpose of an upload, sent as its `code` header. */
export const upload_code = Object.freeze({
  attachment: '1',
  image: '2',
  ProfileImage: '3',
  Challenge: '84',
  Profile: '38',
});

export const upload_response = Object.freeze({
  progress: 'progress',
  cancelled: 'cancelled',
  completed: 'completed',
  error: 'error',
});

/** The in-process event that carries upload progress. */
export const UploadProgressListener = 'UploadProgressListener';

/** The payload of a progress event. */
export interface DataType {
  DataTypeID: number;
  State: string;
  Name: string;
  /** Percent, to two decimal places. */
  Progress: number;
  ExtensionType?: number;
  Message: string;
}

/** The file to send. */
export interface UploadFileRecord {
  uri: string;
  type?: string;
  name?: string;
  size?: number;
}

export interface UploadOptions extends AttachmentModel {
  /** Cancels the upload when aborted. */
  token?: AbortSignal;
  /** This file's place, from 0, among `fileNumber` files sent together. */
  fileIndex?: number;
  fileNumber?: number;
  /** Only matters with the code "1". */
  attachment?: unknown;
}

export interface SaltruneUploadResult {
  isError: boolean;
  /** The service's whole reply, on success only. */
  value?: unknown;
  message: string;
}

export interface FetchRequest {
  baseURL?: string;
  url: string;
  method: HttpMethod;
  data?: unknown;
  headers: Record<string, string | number | boolean>;
  options: {
    token?: AbortSignal;
    /** Milliseconds without progress after which the exchange is given up. */
    timeout: number;
    onUploadProgress?: (progress: HttpProgress) => void;
  };
}

export type FetchOutcome = HttpReply | HttpFailure;

const UPLOAD_TIMEOUT = 10000;
const SALTRUNE_TIMEOUT = 100000;

let timeOutOverride: number | undefined;

/** Lets a test give up stalled uploads sooner than the real time-outs; undefined restores them. */
export function setUploadTimeOutOverrideForTests(milliseconds: number | undefined): void {
  timeOutOverride = milliseconds;
}

export function isFetchFailure(outcome: FetchOutcome): outcome is HttpFailure {
  return 'message' in outcome;
}

/** Builds a progress payload and emits it under `eventName`. */
export function callListener(
  id: number,
  state: string,
  name: string,
  progress: number,
  eventName: string,
  message: string,
): void {
  const data: DataType = {
    DataTypeID: id,
    State: state,
    Name: name,
    Progress: Math.round(progress * 100) / 100,
    Message: message,
  };
  eventBus.emit(eventName, data);
}

/** One upload through a new client; its failure becomes the completion value. */
async function send(
  request: FetchRequest,
  withoutSharedHeaders: boolean,
  responseType: 'json' | 'text',
): Promise<FetchOutcome> {
  try {
    return await requestWithIdleLimit(
      {
        baseURL: request.baseURL,
        url: request.url,
        method: request.method,
        data: request.data,
        headers: request.headers,
        responseType,
        withoutSharedHeaders,
        onUploadProgress: request.options.onUploadProgress,
      },
      timeOutOverride ?? request.options.timeout,
      request.options.token,
    );
  } catch (failure) {
    return failure as HttpFailure;
  }
}

/** Sends an upload to the file host; completes with the reply or the failure, never throws. */
export function fetcher(request: FetchRequest): Promise<FetchOutcome> {
  return send(request, !mayCarryIdentity(request.baseURL ?? request.url), 'text');
}

/** Sends to the branded upload service with exactly the request's headers (no identity). */
export function fetcherSaltrune(request: FetchRequest): Promise<FetchOutcome> {
  return send(request, true, 'json');
}

function progressMessage(options: UploadOptions | undefined): string {
  const index = options?.fileIndex;
  const count = options?.fileNumber;
  if (typeof index !== 'number' || typeof count !== 'number') return '';
  return `فایل ${index + 1} از ${count}`;
}

function completeFileRecord(
  file: UploadFileRecord,
): UploadFileRecord & { type: string; name: string } {
  return {
    ...file,
    type: file.type || mimeTypeOf(file.uri) || '',
    name: file.name || nameOfFile(file.uri),
  };
}

/** The codes whose uploads answer a lost connection with "error" rather than "Network Error". */
function answersNetworkWithError(code: string, options: UploadOptions | undefined): boolean {
  if (code === '2' || code === '84' || code === '3') return true;
  return code === '1' && Boolean(options?.attachment);
}

function uploadAddress(): string {
  return new HeaderModel().getFileHostUrl() || appConstants.constants.Url.upload_hostUrl;
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function withoutKey(headers: Record<string, unknown>): Record<string, unknown> {
  const rest = { ...headers };
  delete rest.key;
  return rest;
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return describe(data);
}

/**
 * Posts one file to the file host as the form part "file" and reports its progress as
 * "UploadProgressListener" events. Completes with the host's reply (the attachment id, or the
 * picture address for a profile picture), or with "error" / "Network Error"; never throws.
 */
export async function uploadFile(
  navigation: NavigationLike | null | undefined,
  file: UploadFileRecord,
  options: UploadOptions,
  code: string,
  userID: number | string,
  key: string,
  otherId?: number | string | null,
): Promise<string> {
  const headers: Record<string, string | number> = {
    'Content-Type': 'multipart/form-data',
    fileSize: options?.Length === undefined ? '' : String(options.Length),
    key,
    userID: String(userID),
    code,
    sendType: String(options?.SendType ?? ''),
  };
  if (otherId !== undefined && otherId !== null && otherId !== '' && Number(otherId) !== 0) {
    headers.otherId = String(otherId);
  }
  headers.platformType = appConstants.GetParentPlatformType();
  let record: UploadFileRecord = file;
  const log = shouldLog(undefined);
  try {
    record = completeFileRecord(file);
    const address = uploadAddress();
    const part = await files.formPart({
      uri: record.uri,
      name: record.name ?? '',
      type: record.type ?? '',
    });
    // A record without its length still tells the host how much is coming.
    if (headers.fileSize === '') headers.fileSize = String(part.size);
    const form = new FormData();
    form.append('file', part, record.name);
    const message = progressMessage(options);
    if (log) logRequest({ method: 'POST', baseUrl: '', path: address, headers });
    const outcome = await fetcher({
      url: address,
      method: 'POST',
      data: form,
      headers,
      options: {
        token: options?.token,
        timeout: UPLOAD_TIMEOUT,
        onUploadProgress: ({ loaded, total }) => {
          if (!total) return;
          try {
            callListener(
              0,
              upload_response.progress,
              '',
              Math.round((loaded / total) * 100),
              UploadProgressListener,
              message,
            );
          } catch {
            // A listener's trouble is not the upload's.
          }
        },
      },
    });
    if (isFetchFailure(outcome)) {
      if (log) logFailure(address, { IsError: true, catchError: outcome });
      if (outcome.message === NETWORK_ERROR_MESSAGE && !answersNetworkWithError(code, options)) {
        return appConstants.NETWORK_ERROR;
      }
      return upload_response.error;
    }
    const body = bodyText(outcome.data);
    if (log) logReply(address, outcome.status, body, { IsError: body === '', Value: body });
    // An accepted upload without an id or address cannot be referred to by anything, and a
    // page in its place (a proxy, a portal) is no id either.
    return body === '' || /^\s*</.test(body) ? upload_response.error : body;
  } catch (failure) {
    const text = [
      'Upload',
      `attachment:${describe(record)}`,
      `options:${describe(options)}`,
      `Code:${code}`,
      `headers:${describe(withoutKey(headers))}`,
      `type:${record.type}`,
      `catch error: ${failure instanceof Error ? failure.message : String(failure)}`,
    ];
    try {
      navigation?.navigate('ErrorReportLightBox', { text: `${text.join(' \n ')} ` });
    } catch {
      // The report is a diagnostic; the caller still gets its answer.
    }
    return upload_response.error;
  }
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  if (typeof value === 'string') {
    try {
      return asRecord(JSON.parse(value));
    } catch {
      return undefined;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * Posts a recorded voice to the branded upload service for a web application. Only the service's
 * own authorisation travels with it, never the user's identity. Completes with a
 * `SaltruneUploadResult`; never throws.
 */
export async function uploadFileSaltrune(
  file: UploadFileRecord,
  options: UploadOptions,
  accessToken: string | null | undefined,
): Promise<SaltruneUploadResult> {
  const failed: SaltruneUploadResult = {
    isError: true,
    message: uiTexts.strings.global.uploadError_files,
  };
  const log = shouldLog(undefined);
  try {
    const looked = file.type ? undefined : mimeTypeOf(file.uri);
    const mimeType = looked ?? options?.MimeType ?? file.type ?? '';
    const name = file.name || nameOfFile(file.uri);
    const variables = new AppVariable();
    const address = variables.GetSaltruneUrl();
    const thirdPartyUrl = variables.GetSaltruneThirdPartyUrl() ?? '';
    const directory = variables.GetSaltruneAssignmentDirectory() ?? '';
    const authorization = variables.GetSaltruneToken();
    if (!address) return failed;

    const part = await files.formPart({ uri: file.uri, name, type: mimeType });
    const form = new FormData();
    form.append('media', part, name);
    form.append('mime_type', mimeType);
    form.append('third_party_body', JSON.stringify({ mimeType }));
    form.append(
      'third_party_header',
      JSON.stringify({ Authorization: `Bearer ${accessToken ?? ''}` }),
    );
    form.append('third_party_url', thirdPartyUrl);
    form.append('directory', directory);
    const headers: Record<string, string> = {};
    if (authorization) headers.Authorization = authorization;

    if (log) logRequest({ method: 'POST', baseUrl: address, path: '', headers });
    const outcome = await fetcherSaltrune({
      baseURL: address,
      url: '',
      method: 'POST',
      data: form,
      headers,
      options: { token: options?.token, timeout: SALTRUNE_TIMEOUT },
    });
    if (isFetchFailure(outcome)) {
      if (log) logFailure(address, { IsError: true, catchError: outcome });
      return failed;
    }
    const body = asRecord(outcome.data);
    const result = asRecord(body?.third_party_res);
    if (log) logReply(address, outcome.status, body, { IsError: !result, Value: body });
    if (!result) return failed;
    const message = typeof result.message === 'string' ? result.message : '';
    if (result.isSuccess === true) return { isError: false, value: outcome.data, message };
    return { isError: true, message: message || failed.message };
  } catch {
    return failed;
  }
}
