import type { HttpFailure, HttpReply } from '../platform/http';

/** What a failed exchange carries: the client's failure, or the error raised while reading the reply. */
export type ApiFailure = HttpFailure | Error;

/**
 * The record every exchange of the request core ends in. Three shapes share it: a REST reply,
 * a psychological-test reply and a failure; fields a shape does not have are left absent.
 */
export interface ApiCallResult {
  IsSuccess?: boolean;
  IsError?: boolean;
  Message?: string;
  Value?: unknown;
  /** The whole reply (psychological-test shape only). */
  data?: unknown;
  status?: number;
  IsRetry?: boolean;
  /** Failure shape only. */
  catchError?: ApiFailure;
}

type ReplyBody = Record<string, unknown>;

/** Reads one field of a reply body; a body that is not a record has none. */
function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as ReplyBody)[name] : undefined;
}

/**
 * The payload: the first of `JsonValue`, `Value` and `data` that is not missing, else the whole
 * reply. Missing means absent, null, empty text, zero or false, so plain truthiness decides.
 */
export function replyValue(body: unknown): unknown {
  return field(body, 'JsonValue') || field(body, 'Value') || field(body, 'data') || body;
}

/** A null body cannot be read as a reply; the core turns this into its failure record. */
function requireBody(reply: HttpReply): unknown {
  if (reply.data === null || reply.data === undefined) {
    throw new Error('The reply has no body');
  }
  return reply.data;
}

function replyStatus(reply: HttpReply, body: unknown): number | undefined {
  return (reply.status || field(body, 'statusCode') || undefined) as number | undefined;
}

// The envelope's flags and texts are handed on as the server wrote them (booleans and text).

/** Leaves out the fields that came out absent, so that absent reads as absent. */
function present(result: ApiCallResult): ApiCallResult {
  for (const name of Object.keys(result) as (keyof ApiCallResult)[]) {
    if (result[name] === undefined) delete result[name];
  }
  return result;
}

/**
 * Whether the body is the service's envelope: a record carrying at least one of its flags. A
 * page, an empty body or plain text in its place (a proxy, a captive portal, a server half
 * deployed) is no envelope.
 */
function isEnvelope(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  return field(body, 'isSuccess') !== undefined || field(body, 'IsError') !== undefined;
}

export function restResult(reply: HttpReply): ApiCallResult {
  const body = requireBody(reply);
  // Screens that test only `IsError` would otherwise report a save that never happened.
  const notEnvelope = !isEnvelope(body);
  return present({
    IsSuccess: notEnvelope ? false : (field(body, 'isSuccess') as boolean | undefined),
    IsError: notEnvelope ? true : (field(body, 'IsError') as boolean | undefined),
    Message: (field(body, 'Message') || field(body, 'message')) as string | undefined,
    Value: replyValue(body),
    status: replyStatus(reply, body),
    IsRetry: reply.status !== 200,
  });
}

export function cervanyResult(reply: HttpReply): ApiCallResult {
  const body = requireBody(reply);
  // The test service answers JSON only; a page or plain text in its place is no answer.
  const isJson = typeof body === 'object' && body !== null;
  return {
    IsError: reply.status !== 200 || !isJson,
    Value: field(body, 'data') || body,
    data: body,
    status: reply.status,
    IsRetry: reply.status !== 200,
  };
}

/** An outside service's reply: judged by its HTTP status alone. */
export function othersResult(reply: HttpReply): ApiCallResult {
  const body = requireBody(reply);
  return present({
    IsSuccess: reply.status === 200,
    IsError: reply.status !== 200,
    Message: reply.statusText,
    Value: replyValue(body),
    status: replyStatus(reply, body),
    IsRetry: reply.status !== 200,
  });
}

export function failureResult(error: unknown, message: string): ApiCallResult {
  return { IsError: true, Message: message, IsRetry: true, catchError: asFailure(error) };
}

function asFailure(error: unknown): ApiFailure {
  if (error instanceof Error) return error;
  if (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as HttpFailure).message === 'string'
  ) {
    return error as HttpFailure;
  }
  return new Error(String(error));
}
