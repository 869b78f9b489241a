/*
 * Answers the dashboard's requests from the demo data in state.dashboard, plus drawn placeholder
 * pictures that need no account. The data routes follow one path: find the active account, check
 * paging where the route has it, check that the student or school belongs to the account, then
 * select rows and wrap them in the envelope. Where both apply, changedSince runs before page, so
 * an offset counts rows of the narrowed list. Replies that pass through fillSelf get the address
 * under which this request reached the server. The handlers only read the state, so they can be
 * called in any order.
 */
import type { FastifyInstance } from 'fastify';
import { ok, refused } from '../envelope';
import { basicInfoOf, fillSelf, studentById, type StandinState } from '../data/demo';
import { homeEventsOf } from '../data/homeEvents';
import { selfAddress } from '../self';
import {
  activeAccount,
  changedSince,
  open,
  ownsSchool,
  ownsStudent,
  page,
  paging,
  schoolsOf,
  TEXTS,
  userAccess,
} from './access';

/**
 * The dashboard's load and its neighbours: capabilities, appearance switches, categories,
 * basic information, unread counters, the school's page, share codes, balances and galleries.
 * A parent reads only their own children's data and their schools'.
 */

type Query = Record<string, string | undefined>;

const DASHBOARD_TEXTS = Object.freeze({
  noSchoolPage: 'اطلاعات این مدرسه هنوز ثبت نشده است.',
  unknownGallery: 'این آلبوم پیدا نشد.',
});

/** A placeholder picture, so every address in the demo data shows something. */
function pictureOf(name: string): string {
  // The hash is the hue in degrees, kept within 0 to 359, so the same name gives the same colour.
  // For "ab": 97 after "a", then (97 * 31 + 98) % 360 = 225; the circle's hue is 40 further on,
  // 265.
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  // Only ASCII letters, digits and hyphens get into the SVG text, so a name cannot add markup of
  // its own. A name written wholly in Persian letters leaves the label blank but still sets the
  // colour.
  const label = name.replace(/[^a-z0-9-]/gi, '').slice(0, 24);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320" viewBox="0 0 480 320">` +
    `<rect width="480" height="320" fill="hsl(${hash},55%,62%)"/>` +
    `<circle cx="240" cy="140" r="70" fill="hsl(${(hash + 40) % 360},60%,80%)"/>` +
    `<text x="240" y="290" font-family="sans-serif" font-size="22" text-anchor="middle" ` +
    `fill="#ffffff">${label}</text></svg>`
  );
}

export function dashboardRoutes(app: FastifyInstance, state: StandinState): void {
  const data = state.dashboard;

  // The ending is dropped before drawing, so "class.svg" and "class" give the same picture with
  // the same label.
  app.get<{ Params: { name: string } }>('/__demo/picture/:name', open, async (request, reply) =>
    reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(pictureOf(request.params.name.replace(/\.svg$/, ''))),
  );

  app.get<{ Querystring: Query }>(
    '/Api/Parent/v1/Capabilities',
    userAccess,
    async (request, reply) => {
      const account = await activeAccount(request, reply);
      // Returning the reply object tells Fastify that the response goes out through it, so the
      // handler adds no envelope of its own. The other account checks here work the same way.
      if (!account) return reply;
      const { type, pageSize, PageOffset, updateDate } = request.query;
      const paged = paging(pageSize, PageOffset);
      // An absent type reads as empty text and fails the digits test, so it is refused with the
      // same message as bad paging.
      if (!paged || !/^\d+$/.test(type ?? '')) return refused(TEXTS.badPaging);
      // The index is taken after the ownership filter, so it numbers the account's own grants from
      // 0. It gives changedSince a number for each row and is stripped again before the reply.
      // Type comes from the account and replaces any value in the stored grant.
      const rows = data.capabilities
        .filter((grant) => ownsStudent(account, grant.StudentID))
        .map((grant, index) => ({ ...grant, Type: account.Type, order: index }));
      const changed = changedSince(rows, updateDate, (row) => row.order);
      return ok(page(changed, paged).map(({ order: _order, ...row }) => row));
    },
  );

  app.get<{ Querystring: Query }>(
    '/api/School/GetSchoolAppearances',
    userAccess,
    async (request, reply) => {
      const account = await activeAccount(request, reply);
      if (!account) return reply;
      const schoolId = request.query.schoolID;
      if (!ownsSchool(state, account, schoolId)) return refused(TEXTS.notYourSchool);
      return ok(data.appearances.filter((row) => row.FK_SchoolID === Number(schoolId)));
    },
  );

  app.get<{ Querystring: Query }>(
    '/api/School/SchoolFeatures',
    userAccess,
    async (request, reply) => {
      const account = await activeAccount(request, reply);
      if (!account) return reply;
      const schoolId = Number(request.query.schoolID);
      // A missing or non-numeric schoolID has become NaN here, which equals no school id. The
      // ownership check comes before the page lookup, so the "no page yet" text is given only for
      // a school of the account.
      if (!ownsSchool(state, account, schoolId)) return refused(TEXTS.notYourSchool);
      const schoolPage = data.schoolFeatures[schoolId];
      if (!schoolPage) return refused(DASHBOARD_TEXTS.noSchoolPage);
      return ok(fillSelf(schoolPage, selfAddress(request)));
    },
  );

  app.get<{ Querystring: Query }>('/api/User/HomeEvents', userAccess, async (request, reply) => {
    const account = await activeAccount(request, reply);
    if (!account) return reply;
    const { schoolID, studentID } = request.query;
    const child = studentById(state, Number(studentID));
    // An unknown student and another account's student get the same refusal, so the reply does not
    // tell which ids exist.
    if (!child || !ownsStudent(account, studentID)) return refused(TEXTS.notYourStudent);
    // Owning the student is not enough: the school must be the one this child attends. A parent
    // with children in two schools cannot pair one child with the other's school.
    if (child.SchoolID !== Number(schoolID)) return refused(TEXTS.notYourSchool);
    return ok(homeEventsOf(state, account, child));
  });

  app.get<{ Querystring: Query }>(
    '/api/Category/GetCategory',
    userAccess,
    async (request, reply) => {
      const account = await activeAccount(request, reply);
      if (!account) return reply;
      const { pageSize, offset, updateDate, schoolID } = request.query;
      const paged = paging(pageSize, offset);
      if (!paged) return refused(TEXTS.badPaging);
      if (!ownsSchool(state, account, schoolID)) return refused(TEXTS.notYourSchool);
      const rows = data.categories.filter((row) => row.FK_SchoolID === Number(schoolID));
      return ok(
        page(
          changedSince(rows, updateDate, (row) => row.CategoryID),
          paged,
        ),
      );
    },
  );

  app.get<{ Querystring: Query }>(
    '/api/Category/GetChallenge',
    userAccess,
    async (request, reply) => {
      const account = await activeAccount(request, reply);
      if (!account) return reply;
      const { pageSize, offset, updateDate } = request.query;
      const paged = paging(pageSize, offset);
      if (!paged) return refused(TEXTS.badPaging);
      // Challenge categories are not tied to a school, so there is no ownership check and the list
      // is the same for every account.
      const rows = changedSince(data.challengeCategories, updateDate, (row) => row.CategoryID);
      return ok(page(rows, paged));
    },
  );

  app.get<{ Querystring: Query }>(
    '/api/Student/StudentBasicInfo',
    userAccess,
    async (request, reply) => {
      const account = await activeAccount(request, reply);
      if (!account) return reply;
      const studentId = Number(request.query.studentID);
      const student = studentById(state, studentId);
      // Both tests are needed: the lookup shows that the student exists in the data, and
      // ownsStudent that the account may read it. Only after them is it certain that basicInfoOf
      // gets a record.
      if (!student || !ownsStudent(account, studentId)) return refused(TEXTS.notYourStudent);
      return ok(fillSelf(basicInfoOf(student), selfAddress(request)));
    },
  );

  app.get<{ Querystring: Query }>(
    '/api/User/FinancialAccount',
    userAccess,
    async (request, reply) => {
      const account = await activeAccount(request, reply);
      if (!account) return reply;
      const { studentID, pageSize, offset } = request.query;
      const paged = paging(pageSize, offset);
      if (!paged) return refused(TEXTS.badPaging);
      if (!ownsStudent(account, studentID)) return refused(TEXTS.notYourStudent);
      // Newest first, as the balance screen lists them.
      const rows = data.financialAccounts
        .filter((row) => row.FK_StudentID === Number(studentID))
        .sort((a, b) => b.FinancialAccountID - a.FinancialAccountID);
      // The filter above made a new array, so the in-place sort leaves the stored accounts in
      // their own order. Sorting must stay before paging, or only the rows within a page would be
      // newest first.
      return ok(page(rows, paged));
    },
  );

  app.get<{ Querystring: Query }>('/api/User/SecurityCode', userAccess, async (request, reply) => {
    const account = await activeAccount(request, reply);
    if (!account) return reply;
    const student = studentById(state, Number(request.query.studentID));
    if (!student || !ownsStudent(account, student.StudentID)) return refused(TEXTS.notYourStudent);
    return ok(student.ShareCode);
  });

  app.get<{ Querystring: Query }>(
    '/api/Gallery/GetGalleries',
    userAccess,
    async (request, reply) => {
      const account = await activeAccount(request, reply);
      if (!account) return reply;
      const { schoolID, pageSize, offset, updateDate, categoryID, studentID } = request.query;
      const paged = paging(pageSize, offset);
      if (!paged) return refused(TEXTS.badPaging);
      if (!ownsStudent(account, studentID)) return refused(TEXTS.notYourStudent);
      // For a student not in the data the left side is undefined, and for a missing schoolID the
      // right side is NaN; neither can match, so both end in this refusal.
      if (studentById(state, Number(studentID))?.SchoolID !== Number(schoolID)) {
        return refused(TEXTS.notYourSchool);
      }
      // Without a categoryID the value is 0, which stands for all categories of the school. With
      // categoryID=5 only rows whose FK_CategoryID is 5 stay, and a non-numeric value becomes NaN
      // and matches no row.
      const category = Number(categoryID ?? 0);
      const rows = data.galleries.filter(
        (row) =>
          row.FK_SchoolID === Number(schoolID) &&
          (category === 0 || row.FK_CategoryID === category),
      );
      const changed = changedSince(rows, updateDate, (row) => row.GalleryID);
      // The page is cut first, so addresses are filled in only for the rows that are sent.
      return ok(fillSelf(page(changed, paged), selfAddress(request)));
    },
  );

  app.get<{ Querystring: Query }>(
    '/api/Gallery/GalleryImages',
    userAccess,
    async (request, reply) => {
      const account = await activeAccount(request, reply);
      if (!account) return reply;
      const { galleryID, pageSize, offset, updateDate, schoolID } = request.query;
      const paged = paging(pageSize, offset);
      if (!paged) return refused(TEXTS.badPaging);
      const gallery = data.galleries.find((row) => row.GalleryID === Number(galleryID));
      // The request names both gallery and school, and they must agree. A gallery of another
      // school is reported as not found, just like an unknown id.
      if (!gallery || gallery.FK_SchoolID !== Number(schoolID)) {
        return refused(DASHBOARD_TEXTS.unknownGallery);
      }
      // This request carries no student, so access rests on the gallery's own school being among
      // the schools of the account's children.
      if (!schoolsOf(state, account).includes(gallery.FK_SchoolID)) {
        return refused(TEXTS.notYourSchool);
      }
      const rows = data.galleryImages.filter((row) => row.FK_GalleryID === gallery.GalleryID);
      const changed = changedSince(rows, updateDate, (row) => row.GalleryImageID);
      return ok(fillSelf(page(changed, paged), selfAddress(request)));
    },
  );
}
