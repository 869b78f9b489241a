import {
  setHttpClient,
  type HttpClient,
  type HttpFailure,
  type HttpReply,
  type HttpRequest,
} from './index';

export interface RecordedRequest extends HttpRequest {
  /** The shared default headers as they stood when the request was sent. */
  sharedHeaders: Record<string, unknown>;
}

type Answer = HttpReply | HttpFailure | ((request: RecordedRequest) => HttpReply | HttpFailure);

function isFailure(value: HttpReply | HttpFailure): value is HttpFailure {
  return 'message' in value;
}

export function failure(message: string, status?: number): HttpFailure {
  return { message, status, toString: () => `AxiosError: ${message}` };
}

export function reply(data: unknown, status = 200, statusText = 'OK'): HttpReply {
  return { status, statusText, data };
}

/**
 * An in-memory HTTP client: records every request and answers from a queue of scripted
 * answers (or one default), so tests see exactly what would have gone on the wire.
 */
export function installFakeHttp(defaultAnswer: Answer = reply({})) {
  const requests: RecordedRequest[] = [];
  const queue: Answer[] = [];
  const headers: Record<string, unknown> = {};
  const client: HttpClient = {
    async request(request) {
      const sharedHeaders = request.withoutSharedHeaders ? {} : { ...headers };
      const recorded: RecordedRequest = { ...request, sharedHeaders };
      requests.push(recorded);
      const next = queue.shift() ?? defaultAnswer;
      const answer = typeof next === 'function' ? next(recorded) : next;
      if (isFailure(answer)) throw answer;
      return answer;
    },
    setDefaultHeader(name, value) {
      headers[name] = value;
    },
    removeDefaultHeader(name) {
      delete headers[name];
    },
    defaultHeaders() {
      return { ...headers };
    },
  };
  const restore = setHttpClient(client);
  return {
    requests,
    headers,
    answerNext(...answers: Answer[]) {
      queue.push(...answers);
    },
    restore,
  };
}
