/*
 * Answers the shop's requests: products a student has or has not bought, the details of one
 * product, image packs, and pictures drawn on request as SVG. The product routes first check that
 * the student belongs to the signed-in account, then pass stored products through `productView` to
 * get that student's view, including whether it is paid. Data replies go through `withSelf` and
 * `ok`, while pictures are sent raw on an open route. The handlers take their data from the shared
 * state and add nothing to it. A few request helpers are exported for use elsewhere.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok, refused } from '../envelope';
import { challengePictures } from '../data/challenges';
import { cervanyPictures } from '../data/cervany';
import type { Account, StandinState } from '../data/demo';
import { productView, shopPictures, type DemoPicture } from '../data/shop';
import { open, TEXTS, userAccess, withSelf } from './access';

export const NOT_YOUR_STUDENT = TEXTS.notYourStudent;

/** The student id of a request when it is one of the signed-in account's children; else null. */
export function ownStudent(request: FastifyRequest, studentID: unknown): number | null {
  // A missing id becomes NaN and fails the integer test, so it gives null just as another
  // account's student does.
  const id = Number(studentID);
  const account: Account | undefined = request.account;
  return account && Number.isInteger(id) && account.studentIds.includes(id) ? id : null;
}

/** A paging value of a query: a whole number of at least 0, else `fallback`. */
export function whole(value: unknown, fallback: number): number {
  // The empty text is tested separately because Number('') is 0 and would pass as a real value.
  // '12' gives 12, while '-1', '2.5' and 'abc' give the fallback.
  const number = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(number) && number >= 0
    ? number
    : fallback;
}

/** The server's clock in the replies' date form "YYYY-MM-DDTHH:mm:ss". */
export function serverNow(): string {
  // The time is UTC, not local. Cutting at 19 characters drops the milliseconds and the closing Z,
  // so the text no longer shows its zone.
  return new Date().toISOString().slice(0, 19);
}

/**
 * The three sets share one name space; on an equal name the later spread wins.
 */
const pictures: Record<string, DemoPicture> = {
  ...shopPictures,
  ...challengePictures,
  ...cervanyPictures,
};

/**
 * Replaces each special character with its numeric reference, & with &#38; and < with &#60;. It is
 * a single pass, so the & of a new reference is not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A picture drawn for the demo: a coloured card with its label. */
function svgPicture(entry: DemoPicture): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">` +
    `<rect width="800" height="600" fill="${escapeXml(entry.colour)}"/>` +
    `<circle cx="640" cy="140" r="90" fill="#ffffff" fill-opacity="0.18"/>` +
    `<circle cx="150" cy="480" r="130" fill="#ffffff" fill-opacity="0.12"/>` +
    `<text x="400" y="320" font-family="Vazirmatn, Tahoma, sans-serif" font-size="56" ` +
    `fill="#ffffff" text-anchor="middle" direction="rtl">${escapeXml(entry.label)}</text>` +
    `</svg>`
  );
}

interface ProductQuery {
  studentID?: string;
  semesterID?: string;
  PageSize?: string;
  PageOffset?: string;
  UpdateDate?: string;
}

/**
 * Used when PageSize is missing or invalid, and also when it is 0.
 */
const SHOP_PAGE = 30;

export function shopRoutes(app: FastifyInstance, state: StandinState): void {
  const shop = state.shop;
  const products = '/Api/Parent/v1/Products';

  // Builds the handler for both lists, which differ only in the `bought` flag.
  const list =
    (bought: boolean) => async (request: FastifyRequest<{ Querystring: ProductQuery }>) => {
      const studentId = ownStudent(request, request.query.studentID);
      if (studentId === null) return refused(NOT_YOUR_STUDENT);
      const { semesterID, PageSize, PageOffset, UpdateDate } = request.query;
      // IsPaid is read from the student's view, so that filter has to follow the `map`. A missing
      // semesterID becomes NaN, which equals nothing, and gives an empty list. UpdateDate is
      // compared as text and includes products changed at exactly that moment.
      const rows = shop.products
        .filter((entry) => entry.IsPublished && entry.semesterId === Number(semesterID))
        .filter((entry) => !UpdateDate || entry.UpdateDate >= UpdateDate)
        .map((entry) => productView(shop, entry, studentId))
        .filter((entry) => entry.IsPaid === bought)
        .sort((a, b) => b.ProductID - a.ProductID);
      // The offset counts rows, not pages: offset 30 with size 30 returns the 31st to the 60th
      // row. An offset past the end gives an empty list.
      const offset = whole(PageOffset, 0);
      const size = whole(PageSize, SHOP_PAGE) || SHOP_PAGE;
      return ok(withSelf(rows.slice(offset, offset + size), request));
    };
  app.get(`${products}/NotPurchases`, userAccess, list(false));
  app.get(`${products}/Purchases`, userAccess, list(true));

  app.get<{ Params: { productID: string }; Querystring: { studentID?: string } }>(
    `${products}/:productID/Details`,
    userAccess,
    async (request) => {
      const studentId = ownStudent(request, request.query.studentID);
      if (studentId === null) return refused(NOT_YOUR_STUDENT);
      // An unpublished product gets the same refusal as an unknown one. The semester is not
      // compared here, unlike in the lists.
      const item = shop.products.find(
        (entry) => entry.ProductID === Number(request.params.productID) && entry.IsPublished,
      );
      if (!item) return refused('محصول مورد نظر یافت نشد.');
      return ok(withSelf(productView(shop, item, studentId), request));
    },
  );

  app.get<{ Querystring: { section?: string } }>(
    '/Api/Common/v1/ImagePacks',
    userAccess,
    async (request) => {
      // A missing or non-numeric section becomes NaN and matches no pack, so the reply is an empty
      // list, not a refusal.
      const section = Number(request.query.section);
      const packs = shop.imagePacks
        .filter((entry) => entry.section === section)
        .map(({ section: _section, ...entry }) => entry);
      return ok(withSelf(packs, request));
    },
  );

  app.get<{ Params: { name: string } }>('/demo-media/:name', open, async (request, reply) => {
    // The pattern also lets through names such as "constructor", which every plain object
    // inherits; `Object.hasOwn` keeps those from being taken for pictures.
    const match = /^([a-z0-9-]+)\.svg$/.exec(request.params.name);
    const entry = match && Object.hasOwn(pictures, match[1]) ? pictures[match[1]] : undefined;
    if (!entry) return reply.code(404).send({ message: 'not found' });
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=3600')
      .send(svgPicture(entry));
  });
}
