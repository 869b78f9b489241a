/**
 * The records that conversations and chat messages travel in, between the server, the message
 * screens and pushes. Screens read every field through the key tables.
 */

/** Messenger types: the tabs of the conversation lists and the rules of a chat. */
export const USER_TYPE_ALL = 1;
export const USER_TYPE_PERSONEL = 2;
export const USER_TYPE_TEACHER = 3;
export const USER_TYPE_CHANNEL = 4;

/** One conversation of a conversation list. */
export const MESSAGE_PREVIEW = Object.freeze({
  TotalMessageCount: 'TotalMessageCount',
  NewMessageCount: 'NewMessageCount',
  ImageUrl: 'ImageUrl',
  Name: 'Name',
  LastMessage: 'LastMessage',
  MessengerID: 'MessengerID',
  Type: 'Type',
  IsAdmin: 'IsAdmin',
  CreateDate: 'CreateDate',
});

/** One chat message; also the body of its edit and delete. */
export const MESSAGEDETAILS = Object.freeze({
  MessageID: 'MessageID',
  Content: 'Content',
  CreateDate: 'CreateDate',
  IsUserSender: 'IsUserSender',
  MessengerID: 'MessengerID',
  MessageUrl: 'MessageUrl',
  ExtensionType: 'ExtensionType',
  Type: 'Type',
  Length: 'Length',
  FK_AttachmentID: 'FK_AttachmentID',
  IsDelete: 'IsDelete',
  IsEdited: 'IsEdited',
});

/** One chat message inside a message push's `JsonData`. */
export const NOTIF_MESSAGE_MODEL = Object.freeze({
  MessageID: 'MessageID',
  ChannelID: 'ChannelID',
  MessengerID: 'MessengerID',
  CreateDate: 'CreateDate',
  Content: 'Content',
  ExtensionType: 'ExtensionType',
  MessageUrl: 'MessageUrl',
  MessageThumbnailUrl: 'MessageThumbnailUrl',
  IsEdited: 'IsEdited',
  Length: 'Length',
  IsDelete: 'IsDelete',
  IsUserSender: 'IsUserSender',
  FK_AttachmentID: 'FK_AttachmentID',
});

/** A parsed server record, read through the key tables. */
export type MessageRow = Record<string, unknown>;

export class MessagePreviewModel {
  constructor(
    public TotalMessageCount: number,
    public NewMessageCount: number,
    public ImageUrl: string,
    public Name: string,
    public LastMessage: string,
    public MessengerID: number,
    public Type: number,
    public IsAdmin: boolean,
    public CreateDate: string,
  ) {}
}

export class MessageDetailsModel {
  constructor(
    public MessageID: number,
    public Content: string | null,
    public CreateDate: string,
    public IsUserSender: boolean,
    public MessengerID: number,
    public MessageUrl: string | null,
    public ExtensionType: number,
    public Length: number,
    public FK_AttachmentID: number,
    public IsDelete: number,
    public IsEdited: boolean,
  ) {}
}

export class NotifMessageModel {
  constructor(
    public MessageID: number,
    public ChannelID: number,
    public MessengerID: number,
    public CreateDate: string,
    public Content: string | null,
    public ExtensionType: number,
    public MessageUrl: string | null,
    public MessageThumbnailUrl: string | null,
    public IsEdited: boolean,
    public Length: number,
    public IsDelete: number,
    public IsUserSender: boolean,
    public FK_AttachmentID: number,
  ) {}
}

export function isRecord(value: unknown): value is MessageRow {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a push's conversation is this one: the same value of the same type. */
export function sameMessenger(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a === b;
}
