import type { FastifyReply, FastifyRequest } from 'fastify';
import { refused } from '../envelope';
import type { Account, StandinState } from '../data/demo';

/** Route options by who may call: anyone, the public identity or a signed-in account. */
export const open = { config: { access: 'open' as const } };
export const publicAccess = { config: { access: 'public' as const } };
export const userAccess = { config: { access: 'user' as const } };

export const TEXTS = Object.freeze({
  wrongIdentity: 'کاربر شناسایی نشد؛ لطفاً دوباره وارد شوید.',
  blocked: 'حساب کاربری شما مسدود شده است؛ لطفاً با مدرسه تماس بگیرید.',
  notYourStudent: 'دسترسی به اطلاعات این دانش‌آموز ممکن نیست.',
  notYourSchool: 'دسترسی به اطلاعات این مدرسه ممکن نیست.',
  badPaging: 'پارامترهای صفحه‌بندی درست نیست.',
  badRequest: 'درخواست کامل نیست.',
});

/** Tells the app that the user must sign in again (the channel sync signs out on it). */
export const SIGN_OUT_CODE = 3;

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The identity headers as they arrived. */
export function identityOf(request: FastifyRequest): { userId: number; key: string | undefined } {
  return { userId: Number(header(request, 'userid')), key: header(request, 'key') };
}

/**
 * The signed-in account of a 'user' route, refusing a blocked one; undefined after the refusal
 * has been sent.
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
  if (account.blocked) {
    await reply.send(refused(TEXTS.blocked, { Code: SIGN_OUT_CODE }));
    return undefined;
  }
  return account;
}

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

/** Page size and offset as whole numbers; null when either is missing or out of range. */
export function paging(pageSize: unknown, offset: unknown): { size: number; from: number } | null {
  const size = Number(pageSize);
  const from = Number(offset);
  if (!Number.isInteger(size) || size < 1 || size > 100) return null;
  if (!Number.isInteger(from) || from < 0) return null;
  return { size, from };
}

export function page<T>(rows: readonly T[], paged: { size: number; from: number }): T[] {
  return rows.slice(paged.from, paged.from + paged.size);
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

/** Persian and Arabic digits as ASCII digits, blanks removed. */
export function asciiDigits(text: unknown): string {
  return String(text ?? '')
    .trim()
    .replace(/[۰-۹]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(/[٠-٩]/g, (digit) => String(digit.charCodeAt(0) - 0x0660));
}
