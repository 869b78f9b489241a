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
