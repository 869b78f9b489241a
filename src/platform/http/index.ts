import axios, { AxiosError, type AxiosProgressEvent } from 'axios';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpProgress {
  loaded: number;
  total?: number;
}

export interface HttpRequest {
  /** Base address; a full address in `url` takes precedence over it. */
  baseURL?: string;
  url: string;
  method?: HttpMethod;
  /** A record is sent as JSON, text and form data unchanged. */
  data?: unknown;
  headers?: Record<string, string | number | boolean>;
  /** Milliseconds for the whole exchange; 0 means none. */
  timeout: number;
  signal?: AbortSignal;
  onUploadProgress?: (progress: HttpProgress) => void;
  onDownloadProgress?: (progress: HttpProgress) => void;
  /**
   * 'text' leaves the body unparsed (used where a peer answers with a bare value); 'bytes'
   * hands the body over as a `Uint8Array` (file downloads).
   */
  responseType?: 'json' | 'text' | 'bytes';
  /** Send only `headers`: none of the shared defaults (the identity) goes to an outside host. */
  withoutSharedHeaders?: boolean;
}

export interface HttpReply {
  status: number;
  statusText: string;
  data: unknown;
  /** The reply's headers as far as the platform shows them, names in lower case. */
  headers?: Record<string, string>;
}

/**
 * What a failed exchange rejects with. Its text form carries "Network" when no connection was
 * made and its message is exactly "timeout" when the time-out expired; callers depend on both.
 */
export interface HttpFailure {
  message: string;
  /** Present when the peer answered with a status outside 200 to 299. */
  status?: number;
  data?: unknown;
  isCancel?: boolean;
  toString(): string;
}

export interface HttpClient {
  /** One fresh client per call, started from the shared default headers in force now. */
  request(request: HttpRequest): Promise<HttpReply>;
  setDefaultHeader(name: string, value: string | number | boolean): void;
  removeDefaultHeader(name: string): void;
  defaultHeaders(): Record<string, unknown>;
}

export const TIMEOUT_MESSAGE = 'timeout';
export const NETWORK_ERROR_MESSAGE = 'Network Error';

const RESPONSE_TYPES = { json: 'json', text: 'text', bytes: 'arraybuffer' } as const;

function toBytes(data: unknown): unknown {
  if (data instanceof Uint8Array) return new Uint8Array(data.buffer, data.byteOffset, data.length);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return data;
}

function plainHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof headers !== 'object' || headers === null) return out;
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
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
    const instance = axios.create({
      baseURL: request.baseURL,
      timeout: request.timeout,
      timeoutErrorMessage: TIMEOUT_MESSAGE,
    });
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
    return { ...axios.defaults.headers.common };
  },
};

let current: HttpClient = axiosClient;

/** The app's HTTP client; tests swap the implementation through `setHttpClient`. */
export const http: HttpClient = {
  request: (request) => current.request(request),
  setDefaultHeader: (name, value) => current.setDefaultHeader(name, value),
  removeDefaultHeader: (name) => current.removeDefaultHeader(name),
  defaultHeaders: () => current.defaultHeaders(),
};

/** Replaces the implementation; returns a function that puts the previous one back. */
export function setHttpClient(next: HttpClient): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}

export const realHttpClient = axiosClient;
