/** The REST interface's reply envelope: the payload travels in `JsonValue`. */
export interface Envelope {
  isSuccess: boolean;
  IsError: boolean;
  Message: string;
  JsonValue: unknown;
}

export function ok(value: unknown, message = ''): Envelope {
  return { isSuccess: true, IsError: false, Message: message, JsonValue: value };
}

export function refused(message: string, value: unknown = null): Envelope {
  return { isSuccess: false, IsError: true, Message: message, JsonValue: value };
}
