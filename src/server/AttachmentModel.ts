/** Attachment kinds: they choose a file's download folder, viewer and icon (no code 2). */
export const ATTACHMENT_EXTENSIONTYPE = Object.freeze({
  Other: 0,
  Document: 1,
  Pdf: 3,
  Audio: 4,
  Image: 5,
  Video: 6,
  Text: 7,
  URL: 8,
});

export type AttachmentExtensionType =
  (typeof ATTACHMENT_EXTENSIONTYPE)[keyof typeof ATTACHMENT_EXTENSIONTYPE];

/** Key names of the attachment record; screens fill and read it through these. */
export const ATTACHMENT = Object.freeze({
  CLIENTATTACHMENTID: 'ClientAttachmentID',
  ATTACHMENTID: 'AttachmentID',
  NAME: 'Name',
  URI: 'Uri',
  URL: 'Url',
  LENGTH: 'Length',
  EXTENSIONTYPE: 'ExtensionType',
  MIMETYPE: 'MimeType',
  SENDTYPE: 'SendType',
  STATUS: 'Status',
  VISIBILITY: 'Visibility',
  DESCRIPTION: 'Description',
  CREATORIP: 'CreatorIp',
  ISSYNC: 'IsSync',
  ISDELETED: 'IsDeleted',
  CREATEDATE: 'CreateDate',
  UPDATEDATE: 'UpdateDate',
  ATTACHMENT_EXTENSIONTYPE,
} as const);

/**
 * A file to upload, or an attachment the server lists. Built empty and filled with what a caller
 * needs; every field may be absent.
 */
export class AttachmentModel {
  ClientAttachmentID?: number;
  AttachmentID?: number;
  CreatorUserID?: number;
  Name?: string;
  /** Address of the local file. */
  Uri?: string;
  /** Address of the file on the server. */
  Url?: string;
  /** Bytes. */
  Length?: number;
  /** A code of `ATTACHMENT_EXTENSIONTYPE`. */
  ExtensionType?: number;
  MimeType?: string;
  Status?: number;
  Visibility?: number;
  Description?: string;
  CreatorIp?: string;
  IsSync?: boolean = false;
  IsDeleted?: boolean = false;
  CreateDate?: string;
  UpdateDate?: string;
  /** A `sendType` code: 1 file, 2 direct photo, 3 voice, 4 photo. */
  SendType?: number;
}
