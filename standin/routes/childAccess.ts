/**
 * What the school-record endpoints share: reading ids and paging from the query, the rule that
 * an account reads only its own children's data, and replies whose addresses name the stand-in.
 */
import type { FastifyRequest } from 'fastify';
import { ok, refused, type Envelope } from '../envelope';
import { SELF, type StandinState, type Student } from '../data/demo';
import { selfAddress } from '../self';

export type Query = Record<string, string | string[] | undefined>;
export type QueryRoute = { Querystring: Query };
export type BodyRoute = { Querystring: Query; Body: unknown };

export const user = { config: { access: 'user' as const } };

export const texts = {
  notYourChild: 'اطلاعات این دانش‌آموز برای حساب شما در دسترس نیست.',
  badRequest: 'درخواست ناقص یا نادرست است.',
  notFound: 'موردی با این مشخصات پیدا نشد.',
  notYourSchool: 'این مدرسه به فرزندان شما مربوط نیست.',
};

/** Refusals are replies in the envelope with status 200, as the service gives them. */
export function refuse(message: string): Envelope {
  return refused(message);
}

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

/** The school id when one of the account's children goes to that school. */
export function ownSchool(
  request: FastifyRequest,
  state: StandinState,
  value: unknown,
): number | undefined {
  const id = int(value);
  return ownChildren(request, state).some((child) => child.SchoolID === id) ? id : undefined;
}

export interface Paging {
  offset: number;
  pageSize: number;
}

const LARGEST_PAGE = 100;

export function paging(query: Query, pageSizeKey = 'pageSize', offsetKey = 'offset') {
  const offset = int(query[offsetKey]);
  const pageSize = int(query[pageSizeKey]);
  if (offset === undefined || offset < 0) return undefined;
  if (pageSize === undefined || pageSize < 1 || pageSize > LARGEST_PAGE) return undefined;
  return { offset, pageSize };
}

export function page<T>(rows: T[], { offset, pageSize }: Paging): T[] {
  return rows.slice(offset, offset + pageSize);
}

/** Addresses in the data name the stand-in by a marker; the reply names it as the caller saw it. */
function withSelf(value: unknown, self: string): unknown {
  if (value === undefined) return value;
  return JSON.parse(JSON.stringify(value).split(SELF).join(self));
}

export function answer(request: FastifyRequest, value: unknown, message = ''): Envelope {
  return ok(withSelf(value, selfAddress(request)), message);
}
