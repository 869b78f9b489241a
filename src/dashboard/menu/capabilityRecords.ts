import { SchoolAppearanceQueries } from '../../data/queries/SchoolAppearanceQueries';
import { APPEARANCE_ID, SECTION_PARENT_CAPABILITY } from '../../data/database/tableValues';
import { CAPABILITY } from '../../data/database/schemas';
import { CHILDREN_MODEL } from '../../server/UserModel';

/** One entry of both records: the flag or count, and the menu key it belongs to. */
export interface MenuKeyEntry {
  value: number;
  name: string;
}

export type MenuKeyRecord = Record<string, MenuKeyEntry>;

type Row = Record<string, unknown>;

export const CAPABILITY_KEYS = Object.freeze([
  'Attendance',
  'Message',
  'PsychologicalTest',
  'Grade',
  'OnlineExam',
  'OnlineExamProfesional',
  'Assignment',
  'AssignmentProfesional',
  'Exam',
  'Award',
  'Marathon',
  'Desciplinary',
  'Library',
  'Subject',
  'Gallery',
  'Planning',
  'Financial',
  'OldFinancial',
  'ClassCourseSchoolBell',
  'Learning',
  'HomeWork',
  'Poll',
  'Bravik',
  'Mirvel',
] as const);

export const UNREAD_KEYS = Object.freeze([
  'Attendance',
  'Message',
  'Grade',
  'OnlineExam',
  'OnlineExamProfesional',
  'Assignment',
  'AssignmentProfesional',
  'Exam',
  'Award',
  'Marathon',
  'Desciplinary',
  'Library',
  'Subject',
  'Gallery',
  'Planning',
  'Financial',
  'ClassCourseSchoolBell',
  'Learning',
  'HomeWork',
  'Mirvel',
] as const);

const C = SECTION_PARENT_CAPABILITY;

/** The menu keys that each capability code switches on. */
const KEYS_OF_CODE: Readonly<Record<string, readonly string[]>> = Object.freeze({
  [C.SECTION_Parent_SHOW_MESSAGE]: ['Message'],
  [C.SECTION_Parent_SHOW_GRADE]: ['Grade'],
  [C.SECTION_Parent_SHOW_ATTENDANCE]: ['Attendance'],
  [C.SECTION_Parent_SHOW_ASSIGNMENT]: ['Assignment'],
  [C.SECTION_Parent_SHOW_EXAM]: ['Exam'],
  [C.SECTION_Parent_SHOW_NEWS]: ['Subject'],
  [C.SECTION_Parent_SHOW_Disciplinary]: ['Desciplinary'],
  [C.SECTION_Parent_SHOW_AWARD]: ['Award'],
  [C.SECTION_Parent_SHOW_GALLERY]: ['Gallery'],
  [C.SECTION_Parent_SHOW_TimeTable]: ['ClassCourseSchoolBell'],
  [C.SECTION_Parent_Learning]: ['Learning'],
  [C.SECTION_Parent_FINANCIAL]: ['OldFinancial'],
  [C.SECTION_Parent_ONLINE_EXAM]: ['OnlineExam', 'OnlineExamProfesional'],
  [C.SECTION_Parent_HomeWork]: ['HomeWork'],
  [C.SECTION_Parent_PSYCHOLOGICAL_TEST]: ['PsychologicalTest'],
  [C.SECTION_Parent_SHOW_POLL]: ['Poll'],
  [C.SECTION_Parent_SHOW_BRAVIK]: ['Bravik'],
  [C.SECTION_Parent_Show_MIRVEL]: ['Mirvel'],
  [C.SECTION_Parent_SHOW_ASSIGNMENT_PLUS]: ['AssignmentProfesional'],
  [C.SECTION_Parent_FINANCIAL_PLUS]: ['Financial'],
});

/** The home-events reply's keys and the menu key each fills. */
const UNREAD_KEY_OF_REPLY_KEY: Readonly<Record<string, string>> = Object.freeze({
  ...Object.fromEntries(
    UNREAD_KEYS.filter(
      (key) => key !== 'OnlineExamProfesional' && key !== 'AssignmentProfesional',
    ).map((key) => [key, key]),
  ),
  OnlineExamPlus: 'OnlineExamProfesional',
  AssignmentPlus: 'AssignmentProfesional',
});

function zeroRecord(keys: readonly string[]): MenuKeyRecord {
  const record: MenuKeyRecord = {};
  for (const name of keys) record[name] = { value: 0, name };
  return record;
}

function hasSchoolId(child: Row | null | undefined): boolean {
  const id = child?.[CHILDREN_MODEL.SCHOOL_ID];
  return id !== undefined && id !== null && id !== '' && id !== 0;
}

/**
 * Whether an appearance switch counts for the child: always for no child or a child without a
 * school, else the school's stored switch.
 */
export function getSchoolAppearance(appearanceID: number, child: Row | null | undefined): boolean {
  if (!child || !hasSchoolId(child)) return true;
  return SchoolAppearanceQueries.GetIsShow(child[CHILDREN_MODEL.SCHOOL_ID] as number, appearanceID);
}

/** One access flag per menu key, from the current child's capability rows. */
export class CapabilityEnum {
  readonly record: MenuKeyRecord = zeroRecord(CAPABILITY_KEYS);

  setNewValueForCapability(rows: Iterable<Row> | null | undefined, child: Row | null | undefined) {
    if (!rows) return;
    for (const row of rows) {
      const code = String(row[CAPABILITY.Capability_Id]);
      const keys = KEYS_OF_CODE[code];
      if (!keys) continue;
      if (
        code === C.SECTION_Parent_PSYCHOLOGICAL_TEST &&
        !getSchoolAppearance(APPEARANCE_ID.ARG_SHOW_MARKET, child)
      ) {
        continue;
      }
      for (const key of keys) this.record[key].value = 1;
    }
  }
}

/** One unread count per menu key, from the home-events reply. */
export class UnreadEvents {
  readonly record: MenuKeyRecord = zeroRecord(UNREAD_KEYS);

  setNewValueForEvents(value: unknown) {
    if (typeof value !== 'object' || value === null) return;
    const reply = value as Row;
    for (const [replyKey, key] of Object.entries(UNREAD_KEY_OF_REPLY_KEY)) {
      const count = reply[replyKey];
      if (typeof count === 'number' && Number.isFinite(count)) this.record[key].value = count;
    }
  }
}

/** The stored record holds at least one key (the empty text and null hold none). */
export function hasRecordKeys(record: unknown): record is MenuKeyRecord {
  return typeof record === 'object' && record !== null && Object.keys(record).length > 0;
}
