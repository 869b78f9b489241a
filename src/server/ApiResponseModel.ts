import { appConstants } from '../resources/appConstants';

/**
 * The typed result of a catalogue call: `Type` names the outcome from the call's result set, and
 * the flags tell a screen whether to show `Message`, offer a retry or store the HTTP switch.
 * Each field is read and written under its own name.
 */
export class ApiResponseModel<V = unknown> {
  apiName: string;
  isDisplayConsole: boolean;
  Type?: string;
  Value?: V;
  Message: string;
  IsError: boolean;
  /** Rows already requested by a page loop. */
  Offset = 0;
  /** The hosts were switched to plain HTTP during this call. */
  IsHttpUrl?: boolean;
  ServerError?: unknown;
  Code?: number;
  IsRetry?: boolean;

  constructor(
    apiName = '',
    isDisplayConsole = false,
    Type?: string,
    Value?: V,
    Message = '',
    IsError = false,
  ) {
    this.apiName = apiName;
    this.isDisplayConsole = isDisplayConsole;
    this.Type = Type;
    this.Value = Value;
    this.Message = Message;
    this.IsError = IsError;
  }

  /** Sets the outcome in one step; `Offset` and `IsHttpUrl` stay as they are. */
  setApiResponseValues(
    Type: string,
    Value?: V,
    Message = '',
    IsError = false,
    IsRetry?: boolean,
    ServerError: unknown = '',
    Code?: number,
  ): void {
    this.Type = Type;
    this.Value = Value;
    this.Message = Message;
    this.IsError = IsError;
    this.IsRetry = IsRetry;
    this.ServerError = ServerError;
    this.Code = Code;
    if (this.isDisplayConsole) this.display();
  }

  /** Marks a page loop to ask for the next page. */
  setOffsetForContinue(Type: string, pageSize: number = appConstants.PageSize): void {
    this.Type = Type;
    this.Value = undefined;
    this.Message = '';
    this.IsError = false;
    this.Offset += pageSize;
    if (this.isDisplayConsole) this.display();
  }

  private display(): void {
    // Only the outcome is shown: payloads may hold records with tokens or codes.
    console.log(
      `[result] ${this.apiName} type=${this.Type} isError=${this.IsError} ` +
        `isRetry=${this.IsRetry} offset=${this.Offset} message=${this.Message}`,
    );
  }
}
