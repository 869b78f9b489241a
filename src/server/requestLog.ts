import { appConstants } from '../resources/appConstants';
import type { ApiCallResult } from './ApiCallResult';

/**
 * Console log of the request core. Nothing that can hold a password, token, key or code is ever
 * written: such query values, body fields and headers are masked by name, and replies are shown
 * by their shape and envelope flags only, since a payload (a sign-in record, the app variables, a
 * share code) can carry secrets under any name. Release builds write nothing at all.
 */

const SECRET_NAME = /pass|token|key|code|sms|secret|auth|application|cookie|session/i;
const MASK = '***';

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** Whether an exchange is written: the call's wish, absent meaning yes, and never in a release build. */
export function shouldLog(isLog: boolean | undefined): boolean {
  return !appConstants.isRelease && isLog !== false;
}

/** The path with the values of secret query keys masked. */
export function maskPath(path: string): string {
  const at = path.indexOf('?');
  if (at < 0) return path;
  const pairs = path
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = eq < 0 ? pair : pair.slice(0, eq);
      let decoded = name;
      try {
        decoded = decodeURIComponent(name);
      } catch {
        // A malformed name is judged as written.
      }
      return eq >= 0 && isSecretName(decoded) ? `${name}=${MASK}` : pair;
    });
  return `${path.slice(0, at)}?${pairs.join('&')}`;
}

/** A copy of a request body with secret fields masked, at any depth. */
export function maskBody(body: unknown, depth = 0): unknown {
  if (typeof body === 'string') {
    // A text body is not read: it may be anything, including a secret.
    return `[text, ${body.length} characters]`;
  }
  if (typeof body !== 'object' || body === null) return body;
  if (depth > 8) return '[…]';
  if (Array.isArray(body)) return body.map((item) => maskBody(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(body)) {
    out[name] = isSecretName(name) ? MASK : maskBody(value, depth + 1);
  }
  return out;
}

export function maskHeaders(headers: Record<string, unknown> | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    out[name] = isSecretName(name) ? MASK : value;
  }
  return out;
}

/** What a value looks like, without any of its contents. */
export function shapeOf(value: unknown): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return `list of ${value.length}`;
  if (typeof value === 'string') return `text of ${value.length} characters`;
  if (typeof value === 'object') return `record {${Object.keys(value).join(', ')}}`;
  return typeof value;
}

function envelope(body: unknown): string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return shapeOf(body);
  const record = body as Record<string, unknown>;
  const parts = Object.keys(record).map((name) => {
    const value = record[name];
    if (!isSecretName(name) && (typeof value === 'boolean' || typeof value === 'number')) {
      return `${name}=${value}`;
    }
    if (!isSecretName(name) && (name === 'Message' || name === 'message')) {
      return `${name}=${JSON.stringify(value)}`;
    }
    return `${name}: ${shapeOf(value)}`;
  });
  return `{${parts.join(', ')}}`;
}

export interface LoggedRequest {
  method: string;
  baseUrl: string | null | undefined;
  path: string;
  body?: unknown;
  headers?: Record<string, unknown>;
}

/** A line that cannot be built (say, a body JSON cannot write) is dropped, never the exchange. */
function write(line: () => string): void {
  try {
    console.log(line());
  } catch {
    // Logging is a diagnostic; it must not change the outcome of a request.
  }
}

export function logRequest(request: LoggedRequest): void {
  write(
    () =>
      `[api] → ${request.method} ${request.baseUrl ?? ''} ${maskPath(request.path)}` +
      ` body=${JSON.stringify(maskBody(request.body)) ?? 'none'}` +
      ` headers=${JSON.stringify(maskHeaders(request.headers))}`,
  );
}

export function logReply(path: string, status: number, body: unknown, result: ApiCallResult): void {
  write(() => `[api] ← ${status} ${maskPath(path)} reply=${envelope(body)}`);
  write(() => `[api] = ${maskPath(path)} result=${describeResult(result)}`);
}

export function logFailure(path: string, result: ApiCallResult): void {
  write(() => {
    const failure = result.catchError;
    const status =
      failure && 'status' in failure && failure.status ? ` status=${failure.status}` : '';
    return (
      `[api] ✕ ${maskPath(path)} failure=${JSON.stringify(failure?.message ?? '')}${status}` +
      ` result=${describeResult(result)}`
    );
  });
}

function describeResult(result: ApiCallResult): string {
  return (
    `{IsSuccess=${result.IsSuccess}, IsError=${result.IsError}, IsRetry=${result.IsRetry}, ` +
    `status=${result.status}, Message=${JSON.stringify(result.Message)}, ` +
    `Value: ${shapeOf(result.Value)}}`
  );
}
