/*
 * Sends the app's HTTP requests through axios and turns both outcomes into the plain reply and
 * failure shapes, so callers need not handle axios types. Each request gets its own axios
 * instance, created from the global defaults that the header methods edit. Replies have their
 * bytes and headers normalised, and errors pass through one conversion before being rethrown.
 * Callers reach all this through a swappable facade.
 */
import axios, { AxiosError, type AxiosProgressEvent } from 'axios';
import type { HttpProgress, HttpFailure, HttpClient } from './types';

export type {
  HttpMethod,
  HttpProgress,
  HttpRequest,
  HttpReply,
  HttpFailure,
  HttpClient,
} from './types';
import { swappable } from '../swappable';

export const TIMEOUT_MESSAGE = 'timeout';
export const NETWORK_ERROR_MESSAGE = 'Network Error';

const RESPONSE_TYPES = { json: 'json', text: 'text', bytes: 'arraybuffer' } as const;

function toBytes(data: unknown): unknown {
  // Node's Buffer is a Uint8Array that may occupy part of a larger pool, so offset and length are
  // needed to view just its own bytes. The memory is shared, not copied.
  if (data instanceof Uint8Array) return new Uint8Array(data.buffer, data.byteOffset, data.length);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return data;
}

function plainHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof headers !== 'object' || headers === null) return out;
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
    // Header names are lower-cased to give one spelling for lookups. A list value is joined by
    // commas: ['a', 'b'] becomes "a,b".
    if (value !== undefined && value !== null) out[name.toLowerCase()] = String(value);
  }
  return out;
}

function progressOf(
  listener: ((progress: HttpProgress) => void) | undefined,
): ((event: AxiosProgressEvent) => void) | undefined {
  return listener ? (event) => listener({ loaded: event.loaded, total: event.total }) : undefined;
}

function toFailure(error: unknown): HttpFailure {
  if (error instanceof AxiosError) {
    // Node's adapter names the socket error ("connect ECONNREFUSED …") where browsers and
    // phones say "Network Error"; callers recognise a connection failure by that one text.
    const unanswered = !error.response && error.request !== undefined && !axios.isCancel(error);
    // A timed-out request has no response either, so its text is exempted here; otherwise it would
    // read as a connection failure. A refused connection becomes "Network Error", while an
    // answered 404 keeps axios's message and its status.
    const message =
      unanswered && error.message !== TIMEOUT_MESSAGE ? NETWORK_ERROR_MESSAGE : error.message;
    const failure: HttpFailure = {
      message,
      status: error.response?.status,
      data: error.response?.data,
      isCancel: axios.isCancel(error),
      toString: () => `${error.name}: ${message}`,
    };
    return failure;
  }
  const message = error instanceof Error ? error.message : String(error);
  return { message, toString: () => `Error: ${message}` };
}

const axiosClient: HttpClient = {
  async request(request) {
    // Creating the instance merges in the defaults of this moment, so a later header change does
    // not affect a request already under way.
    const instance = axios.create({
      baseURL: request.baseURL,
      timeout: request.timeout,
      timeoutErrorMessage: TIMEOUT_MESSAGE,
    });
    // Replaces the common headers on this instance alone; the global defaults stay as they are for
    // other requests.
    if (request.withoutSharedHeaders) instance.defaults.headers.common = {};
    try {
      const reply = await instance.request({
        url: request.url,
        method: request.method ?? 'GET',
        data: request.data,
        headers: request.headers,
        signal: request.signal,
        responseType: RESPONSE_TYPES[request.responseType ?? 'json'],
        onUploadProgress: progressOf(request.onUploadProgress),
        onDownloadProgress: progressOf(request.onDownloadProgress),
      });
      return {
        status: reply.status,
        statusText: reply.statusText,
        data: request.responseType === 'bytes' ? toBytes(reply.data) : reply.data,
        headers: plainHeaders(reply.headers),
      };
    } catch (error) {
      // Axios rejects on a status outside 200 to 299 by default, so such answers also arrive here,
      // with status and body kept in the failure.
      throw toFailure(error);
    }
  },
  setDefaultHeader(name, value) {
    axios.defaults.headers.common[name] = value;
  },
  removeDefaultHeader(name) {
    delete axios.defaults.headers.common[name];
  },
  defaultHeaders() {
    // A copy, so changing the result does not alter the headers being sent.
    return { ...axios.defaults.headers.common };
  },
};

const seam = swappable<HttpClient>(axiosClient);

/** The app's HTTP client; tests swap the implementation through `setHttpClient`. */
export const http: HttpClient = seam.facade;

/** Replaces the implementation; returns a function that puts the previous one back. */
export const setHttpClient: (next: HttpClient) => () => void = seam.replace;

/**
 * Bypasses the facade: this stays the axios client even while `setHttpClient` has another one in
 * place.
 */
export const realHttpClient = axiosClient;
