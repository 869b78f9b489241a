/** The key names of a news record as the server sends it. */
export const SUBJECT_MODEL = Object.freeze({
  TABLE_NAME: 'Subject',
  SUBJECTID: 'SubjectID',
  CATEGORYNAME: 'CategoryName',
  IMAGEURL: 'ImageUrl',
  TITLE: 'Title',
  SHORTTEXT: 'ShortText',
  CONTENT: 'Content',
  AUTHORNAME: 'AuthorName',
  ISSEEN: 'IsSeen',
  CREATEDATE: 'CreateDate',
  UPDATEDATE: 'UpdateDate',
  ISDELETED: 'IsDeleted',
  FK_CATEGORYID: 'FK_CategoryID',
  TYPE: 'Type',
  STATUS: 'Status',
});

/** The id key of the news "new" marker. */
export const Subject_SubjectID = SUBJECT_MODEL.SUBJECTID;

export type SubjectRecord = Readonly<Record<string, unknown>>;

/** A field of a news record as text; anything that is not text is empty. */
export function subjectText(record: SubjectRecord | null | undefined, key: string): string {
  const value = record?.[key];
  return typeof value === 'string' ? value : '';
}
