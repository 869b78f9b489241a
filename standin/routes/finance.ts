/*
 * Answers a parent's questions about a student's invoices, instalments and cheques, and plays the
 * online gateway that pays for instalments, invoices and shop products. The invoice routes filter
 * the shared finance state by student, section and semester and build totals and pages from it. A
 * payment runs in steps: the request route prices the target and stores an open payment with a
 * one-time claim, the gateway page binds it to a browser, and a posted form settles it and
 * redirects back. paymentTarget serves both ends, first to price or refuse, later to settle.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok, refused } from '../envelope';
import type { StandinState } from '../data/demo';
import {
  CHEQUE,
  PAID,
  RETURNED,
  invoiceView,
  isDue,
  isOwed,
  markItemPaid,
  type FinanceState,
  type GatewayPayment,
  type InvoiceSeed,
  type PaymentItem,
  type Section,
} from '../data/finance';
import { isPurchased, markPurchased, type ShopState } from '../data/shop';
import { selfAddress } from '../self';
import { cervanyRoutes } from './cervany';
import { open, userAccess } from './access';
import { challengeRoutes } from './challenges';
import { NOT_YOUR_STUDENT, ownStudent, serverNow, shopRoutes, whole } from './shop';

const BAD_SECTION = 'بخش فاکتور شناخته نشد.';
const BAD_STATUS = 'وضعیت درخواستی شناخته نشد.';
const LIST_PAGE = 30;

/**
 * Narrows the raw query text to Section, so the handlers must call it before invoicesOf; any other
 * text, or none, is answered with BAD_SECTION.
 */
function isSection(value: unknown): value is Section {
  return value === 'SchoolInvoice' || value === 'VemroInvoice';
}

interface ListQuery {
  studentID?: string;
  semesterID?: string;
  section?: string;
  status?: string;
  PageSize?: string;
  PageOffset?: string;
  UpdateDate?: string;
}

/**
 * The semester is still raw query text here. A missing one becomes NaN, which equals no id, so the
 * result is an empty list and not an error.
 */
function invoicesOf(finance: FinanceState, studentId: number, semester: unknown, section: Section) {
  return finance.invoices.filter(
    (entry) =>
      entry.studentId === studentId &&
      entry.section === section &&
      entry.semesterId === Number(semester),
  );
}

/**
 * Items carry no student, section or semester check here; they belong to the result purely through
 * their invoice id. Pass invoices that were already narrowed by invoicesOf, or the totals would
 * mix students.
 */
function itemsOf(finance: FinanceState, invoices: InvoiceSeed[]): PaymentItem[] {
  const ids = new Set(invoices.map((entry) => entry.InvoiceID));
  return finance.items.filter((entry) => ids.has(entry.FK_InvoiceID));
}

const sum = (items: PaymentItem[]) => items.reduce((total, entry) => total + entry.Price, 0);

/**
 * Counts whole invoices by the status invoiceView gives them, and their payments, cheques left
 * out, by the items' own status. The due figures are a part of the unpaid ones, not an addition:
 * with unpaid instalments of 300 and 200 of which the second is due, unpaid is 2 and 500, due is 1
 * and 200.
 */
function instalmentStatus(finance: FinanceState, invoices: InvoiceSeed[]) {
  const instalments = itemsOf(finance, invoices).filter((entry) => entry.PaymentType !== CHEQUE);
  const paid = instalments.filter((entry) => entry.Status === PAID);
  const unpaid = instalments.filter((entry) => entry.Status !== PAID);
  const due = unpaid.filter(isDue);
  const views = invoices.map((entry) => invoiceView(finance, entry));
  return {
    NumberInvoiceOfUnpaid: views.filter((entry) => entry.Status !== PAID).length,
    NumberInvoiceOfPaid: views.filter((entry) => entry.Status === PAID).length,
    NumberPaymentOfPaid: paid.length,
    SumPaymentAmountPaid: sum(paid),
    NumberPaymentOfUnpaid: unpaid.length,
    SumPaymentAmountUnpaid: sum(unpaid),
    NumberPaymentOfDueDate: due.length,
    SumPaymentAmountDueDate: sum(due),
  };
}

/**
 * A returned cheque is counted apart from the pending ones, yet its amount stays in the unpaid
 * sum. With cheques of 100 pending, 200 cleared and 300 returned, each of the three counts is 1
 * and SumAmountUnpaid is 400.
 */
function chequeStatus(finance: FinanceState, invoices: InvoiceSeed[]) {
  const cheques = itemsOf(finance, invoices).filter((entry) => entry.PaymentType === CHEQUE);
  const notCleared = cheques.filter((entry) => entry.BankCheckStatus !== PAID);
  return {
    NumberOfUnpaid: notCleared.filter((entry) => entry.BankCheckStatus !== RETURNED).length,
    NumberOfPaid: cheques.filter((entry) => entry.BankCheckStatus === PAID).length,
    NumberOfReturned: cheques.filter((entry) => entry.BankCheckStatus === RETURNED).length,
    SumAmountUnpaid: sum(notCleared),
  };
}

/**
 * Splits the items by isOwed, then the owed ones by cheque or not, so the first three sums add up
 * to the price of all items. AmountDebtDueDate overlaps the two unpaid sums and must not be added
 * to them.
 */
function financialStatus(finance: FinanceState, invoices: InvoiceSeed[]) {
  const items = itemsOf(finance, invoices);
  const owed = items.filter(isOwed);
  return {
    SumAmountPaid: sum(items.filter((entry) => !isOwed(entry))),
    SumAmountUnpaidInvoice: sum(owed.filter((entry) => entry.PaymentType !== CHEQUE)),
    SumAmountUnpaidCheck: sum(owed.filter((entry) => entry.PaymentType === CHEQUE)),
    AmountDebtDueDate: sum(owed.filter(isDue)),
  };
}

/**
 * Keyed by the status text of the query; a lookup that finds nothing makes paymentsList answer
 * BAD_STATUS. DueDate repeats the unpaid test because isDue is asked about the date in addition to
 * the status, as instalmentStatus does too.
 */
const instalmentFilters: Record<string, (entry: PaymentItem) => boolean> = {
  Paid: (entry) => entry.Status === PAID,
  Unpaid: (entry) => entry.Status !== PAID,
  DueDate: (entry) => entry.Status !== PAID && isDue(entry),
};

// A cheque that came back is not cleared either, so "Unpaid" lists it beside the pending ones.
const chequeFilters: Record<string, (entry: PaymentItem) => boolean> = {
  Paid: (entry) => entry.BankCheckStatus === PAID,
  Unpaid: (entry) => entry.BankCheckStatus !== PAID,
  Returned: (entry) => entry.BankCheckStatus === RETURNED,
};

/**
 * Takes the bare status number because an invoice's status comes from invoiceView, not from the
 * stored seed. "All" exists for invoices but not in the two payment filter tables.
 */
const invoiceFilters: Record<string, (status: number) => boolean> = {
  All: () => true,
  Paid: (status) => status === PAID,
  Unpaid: (status) => status !== PAID,
};

/**
 * Compares the dates as text, so both sides need the same layout with the largest unit first. A
 * row changed exactly at the since value is kept, and a missing or empty value keeps every row.
 */
function changedSince(entry: { UpdateDate: string }, since: string | undefined): boolean {
  return !since || entry.UpdateDate >= since;
}

/**
 * The offset counts rows, not pages: with a size of 30, offset 30 gives the 31st to the 60th row.
 * An offset past the end gives an empty list.
 */
function page<T>(rows: T[], offset: number, size: number): T[] {
  return rows.slice(offset, offset + size);
}

/** Where the gateway sends the browser back: a setting, the web app's own page, or the app. */
const APP_RETURN = 'co.kavlendo.parent://PaymentLightBox';
/**
 * Anchored at both ends, so a longer host name that merely begins with "localhost" does not match.
 * The port is optional, and a path is not allowed, which is why isAllowedReturn tests the origin
 * and the path separately.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/**
 * The app's address is compared as a whole. Anything else must parse as a URL with a loopback
 * origin and exactly this path; text that new URL cannot parse throws and counts as not allowed.
 */
function isAllowedReturn(address: string): boolean {
  if (address === APP_RETURN) return true;
  try {
    const url = new URL(address);
    return LOOPBACK_ORIGIN.test(url.origin) && url.pathname === '/PaymentLightBox';
  } catch {
    return false;
  }
}

function returnBaseFor(request: FastifyRequest, osType: number): string {
  // An operator's setting is trusted as it is; only addresses that arrive in a query are checked.
  const setting = process.env.STANDIN_PAYMENT_RETURN_URL;
  // The trailing slashes go because the final redirect appends "/OK" or "/NOK"; a setting ending
  // in "done//" becomes "done" and then "done/OK".
  if (setting) return setting.replace(/\/+$/, '');
  const origin = request.headers.origin;
  // The web build (not Android) asks from its own page; the gateway sends the browser back there.
  if (osType !== 2 && typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin)) {
    return `${origin}/PaymentLightBox`;
  }
  return APP_RETURN;
}

/**
 * Who may act on a gateway payment. The address handed to the asking user carries a one-time
 * claim; the first browser that opens it with the claim gets a cookie, and only that browser may
 * pay or cancel. The payment token alone (say, from a log or a referrer) does nothing.
 */
interface GatewayClaim {
  /**
   * claim and browser change together in holds: a fresh entry has a claim and no browser, a taken
   * one has a browser and a null claim. It does not go back to the first state.
   */
  userId: number;
  claim: string | null;
  browser: string | null;
}

/**
 * The name is the same for every payment; the cookie's Path, which contains the token, keeps the
 * cookies of several payments in one browser apart.
 */
const GATEWAY_COOKIE = 'gateway';

const GATEWAY_TEXTS = Object.freeze({
  notYourPayment: 'این پرداخت در این مرورگر باز نشده است؛ از برنامه دوباره اقدام کنید.',
  badReturn: 'نشانی بازگشت درست نیست.',
});

function cookieOf(request: FastifyRequest, name: string): string | undefined {
  const cookies = request.headers.cookie ?? '';
  for (const pair of cookies.split(';')) {
    // Only the first "=" separates name and value, so the rest is joined again: "gateway=a=b"
    // gives "a=b". A missing header becomes one empty pair, which matches no real name.
    const [key, ...rest] = pair.trim().split('=');
    if (key === name) return rest.join('=');
  }
  return undefined;
}

/** Control characters can never be part of an address a browser is sent to. */
function hasControlCharacters(text: string | undefined): boolean {
  // Covers the codes below the blank and the delete character. A missing text has none, so a
  // request without a return address passes.
  return text !== undefined && [...text].some((char) => char < ' ' || char === '\u007f');
}

interface PaymentBody {
  OsType?: unknown;
  AppType?: unknown;
  SourcePage?: unknown;
}

function paymentRoutes(app: FastifyInstance, state: StandinState): void {
  const finance = state.finance;
  const shop = state.shop;
  // Lives in this closure, beside finance.payments and under the same token. A payment without an
  // entry here cannot be opened or settled, because holds answers false for it; the entries are
  // gone when the process ends.
  const claims = new Map<string, GatewayClaim>();

  /** Whether this browser holds the payment; the first one to bring the claim takes it. */
  function holds(request: FastifyRequest, reply: FastifyReply, token: string, claim?: string) {
    const entry = claims.get(token);
    if (!entry) return false;
    const browser = cookieOf(request, GATEWAY_COOKIE);
    // A taken payment is decided by the cookie alone. Opening the address again works in the same
    // browser, while another browser is turned away even with the right claim.
    if (entry.browser !== null) return browser === entry.browser;
    // The pay and cancel routes pass no claim, so undefined differs from the stored text and they
    // can never take a payment that has not been opened first.
    if (entry.claim === null || claim !== entry.claim) return false;
    // The claim is spent in the same step that sets the browser value, with no await between, so
    // two requests arriving together cannot both take the payment.
    entry.claim = null;
    entry.browser = randomBytes(16).toString('hex');
    // HttpOnly keeps page scripts from reading the value, and SameSite=Lax keeps it off forms
    // posted from other sites. The Path must cover the page and its pay and cancel addresses below
    // it, or the buttons would be refused.
    reply.header(
      'set-cookie',
      `${GATEWAY_COOKIE}=${entry.browser}; Path=/payment/gateway/${token}; HttpOnly; SameSite=Lax`,
    );
    return true;
  }

  app.post<{ Querystring: { studentID?: string; payID?: string }; Body: PaymentBody | null }>(
    '/Api/Common/v1/Payments/PaymentRequest',
    userAccess,
    async (request) => {
      const studentId = ownStudent(request, request.query.studentID);
      if (studentId === null) return refused(NOT_YOUR_STUDENT);
      const body = request.body ?? {};
      const osType = Number(body.OsType);
      const sourcePage = Number(body.SourcePage);
      // Numbers and numeric text both pass because of Number; a missing field becomes NaN and
      // fails. The casts of sourcePage to 1 | 2 | 3 further down rely on this check.
      if (
        ![2, 3].includes(osType) ||
        Number(body.AppType) !== 1 ||
        ![1, 2, 3].includes(sourcePage)
      ) {
        return refused('درخواست پرداخت کامل نیست.');
      }
      const payId = Number(request.query.payID);
      const target = paymentTarget(finance, shop, studentId, sourcePage as 1 | 2 | 3, payId);
      if ('refusal' in target) return target.refusal;
      // Nothing has to be collected, so the item is settled at once and no payment or claim is
      // stored. The same "FreeProduct" value comes back in an accepted answer here and in a
      // refused one when the item was paid before.
      if (target.amount === 0) {
        target.settle();
        return ok({ PaymentURL: 'FreeProduct' }, 'این مورد رایگان است و به حساب شما اضافه شد.');
      }
      const payment: GatewayPayment = {
        token: randomUUID(),
        studentId,
        sourcePage: sourcePage as 1 | 2 | 3,
        payId,
        amount: target.amount,
        title: target.title,
        returnBase: returnBaseFor(request, osType),
        status: 'open',
      };
      // The payment and its claim must both be stored before the address is returned, since the
      // page needs the two under the same token.
      finance.payments.set(payment.token, payment);
      const claim = randomBytes(16).toString('hex');
      claims.set(payment.token, { userId: request.account!.UserID, claim, browser: null });
      // selfAddress has to end in a slash, as the path is joined without one. The return address
      // is encoded so that its own special characters do not break up the query.
      const address =
        `${selfAddress(request)}payment/gateway/${payment.token}` +
        `?claim=${claim}&return=${encodeURIComponent(payment.returnBase)}`;
      return ok({ PaymentURL: address }, '');
    },
  );

  app.get<{ Params: { token: string }; Querystring: { return?: string; claim?: string } }>(
    '/payment/gateway/:token',
    open,
    async (request, reply) => {
      const payment = finance.payments.get(request.params.token);
      if (!payment) return reply.code(404).type('text/html; charset=utf-8').send(missingPage());
      // new URL drops tabs and line breaks while parsing, but chosenReturn hands back the text as
      // it came, so such characters are refused up front. Doing it before holds also means that a
      // malformed request does not spend the one-time claim.
      if (hasControlCharacters(request.query.return)) return badReturn(reply);
      if (!holds(request, reply, payment.token, request.query.claim)) return notYours(reply);
      const back = chosenReturn(payment, request.query.return);
      return reply.type('text/html; charset=utf-8').send(gatewayPage(payment, back));
    },
  );

  // The gateway's buttons post a plain HTML form; its body carries nothing the stand-in reads.
  app.register(async (scope) => {
    // Fastify answers a form post with 415 unless a parser for its type exists. Adding it inside
    // this registered scope leaves the routes outside it without form parsing.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, body),
    );
    // Builds the handler for one button. The status changes only while the payment is open, so a
    // second post, a reload or the "back" button of a finished page settles nothing and just
    // redirects by the stored result: a cancelled payment sent to /pay still ends at "NOK".
    const finish = (outcome: 'paid' | 'cancelled') =>
      async function (
        request: FastifyRequest<{ Params: { token: string }; Querystring: { return?: string } }>,
        reply: FastifyReply,
      ) {
        const payment = finance.payments.get(request.params.token);
        if (!payment) return reply.code(404).type('text/html; charset=utf-8').send(missingPage());
        if (hasControlCharacters(request.query.return)) return badReturn(reply);
        if (!holds(request, reply, payment.token)) return notYours(reply);
        if (payment.status === 'open') {
          if (outcome === 'paid') {
            // Looked up again and not kept from the request, because the same item may have been
            // settled through another payment meanwhile. The target is then a refusal without a
            // settle function, and nothing is marked a second time.
            const target = paymentTarget(
              finance,
              shop,
              payment.studentId,
              payment.sourcePage,
              payment.payId,
            );
            if ('settle' in target) target.settle();
          }
          payment.status = outcome;
        }
        const back = chosenReturn(payment, request.query.return);
        // Code 303 makes the browser follow with a GET, so the form is not posted again to the
        // return address.
        return reply.redirect(`${back}/${payment.status === 'paid' ? 'OK' : 'NOK'}`, 303);
      };
    scope.post('/payment/gateway/:token/pay', open, finish('paid'));
    scope.post('/payment/gateway/:token/cancel', open, finish('cancelled'));
  });
}

/** The return address in the page's query, when it is one the gateway may send a browser to. */
function chosenReturn(payment: GatewayPayment, asked: string | undefined): string {
  // The comparison with returnBase is needed because an operator's setting may be an address that
  // isAllowedReturn would turn down. Anything else falls back to the payment's own address instead
  // of failing.
  return asked && (asked === payment.returnBase || isAllowedReturn(asked))
    ? asked
    : payment.returnBase;
}

/**
 * The two shapes share no field, so callers tell them apart with "in": a target with a refusal has
 * no price, and one with settle may be paid. settle changes the state and is not to be called just
 * to look up a price.
 */
type Target =
  { refusal: ReturnType<typeof refused> } | { amount: number; title: string; settle: () => void };

const ALREADY_PAID = 'این مورد قبلاً پرداخت شده است.';

/**
 * What a payment pays. Something already paid is refused with the value "FreeProduct" instead
 * of a gateway, as the school service answers; the app must never take that for a payment.
 */
function paymentTarget(
  finance: FinanceState,
  shop: ShopState,
  studentId: number,
  sourcePage: 1 | 2 | 3,
  payId: number,
): Target {
  const paidAlready = { refusal: refused(ALREADY_PAID, { PaymentURL: 'FreeProduct' }) };
  const ownInvoice = (id: number) =>
    finance.invoices.find((entry) => entry.InvoiceID === id && entry.studentId === studentId);
  if (sourcePage === 1) {
    const entry = finance.items.find((item) => item.InvoicePaymentItemID === payId);
    // An unknown instalment, another student's and a cheque get the same answer, before the paid
    // check, so the reply does not tell them apart.
    if (!entry || !ownInvoice(entry.FK_InvoiceID) || entry.PaymentType === CHEQUE) {
      return { refusal: refused('قسط مورد نظر یافت نشد.') };
    }
    if (entry.Status === PAID) return paidAlready;
    if (!entry.IsOnlinePayment) return { refusal: refused('این قسط قابل پرداخت آنلاین نیست.') };
    return {
      amount: entry.Price,
      title: `${entry.InvoiceTitle} - ${entry.PaymentTypeName}`,
      // entry is the stored object itself, so settling changes the finance state directly, and the
      // time is taken when settle runs, not when the payment was requested.
      settle: () => markItemPaid(entry, serverNow()),
    };
  }
  if (sourcePage === 2) {
    const invoice = ownInvoice(payId);
    if (!invoice) return { refusal: refused('فاکتور مورد نظر یافت نشد.') };
    // Paying an invoice means paying all its open instalments in one go; cheques are left out.
    // With instalments of 100 paid, 200 and 300 open, the amount is 500 and settle marks the last
    // two.
    const owed = finance.items.filter(
      (entry) =>
        entry.FK_InvoiceID === payId && entry.PaymentType !== CHEQUE && entry.Status !== PAID,
    );
    if (owed.length === 0) return paidAlready;
    return {
      amount: sum(owed),
      title: invoice.Title,
      settle: () => owed.forEach((entry) => markItemPaid(entry, serverNow())),
    };
  }
  // The third source page is the shop. An unpublished product is treated as unknown, and a price
  // of 0 leads to the free path of the request route.
  const product = shop.products.find((entry) => entry.ProductID === payId && entry.IsPublished);
  if (!product) return { refusal: refused('محصول مورد نظر یافت نشد.') };
  if (isPurchased(shop, studentId, payId)) {
    return { refusal: refused('این محصول قبلاً خریداری شده است.', { PaymentURL: 'FreeProduct' }) };
  }
  return {
    amount: product.Price,
    title: product.Name,
    settle: () => markPurchased(shop, studentId, payId),
  };
}

function escapeHtml(text: string): string {
  // Writes each special character as its numeric code, so "<" becomes "&#60;". Both quote signs
  // are included, which makes the result usable inside attributes as well as in text.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function toman(amount: number): string {
  // Puts a comma at every inner place that has a multiple of three digits up to the end: 1250000
  // has six digits after the 1 and three after the 250, which gives 1,250,000.
  return `${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ',')} تومان`;
}

function pageFrame(title: string, body: string): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: Vazirmatn, Tahoma, sans-serif; background: #eef3fa; margin: 0; padding: 24px; }
main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 24px;
  box-shadow: 0 2px 10px rgba(0,0,0,.08); text-align: right; }
h1 { font-size: 18px; color: #2373aa; margin-top: 0; }
.amount { font-size: 22px; font-weight: bold; color: #2dcc70; margin: 16px 0; }
form { display: inline; }
button { font: inherit; border: 0; border-radius: 8px; padding: 10px 22px; cursor: pointer; }
#pay { background: #2dcc70; color: #fff; }
#cancel { background: #eee; color: #333; margin-right: 8px; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

function gatewayPage(payment: GatewayPayment, back: string): string {
  // The chosen return address travels in the form's action and is checked again when the form is
  // posted. Its encoding leaves no double quote or angle bracket, so it fits in the attribute.
  const query = `?return=${encodeURIComponent(back)}`;
  const action = (name: string) =>
    `payment/gateway/${encodeURIComponent(payment.token)}/${name}${query}`;
  // A path without host, so the form works under whatever address the browser used.
  const base = '/';
  // A finished payment shows one button that posts to the address matching its result; the handler
  // then changes nothing and only sends the browser back.
  if (payment.status !== 'open') {
    const done =
      payment.status === 'paid' ? 'این پرداخت انجام شده است.' : 'این پرداخت لغو شده است.';
    return pageFrame(
      'درگاه پرداخت',
      `<h1>درگاه پرداخت آزمایشی</h1><p>${done}</p>` +
        `<form method="post" action="${base}${action(payment.status === 'paid' ? 'pay' : 'cancel')}">` +
        `<button id="back" type="submit">بازگشت به برنامه</button></form>`,
    );
  }
  return pageFrame(
    'درگاه پرداخت',
    `<h1>درگاه پرداخت آزمایشی</h1>` +
      `<p>بابت: ${escapeHtml(payment.title)}</p>` +
      `<p class="amount">${escapeHtml(toman(payment.amount))}</p>` +
      `<form method="post" action="${base}${action('pay')}">` +
      `<button id="pay" data-testid="pay" type="submit">پرداخت</button></form>` +
      `<form method="post" action="${base}${action('cancel')}">` +
      `<button id="cancel" type="submit">انصراف</button></form>`,
  );
}

function notYours(reply: FastifyReply) {
  return reply
    .code(403)
    .type('text/html; charset=utf-8')
    .send(pageFrame('درگاه پرداخت', `<p>${GATEWAY_TEXTS.notYourPayment}</p>`));
}

function badReturn(reply: FastifyReply) {
  return reply
    .code(400)
    .type('text/html; charset=utf-8')
    .send(pageFrame('درگاه پرداخت', `<p>${GATEWAY_TEXTS.badReturn}</p>`));
}

function missingPage(): string {
  return pageFrame('درگاه پرداخت', '<h1>درگاه پرداخت آزمایشی</h1><p>این پرداخت یافت نشد.</p>');
}

function invoiceRoutes(app: FastifyInstance, state: StandinState): void {
  const finance = state.finance;
  const parent = '/Api/Parent/v1/Invoices';

  app.get<{ Querystring: ListQuery }>(`${parent}/DetailsAnalytics`, userAccess, async (request) => {
    const studentId = ownStudent(request, request.query.studentID);
    if (studentId === null) return refused(NOT_YOUR_STUDENT);
    const { section, semesterID } = request.query;
    if (!isSection(section)) return refused(BAD_SECTION);
    const invoices = invoicesOf(finance, studentId, semesterID, section);
    // No invoices is a normal answer with three null models, which lets the app tell "nothing
    // here" from totals that are zero.
    if (invoices.length === 0) {
      return ok({
        FinancialStatusModel: null,
        BankCheckStatusModel: null,
        InvoiceStatusModel: null,
      });
    }
    return ok({
      FinancialStatusModel: financialStatus(finance, invoices),
      BankCheckStatusModel: chequeStatus(finance, invoices),
      InvoiceStatusModel: instalmentStatus(finance, invoices),
    });
  });

  // Makes the handler for one of the two payment lists; the flag picks the filter table, the kind
  // of items and the status model. The model covers all the invoices found, whatever status, date
  // or page was asked for.
  const paymentsList =
    (cheques: boolean) => async (request: FastifyRequest<{ Querystring: ListQuery }>) => {
      const studentId = ownStudent(request, request.query.studentID);
      if (studentId === null) return refused(NOT_YOUR_STUDENT);
      const { section, semesterID, status, PageOffset, UpdateDate } = request.query;
      if (!isSection(section)) return refused(BAD_SECTION);
      const filter = (cheques ? chequeFilters : instalmentFilters)[status ?? ''];
      if (!filter) return refused(BAD_STATUS);
      const invoices = invoicesOf(finance, studentId, semesterID, section);
      // filter returns a new array, so the in-place sort does not reorder finance.items. Earliest
      // due date comes first.
      const rows = itemsOf(finance, invoices)
        .filter((entry) => (entry.PaymentType === CHEQUE) === cheques)
        .filter(filter)
        .filter((entry) => changedSince(entry, UpdateDate))
        .sort((a, b) => a.DueDate.localeCompare(b.DueDate));
      // The page size is fixed here and PageSize is not read. The rows are copied so that the
      // answer does not hold the stored objects.
      const list = page(rows, whole(PageOffset, 0), LIST_PAGE).map((entry) => ({ ...entry }));
      return cheques
        ? ok({ BankCheckStatusModel: chequeStatus(finance, invoices), InvoicePaymentList: list })
        : ok({ InvoiceStatusModel: instalmentStatus(finance, invoices), InvoicePaymentList: list });
    };
  app.get(`${parent}/Payments/NotBankCheck`, userAccess, paymentsList(false));
  app.get(`${parent}/Payments/BankCheck`, userAccess, paymentsList(true));

  app.get<{ Querystring: ListQuery }>(parent, userAccess, async (request) => {
    const studentId = ownStudent(request, request.query.studentID);
    if (studentId === null) return refused(NOT_YOUR_STUDENT);
    const { section, semesterID, status, PageSize, PageOffset, UpdateDate } = request.query;
    if (!isSection(section)) return refused(BAD_SECTION);
    const filter = invoiceFilters[status ?? ''];
    if (!filter) return refused(BAD_STATUS);
    // The views come first because the status filter needs the status that invoiceView works out.
    // Newest registration comes first, the opposite direction to the payment lists.
    const rows = invoicesOf(finance, studentId, semesterID, section)
      .map((entry) => invoiceView(finance, entry))
      .filter((entry) => filter(entry.Status) && changedSince(entry, UpdateDate))
      .sort((a, b) => b.RegistrationDate.localeCompare(a.RegistrationDate));
    // A size of 0 would give an empty page, so it falls back to 30.
    return ok(page(rows, whole(PageOffset, 0), whole(PageSize, LIST_PAGE) || LIST_PAGE));
  });

  // Here the student comes from the invoice, not from the query, and must be one of the caller's
  // own. An unknown invoice and someone else's both give undefined and so the same refusal.
  const ownInvoice = (request: FastifyRequest<{ Params: { invoiceID: string } }>) => {
    const invoice = finance.invoices.find(
      (entry) => entry.InvoiceID === Number(request.params.invoiceID),
    );
    return invoice && ownStudent(request, invoice.studentId) !== null ? invoice : undefined;
  };

  app.get<{ Params: { invoiceID: string } }>(
    `${parent}/:invoiceID/Payments`,
    userAccess,
    async (request) => {
      const invoice = ownInvoice(request);
      if (!invoice) return refused('فاکتور مورد نظر یافت نشد.');
      return ok(
        finance.items
          .filter((entry) => entry.FK_InvoiceID === invoice.InvoiceID)
          .sort((a, b) => a.DueDate.localeCompare(b.DueDate))
          .map((entry) => ({ ...entry })),
      );
    },
  );

  app.get<{ Params: { invoiceID: string } }>(
    `${parent}/:invoiceID/Products`,
    userAccess,
    async (request) => {
      const invoice = ownInvoice(request);
      if (!invoice) return refused('فاکتور مورد نظر یافت نشد.');
      return ok(
        finance.lines
          .filter((entry) => entry.FK_InvoiceID === invoice.InvoiceID)
          .map((entry) => ({ ...entry })),
      );
    },
  );
}

export function financeRoutes(app: FastifyInstance, state: StandinState): void {
  invoiceRoutes(app, state);
  paymentRoutes(app, state);
}

/** Finance, shop, challenges and the psychological-test service, registered together. */
export function schoolServiceRoutes(app: FastifyInstance, state: StandinState): void {
  // The four services share one child scope, and their routes are added when Fastify loads its
  // plugins, not at the moment of this call.
  app.register(async (scope) => {
    financeRoutes(scope, state);
    shopRoutes(scope, state);
    challengeRoutes(scope, state);
    cervanyRoutes(scope, state);
  });
}
