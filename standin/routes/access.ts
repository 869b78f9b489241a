/**
 * Who may call a stand-in route and what a route may read: the route settings, the identity
 * headers, the rule that an account reads only its own children's and schools' data, the paging
 * of lists, and the refusal texts. A blocked account is turned away before any signed-in route
 * answers (see `refuseBlocked`).
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ok, refused, type Envelope } from '../envelope';
import { fillSelf, type Account, type StandinState, type Student } from '../data/demo';
import { selfAddress } from '../self';

/** Who may call a route: anyone, the public identity too, or only a signed-in account. */
export type Access = 'open' | 'public' | 'user';

/** Route options by who may call. */
export const open = { config: { access: 'open' as Access } };
export const publicAccess = { config: { access: 'public' as Access } };
export const userAccess = { config: { access: 'user' as Access } };

export type Query = Record<string, string | string[] | undefined>;
export type QueryRoute = { Querystring: Query };
export type BodyRoute = { Querystring: Query; Body: unknown };

/** One text per refusal, whichever feature refuses. */
export const TEXTS = Object.freeze({
  wrongIdentity: 'کاربر شناسایی نشد؛ لطفاً دوباره وارد شوید.',
  blocked: 'حساب کاربری شما مسدود شده است؛ لطفاً با مدرسه تماس بگیرید.',
  notYourStudent: 'دسترسی به اطلاعات این دانش‌آموز ممکن نیست.',
  notYourSchool: 'دسترسی به اطلاعات این مدرسه ممکن نیست.',
  badPaging: 'پارامترهای صفحه‌بندی درست نیست.',
  badRequest: 'درخواست کامل نیست.',
  notFound: 'موردی با این مشخصات پیدا نشد.',
});

/** Tells the app that the user must sign in again (the channel sync signs out on it). */
export const SIGN_OUT_CODE = 3;

/** Tells the app that the sign-in code is used up and a new one must be asked for. */
export const NEW_CODE_CODE = 4;

/** One request header, by a name in any case. */
export function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** The identity headers as they arrived. */
export function identityOf(request: FastifyRequest): { userId: number; key: string | undefined } {
  return { userId: Number(header(request, 'userid')), key: header(request, 'key') };
}

/** The refusal of every signed-in route for a blocked account: the app signs out on its code. */
export function refuseBlocked(): Envelope {
  return refused(TEXTS.blocked, { Code: SIGN_OUT_CODE });
}

/**
 * The signed-in account of a 'user' route; undefined after the refusal has been sent. The
 * identity check before every route has already turned away an unknown or blocked account.
 */
export async function activeAccount(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<Account | undefined> {
  const account = request.account;
  if (!account) {
    await reply.code(401).send(refused(TEXTS.wrongIdentity));
    return undefined;
  }
  return account;
}

/** Refusals are replies in the envelope with status 200, as the service gives them. */
export function refuse(message: string): Envelope {
  return refused(message);
}

// ---------------------------------------------------------------------------------------------
// Whose data

export function ownsStudent(account: Account, studentId: unknown): boolean {
  return account.studentIds.includes(Number(studentId));
}

/** The schools of the account's students. */
export function schoolsOf(state: StandinState, account: Account): number[] {
  return state.students
    .filter((student) => account.studentIds.includes(student.StudentID))
    .map((student) => student.SchoolID);
}

export function ownsSchool(state: StandinState, account: Account, schoolId: unknown): boolean {
  return schoolsOf(state, account).includes(Number(schoolId));
}

/** The signed-in account's child with this id, or nothing for someone else's child. */
export function ownChild(
  request: FastifyRequest,
  state: StandinState,
  value: unknown,
): Student | undefined {
  const id = int(value);
  if (id === undefined || !request.account?.studentIds.includes(id)) return undefined;
  return state.students.find((student) => student.StudentID === id);
}

export function ownChildren(request: FastifyRequest, state: StandinState): Student[] {
  const ids = request.account?.studentIds ?? [];
  return state.students.filter((student) => ids.includes(student.StudentID));
}

/**
 * Rows of the child's own grade: its base in its school. A grade base is numbered alike in every
 * school, so the base alone would hand one school's exams and lessons to another's pupils.
 */
export const ofGrade =
  (child: Pick<Student, 'BaseID' | 'SchoolID'>) => (row: { BaseID: number; SchoolID: number }) =>
    row.BaseID === child.BaseID && row.SchoolID === child.SchoolID;

/** The school id when one of the account's children goes to that school. */
export function ownSchool(
  request: FastifyRequest,
  state: StandinState,
  value: unknown,
): number | undefined {
  const id = int(value);
  return ownChildren(request, state).some((child) => child.SchoolID === id) ? id : undefined;
}

// ---------------------------------------------------------------------------------------------
// Values from the request

/** A whole number from a query value; anything else reads as missing. */
export function int(value: unknown): number | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text === 'number' && Number.isInteger(text)) return text;
  if (typeof text !== 'string' || !/^-?\d{1,10}$/.test(text)) return undefined;
  return Number(text);
}

export function text(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

/** Persian and Arabic digits as ASCII digits, blanks removed. */
export function asciiDigits(text: unknown): string {
  return String(text ?? '')
    .trim()
    .replace(/[۰-۹]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(/[٠-٩]/g, (digit) => String(digit.charCodeAt(0) - 0x0660));
}

// ---------------------------------------------------------------------------------------------
// Lists

export interface Paging {
  offset: number;
  pageSize: number;
}

const LARGEST_PAGE = 100;

/** Page size and offset as whole numbers; undefined when either is missing or out of range. */
export function paging(pageSize: unknown, offset: unknown): Paging | undefined {
  const size = int(pageSize);
  const from = int(offset);
  if (from === undefined || from < 0) return undefined;
  if (size === undefined || size < 1 || size > LARGEST_PAGE) return undefined;
  return { offset: from, pageSize: size };
}

/** The paging a query names, by the keys its endpoint uses. */
export function queryPaging(query: Query, pageSizeKey = 'pageSize', offsetKey = 'offset') {
  return paging(query[pageSizeKey], query[offsetKey]);
}

export function page<T>(rows: readonly T[], { offset, pageSize }: Paging): T[] {
  return rows.slice(offset, offset + pageSize);
}

/** Dates are compared with the blank between date and time read as "T". */
function asSortable(date: unknown): string {
  return String(date ?? '').replace(' ', 'T');
}

/** The rows changed after the since-date, oldest change first; every row without one. */
export function changedSince<T extends { UpdateDate: string }>(
  rows: readonly T[],
  since: unknown,
  idOf: (row: T) => number,
): T[] {
  const from = since === undefined || since === '' ? '' : asSortable(since);
  return rows
    .filter((row) => asSortable(row.UpdateDate) > from)
    .sort((a, b) => {
      const byDate = asSortable(a.UpdateDate).localeCompare(asSortable(b.UpdateDate));
      return byDate !== 0 ? byDate : idOf(a) - idOf(b);
    });
}

// ---------------------------------------------------------------------------------------------
// Replies

/** Addresses in the data name the stand-in by a marker; the reply names it as the caller saw it. */
export function withSelf<T>(value: T, request: FastifyRequest): T {
  return fillSelf(value, selfAddress(request));
}

export function answer(request: FastifyRequest, value: unknown, message = ''): Envelope {
  return ok(withSelf(value, request), message);
}
