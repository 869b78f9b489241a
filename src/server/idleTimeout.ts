import {
  http,
  TIMEOUT_MESSAGE,
  type HttpFailure,
  type HttpReply,
  type HttpRequest,
} from '../platform/http';

export type IdleLimitedRequest = Omit<HttpRequest, 'timeout' | 'signal'>;

function timeoutFailure(): HttpFailure {
  return { message: TIMEOUT_MESSAGE, toString: () => `AxiosError: ${TIMEOUT_MESSAGE}` };
}

/**
 * Sends a file transfer whose time-out counts from the last sign of life (the start, then each
 * progress report either way), so a large file on a slow link still finishes while a stalled
 * one ends with the "timeout" failure. `token` cancels it.
 */
export async function requestWithIdleLimit(
  request: IdleLimitedRequest,
  limit: number,
  token?: AbortSignal,
): Promise<HttpReply> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;
  const arm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limit);
  };
  const cancel = () => controller.abort(token?.reason);
  if (token?.aborted) cancel();
  token?.addEventListener('abort', cancel);
  arm();
  try {
    return await http.request({
      ...request,
      timeout: 0,
      signal: controller.signal,
      onUploadProgress: (progress) => {
        arm();
        request.onUploadProgress?.(progress);
      },
      onDownloadProgress: (progress) => {
        arm();
        request.onDownloadProgress?.(progress);
      },
    });
  } catch (failure) {
    throw timedOut ? timeoutFailure() : failure;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    token?.removeEventListener('abort', cancel);
  }
}
