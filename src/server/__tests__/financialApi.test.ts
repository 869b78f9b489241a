/** @jest-environment node */
import { http } from '../../platform/http';
import { installFakeHttp, reply } from '../../platform/http/testing';
import * as apiCore from '../apiCore';
import type { ApiCallResult } from '../ApiCallResult';
import type { ApiResponseModel } from '../ApiResponseModel';
import {
  callGetInvoiceAnalytic,
  callGetInvoiceBankCheck,
  callGetInvoiceByInvoiceID,
  callGetInvoiceNonBankCheck,
  callGetInvoiceProductsByInvoiceID,
  callGetInvoices,
  callPostPaymentRequest,
  financial_response,
  invoice_section_type,
} from '../financialApi';
import { HeaderModel, resetHeaderModelForTests } from '../HeaderModel';
import { callGetProductsDetails, callGetProductsPurchased } from '../productApi';
import { clearAppVariables } from './appVariableDouble';
import { startStandin, type RunningStandin } from './standinFixture';

// babel-jest hoists this call above the imports, so its factory has to load the double with
// `require` instead of an imported binding. The double is the same module that `clearAppVariables`
// comes from, so clearing it empties what the code under test reads.
jest.mock('../../data/appVariable/AppVariable', () => require('./appVariableDouble'));

const HOST = 'https://host.example.ir/';
const parent = { userId: 500001, token: 'demo-parent-token-7f3a9c2e1b' };
const failureText = 'خطایی رخ داده است';
const { SchoolInvoice, VemroInvoice } = invoice_section_type;
/**
 * Only the two fields that vary between cases are parameters: `payBody(1)` gives `{ OsType: 2,
 * AppType: 1, SourcePage: 1 }`, and `payBody(3, 3)` changes both `OsType` and `SourcePage` to 3.
 */
const payBody = (SourcePage: number, OsType = 2) => ({ OsType, AppType: 1, SourcePage });

// The header model, the core and the app variables keep state at module level, which would
// otherwise run on from one case into the next. Jest runs this hook before the `beforeEach` hooks
// of the nested blocks, so a host set there survives the reset.
beforeEach(() => {
  resetHeaderModelForTests();
  apiCore.resetApiCoreForTests();
  clearAppVariables();
});

// The section texts go into the query string as they are (`&section=SchoolInvoice`), so changing
// one changes the request and not just a label.
test('the invoice sections are the texts the server knows', () => {
  expect(invoice_section_type).toEqual({
    SchoolInvoice: 'SchoolInvoice',
    VemroInvoice: 'VemroInvoice',
  });
  expect(financial_response).toEqual({
    success: 'financial_success',
    continue: 'financial_continue',
    error: 'financial_error',
  });
});

describe('requests', () => {
  let fake: ReturnType<typeof installFakeHttp>;

  beforeEach(() => {
    // The default answer is a success with an empty list, which is enough here because these cases
    // look at the request that went out and ignore the result.
    fake = installFakeHttp(reply({ IsError: false, JsonValue: [] }));
    new HeaderModel().setHostUrl(true, HOST);
  });

  // Without the restore, the block that talks to a running server further down would still get
  // canned replies.
  afterEach(() => fake.restore());

  const u = parent.userId;
  const t = parent.token;
  // Each row holds the name, the call, the HTTP method, the address relative to the host, and the
  // body. Argument order differs between the functions: the analytics call takes the semester
  // before the student, so `5, 9` must come out as `studentID=9&semesterID=5`, while the list
  // calls take the student first. Distinct numbers make a swap visible.
  test.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'analytics send the student before the semester',
      () => callGetInvoiceAnalytic(u, t, 5, 9, SchoolInvoice),
      'GET',
      'Api/Parent/v1/Invoices/DetailsAnalytics?studentID=9&semesterID=5&section=SchoolInvoice',
      undefined,
    ],
    [
      'instalments without an update date end with an empty one and name no page size',
      () => callGetInvoiceNonBankCheck(u, t, 70001, 1405, SchoolInvoice, 'Unpaid', 0),
      'GET',
      'Api/Parent/v1/Invoices/Payments/NotBankCheck?studentID=70001&semesterID=1405' +
        '&section=SchoolInvoice&status=Unpaid&PageOffset=0&UpdateDate=',
      undefined,
    ],
    [
      'cheques with an update date',
      () =>
        callGetInvoiceBankCheck(
          u,
          t,
          70002,
          1405,
          VemroInvoice,
          'Returned',
          30,
          '2026-10-01T00:00:00',
        ),
      'GET',
      'Api/Parent/v1/Invoices/Payments/BankCheck?studentID=70002&semesterID=1405' +
        '&section=VemroInvoice&status=Returned&PageOffset=30&UpdateDate=2026-10-01T00:00:00',
      undefined,
    ],
    [
      'invoices with capitalised paging keys',
      () => callGetInvoices(u, t, 70001, 1405, SchoolInvoice, 'All', 30, 60),
      'GET',
      'Api/Parent/v1/Invoices?studentID=70001&semesterID=1405&section=SchoolInvoice' +
        '&status=All&PageSize=30&PageOffset=60&UpdateDate=',
      undefined,
    ],
    [
      'the payment items of an invoice',
      () => callGetInvoiceByInvoiceID(u, t, 41001),
      'GET',
      'Api/Parent/v1/Invoices/41001/Payments',
      undefined,
    ],
    [
      'the lines of an invoice',
      () => callGetInvoiceProductsByInvoiceID(u, t, 41001),
      'GET',
      'Api/Parent/v1/Invoices/41001/Products',
      undefined,
    ],
    [
      'an invoice id cannot add path segments',
      () => callGetInvoiceByInvoiceID(u, t, '7/../../x?y=1'),
      'GET',
      'Api/Parent/v1/Invoices/7%2F..%2F..%2Fx%3Fy%3D1/Payments',
      undefined,
    ],
    [
      'the payment request sends the caller’s options unchanged',
      () => callPostPaymentRequest(u, t, 70001, 8203, { method: 'POST', body: payBody(3, 3) }),
      'POST',
      'Api/Common/v1/Payments/PaymentRequest?studentID=70001&payID=8203',
      { OsType: 3, AppType: 1, SourcePage: 3 },
    ],
  ])('%s', async (_name, call, method, url, data) => {
    await call();
    // Exactly one request also rules out a silent repeat or an extra call sent ahead of it.
    expect(fake.requests).toHaveLength(1);
    const [request] = fake.requests;
    // The host is expected in `baseURL` and not in `url`, so a function that built an absolute
    // address itself would fail here.
    expect(request).toMatchObject({ baseURL: HOST, url, method, timeout: 30000 });
    // Checked apart from the match above so that a GET row, whose `data` is undefined, really
    // demands that no body was sent.
    expect(request.data).toEqual(data);
    // No header of its own: only the core's common ones.
    expect(Object.keys(request.headers ?? {})).toEqual([
      'isResponseJson',
      'appVersion',
      'platformType',
    ]);
  });
});

describe('typed results', () => {
  let core: jest.SpyInstance;

  beforeEach(() => {
    // A bare spy would still call the real `callApi`. No request leaves here because every case
    // queues a one-time result before it makes a call.
    core = jest.spyOn(apiCore, 'callApi');
  });

  afterEach(() => core.mockRestore());

  // A failed exchange reaches the callers as a resolved record with `IsError` set, not as a
  // rejection. The rows with `new Error('broken')` cover the rejection separately.
  const transportFailure: ApiCallResult = {
    IsError: true,
    Message: failureText,
    IsRetry: true,
    catchError: { message: 'Network Error' },
  };

  // These six share one mapping from the core's record to the typed result, so every row below
  // runs against all of them. The arguments have no influence because the core is mocked. The
  // payment request is left out: it treats a refusal's value and the retry flag differently.
  const invoiceCalls: Array<[string, () => Promise<ApiResponseModel<unknown>>]> = [
    ['analytics', () => callGetInvoiceAnalytic(1, 't', 1405, 70001, SchoolInvoice)],
    [
      'instalments',
      () => callGetInvoiceNonBankCheck(1, 't', 70001, 1405, SchoolInvoice, 'Paid', 0),
    ],
    ['cheques', () => callGetInvoiceBankCheck(1, 't', 70001, 1405, SchoolInvoice, 'Paid', 0)],
    ['invoices', () => callGetInvoices(1, 't', 70001, 1405, SchoolInvoice, 'All', 30, 0)],
    ['invoice items', () => callGetInvoiceByInvoiceID(1, 't', 41001)],
    ['invoice lines', () => callGetInvoiceProductsByInvoiceID(1, 't', 41001)],
  ];

  // A result is a success only when `IsError` is false and `Value` is not null. For example, `{
  // IsError: false, Value: null, IsRetry: false }` turns into `financial_error` with `IsError:
  // true`, and its retry flag becomes undefined instead of passing on the core's false. A missing
  // `IsError` counts as an error, while a rejection is turned into a result with the general
  // failure text and a retry.
  test.each<[string, ApiCallResult | Error, Partial<ApiResponseModel<unknown>>]>([
    [
      'a payload',
      { IsError: false, Message: 'ok', Value: [{ InvoiceID: 1 }], status: 200, IsRetry: false },
      { Type: 'financial_success', Value: [{ InvoiceID: 1 }], Message: 'ok', IsError: false },
    ],
    [
      'a refusal hands on the core’s retry flag and drops the payload',
      { IsError: true, Message: 'رد شد', Value: { x: 1 }, status: 200, IsRetry: false },
      {
        Type: 'financial_error',
        Value: undefined,
        Message: 'رد شد',
        IsError: true,
        IsRetry: false,
      },
    ],
    [
      'a reply without IsError is an error',
      { Value: [1], status: 200, IsRetry: false },
      { Type: 'financial_error', Value: undefined, IsError: true, IsRetry: false },
    ],
    [
      'a null payload is an error without a retry',
      { IsError: false, Message: 'خالی', Value: null, status: 200, IsRetry: false },
      { Type: 'financial_error', Message: 'خالی', IsError: true, IsRetry: undefined },
    ],
    [
      'a failed exchange offers a retry',
      transportFailure,
      { Type: 'financial_error', Message: failureText, IsError: true, IsRetry: true },
    ],
    [
      'an error raised on the way offers a retry',
      new Error('broken'),
      { Type: 'financial_error', Message: failureText, IsError: true, IsRetry: true },
    ],
  ])('invoice calls: %s', async (_name, record, expected) => {
    // The record is queued again for each call, since a one-time result is used up by the first
    // call that takes it.
    for (const [, call] of invoiceCalls) {
      if (record instanceof Error) core.mockRejectedValueOnce(record);
      else core.mockResolvedValueOnce(record);
      const result = await call();
      expect(result).toMatchObject(expected);
      // `toMatchObject` ignores keys that a row leaves out. The payload row names no `IsRetry`, so
      // without this line any flag would pass there.
      if (expected.IsRetry === undefined) expect(result.IsRetry).toBeUndefined();
    }
  });

  // Wrapped in a function so that the request starts only after the case has queued the core's
  // answer.
  const pay = () =>
    callPostPaymentRequest(1, 't', 70001, 51002, { method: 'POST', body: payBody(1) });

  // Two rules differ from the invoice calls. A refusal keeps its `Value`, so the caller can still
  // read `PaymentURL` from it, and the retry flag is dropped even when the core reports `IsRetry:
  // true`, as in the failed exchange.
  test.each<[string, ApiCallResult | Error, Partial<ApiResponseModel<unknown>>]>([
    [
      'a gateway address',
      { IsError: false, Value: { PaymentURL: 'https://pay.example/1' }, status: 200 },
      { Type: 'financial_success', Value: { PaymentURL: 'https://pay.example/1' }, IsError: false },
    ],
    [
      'a refusal keeps its value, and stays an error even when it says FreeProduct',
      {
        IsError: true,
        Message: 'قبلاً پرداخت شده است',
        Value: { PaymentURL: 'FreeProduct' },
        status: 200,
        IsRetry: false,
      },
      {
        Type: 'financial_error',
        Value: { PaymentURL: 'FreeProduct' },
        Message: 'قبلاً پرداخت شده است',
        IsError: true,
      },
    ],
    [
      'a reply without a value',
      { IsError: false, Message: 'بدون مقدار', Value: null, status: 200 },
      { Type: 'financial_error', Value: undefined, Message: 'بدون مقدار', IsError: true },
    ],
    [
      'a failed exchange',
      transportFailure,
      { Type: 'financial_error', Value: undefined, Message: failureText, IsError: true },
    ],
    [
      'an error raised on the way',
      new Error('broken'),
      { Type: 'financial_error', Value: undefined, Message: failureText, IsError: true },
    ],
  ])('payment request: %s, never with a retry', async (_name, record, expected) => {
    if (record instanceof Error) core.mockRejectedValueOnce(record);
    else core.mockResolvedValueOnce(record);
    const result = await pay();
    expect(result).toMatchObject(expected);
    // The rows do not list `IsRetry`, so the match above would let a stray flag through.
    expect(result.IsRetry).toBeUndefined();
  });
});

describe('against the stand-in', () => {
  // One server runs for the whole block, and what a payment changes stays changed. Cases that
  // expect 51002 among the unpaid instalments therefore have to run before the gateway case that
  // pays it.
  let standin: RunningStandin;

  beforeAll(async () => {
    standin = await startStandin(0);
  });

  afterAll(async () => {
    await standin.app.close();
  });

  beforeEach(() => {
    // Repeated before each case because the outer hook has just reset the header model, and the
    // host with it.
    new HeaderModel().setHostUrl(true, standin.url);
    // The identity has to be set as default headers: the functions receive the user and token as
    // arguments but add no header of their own, as the request cases above show.
    http.setDefaultHeader('userid', parent.userId);
    http.setDefaultHeader('key', parent.token);
  });

  afterAll(() => {
    // The defaults live on the shared `http` object, so they are taken off once the block is done.
    http.removeDefaultHeader('userid');
    http.removeDefaultHeader('key');
  });

  const u = parent.userId;
  const t = parent.token;

  // The counts tie in with the status lists below: four unpaid instalments, two of them due.
  // Cheques are counted differently from how they are listed, because the summary has one unpaid
  // and one returned cheque, while the `Unpaid` list contains both 51006 and 51007.
  test('the summary of the school invoices adds up the instalments and cheques', async () => {
    const result = await callGetInvoiceAnalytic(u, t, 1405, 70001, SchoolInvoice);
    expect(result).toMatchObject({ Type: 'financial_success', IsError: false });
    expect(result.Value).toEqual({
      FinancialStatusModel: {
        SumAmountPaid: 17650000,
        SumAmountUnpaidInvoice: 27000000,
        SumAmountUnpaidCheck: 6000000,
        AmountDebtDueDate: 15000000,
      },
      BankCheckStatusModel: {
        NumberOfUnpaid: 1,
        NumberOfPaid: 1,
        NumberOfReturned: 1,
        SumAmountUnpaid: 6000000,
      },
      InvoiceStatusModel: expect.objectContaining({
        NumberPaymentOfUnpaid: 4,
        NumberPaymentOfDueDate: 2,
      }),
    });
  });

  // All three groups are null here, not objects filled with zeros, so a reader of the summary must
  // check each for null before using a figure. The call itself still carries a `Value`.
  test('a section without invoices has no figures at all', async () => {
    const result = await callGetInvoiceAnalytic(u, t, 1405, 70002, VemroInvoice);
    expect(result.Value).toEqual({
      FinancialStatusModel: null,
      BankCheckStatusModel: null,
      InvoiceStatusModel: null,
    });
  });

  // The statuses overlap: 51002 and 51102 appear under both `Unpaid` and `DueDate`, and the
  // returned cheque 51006 is also listed as unpaid. The ids are compared as arrays, so their order
  // is part of what is expected.
  test.each<[string, string, number[]]>([
    ['Paid', 'instalments', [51101, 51001, 51201]],
    ['Unpaid', 'instalments', [51002, 51102, 51003, 51004]],
    ['DueDate', 'instalments', [51002, 51102]],
    ['Paid', 'cheques', [51005]],
    ['Unpaid', 'cheques', [51006, 51007]],
    ['Returned', 'cheques', [51006]],
  ])('status %s lists the %s it names', async (status, kind, ids) => {
    // Both functions take the same arguments in the same order, which lets one call below serve
    // either kind.
    const call = kind === 'cheques' ? callGetInvoiceBankCheck : callGetInvoiceNonBankCheck;
    const result = await call(u, t, 70001, 1405, SchoolInvoice, status, 0);
    const value = result.Value as { InvoicePaymentList: Array<{ InvoicePaymentItemID: number }> };
    expect(value.InvoicePaymentList.map((item) => item.InvoicePaymentItemID)).toEqual(ids);
  });

  test('the invoice list, its items and lines, and a page past the end', async () => {
    const list = await callGetInvoices(u, t, 70001, 1405, SchoolInvoice, 'All', 30, 0);
    const invoices = list.Value as Array<Record<string, unknown>>;
    // The order matters for the next check, which reads 41001 by its position, index 2.
    expect(invoices.map((invoice) => invoice.InvoiceID)).toEqual([41003, 41002, 41001]);
    expect(invoices[2]).toMatchObject({
      AmountPayable: 45000000,
      RemainingDebt: 30000000,
      AmountDebtDueDate: 12000000,
    });
    // The offset counts entries, not pages: skipping 30 passes all three invoices. The empty list
    // that comes back is a success, unlike a null payload, which the mapping turns into an error.
    const past = await callGetInvoices(u, t, 70001, 1405, SchoolInvoice, 'All', 30, 30);
    expect(past).toMatchObject({ Type: 'financial_success', Value: [] });
    const items = await callGetInvoiceByInvoiceID(u, t, 41002);
    // The array has to match in length as well, so the invoice has exactly these two items, while
    // `objectContaining` leaves their other fields open.
    expect(items.Value).toEqual([
      expect.objectContaining({ InvoicePaymentItemID: 51101, Status: 1 }),
      expect.objectContaining({ InvoicePaymentItemID: 51102, IsinvoiceRemainingDebt: true }),
    ]);
    const lines = await callGetInvoiceProductsByInvoiceID(u, t, 41002);
    expect(lines.Value).toEqual([
      expect.objectContaining({ ProductName: 'سرویس رفت‌وآمد (ماهانه)', Count: 5 }),
    ]);
  });

  test('a blocked account is sent back to sign-in', async () => {
    // The headers decide which account the server sees, so the `'x'` passed as token below has no
    // effect. The hook before each case puts the usual parent back.
    http.setDefaultHeader('userid', 500003);
    http.setDefaultHeader('key', 'demo-blocked-token-2e9f7a1c6b');
    const result = await callGetInvoices(500003, 'x', 70001, 1405, SchoolInvoice, 'All', 30, 0);
    expect(result).toMatchObject({ Type: 'financial_error', IsError: true });
    expect(result.Message).toContain('مسدود');
  });

  test('another family’s child is refused, and the refusal offers no retry', async () => {
    const result = await callGetInvoices(u, t, 70099, 1405, SchoolInvoice, 'All', 30, 0);
    // `IsRetry: false` is the flag of an answered refusal handed on unchanged; a failed exchange
    // would give true.
    expect(result).toMatchObject({ Type: 'financial_error', IsError: true, IsRetry: false });
    expect(result.Message).not.toBe('');
  });

  describe('the payment gateway', () => {
    // `searchParams.get` decodes the value, so callers compare with the plain address and not the
    // percent-encoded form.
    const gatewayReturn = (address: string) => new URL(address).searchParams.get('return');

    // The browser that opened the gateway: only it may pay or cancel there.
    let browserCookie = '';

    // Keeps just the `name=value` part of the cookie, since attributes such as the path do not
    // belong in a request header. Each call overwrites the stored cookie, so a page has to be
    // opened before its button is pressed, with no other page opened in between.
    async function openGateway(address: string): Promise<string> {
      const page = await fetch(address);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toContain('text/html');
      browserCookie = (page.headers.get('set-cookie') ?? '').split(';')[0];
      return page.text();
    }

    async function press(page: string, button: 'pay' | 'cancel'): Promise<Response> {
      // Finds the form whose action contains `/pay` or `/cancel` as a path segment start, and
      // gives undefined if the page has no such button.
      const action = new RegExp(`action="([^"]*/${button}[^"]*)"`).exec(page)?.[1];
      expect(action).toBeDefined();
      // The action is cut from raw HTML, where `&` is written `&amp;`; left as it is, the query
      // parameters after the first would get wrong names. Resolving against the server's address
      // also allows a relative action.
      const target = new URL(action!.replace(/&amp;/g, '&'), standin.url);
      // The redirect is not followed, because its target is the app's own scheme, which `fetch`
      // cannot open. The cases read the `location` header instead.
      return fetch(target, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: browserCookie },
        body: '',
        redirect: 'manual',
      });
    }

    test('an instalment: request → gateway page → pay → back to the app → reloads as paid', async () => {
      const asked = await callPostPaymentRequest(u, t, 70001, 51002, {
        method: 'POST',
        body: payBody(1),
      });
      expect(asked).toMatchObject({ Type: 'financial_success', IsError: false });
      const address = asked.Value!.PaymentURL!;
      expect(address.startsWith(`${standin.url}payment/gateway/`)).toBe(true);
      // The raw address is checked for the encoded form first, then the decoded value, so both the
      // escaping and the content are covered.
      expect(address).toContain('return=co.kavlendo.parent%3A%2F%2FPaymentLightBox');
      expect(gatewayReturn(address)).toBe('co.kavlendo.parent://PaymentLightBox');

      const page = await openGateway(address);
      expect(page).toContain('9,000,000 تومان');
      expect(page).toContain('id="pay"');
      const before = await callGetInvoiceByInvoiceID(u, t, 41001);
      // Status 2 before and 1 after the payment is what shows that the button press changed the
      // data. `toContainEqual` lets the invoice hold other items too.
      expect(before.Value).toContainEqual(
        expect.objectContaining({ InvoicePaymentItemID: 51002, Status: 2, IsOnlinePayment: true }),
      );

      const paid = await press(page, 'pay');
      expect(paid.status).toBe(303);
      expect(paid.headers.get('location')).toBe('co.kavlendo.parent://PaymentLightBox/OK');

      const after = await callGetInvoiceByInvoiceID(u, t, 41001);
      expect(after.Value).toContainEqual(
        expect.objectContaining({ InvoicePaymentItemID: 51002, Status: 1, IsOnlinePayment: false }),
      );
      // Asking again for a paid item is refused, yet the answer still carries `FreeProduct`. The
      // same word comes with a success for a free product, so callers have to look at `Type`
      // before `PaymentURL`.
      const again = await callPostPaymentRequest(u, t, 70001, 51002, {
        method: 'POST',
        body: payBody(1),
      });
      expect(again).toMatchObject({
        Type: 'financial_error',
        IsError: true,
        Value: { PaymentURL: 'FreeProduct' },
      });
    });

    test('a product from the web build returns to the app’s own page', async () => {
      // Sent with plain `fetch` because this case needs an `origin` header, from which the return
      // address is built. The default headers belong to `http`, so the identity is written out
      // here.
      const answer = await fetch(
        `${standin.url}Api/Common/v1/Payments/PaymentRequest?studentID=70001&payID=8203`,
        {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            origin: 'http://127.0.0.1:8081',
            userid: String(parent.userId),
            key: parent.token,
          },
          body: JSON.stringify(payBody(3, 3)),
        },
      );
      // This is the server's own envelope, with the payload under `JsonValue`; the typed calls
      // hand it on as `Value`.
      const address = ((await answer.json()) as { JsonValue: { PaymentURL: string } }).JsonValue
        .PaymentURL;
      expect(gatewayReturn(address)).toBe('http://127.0.0.1:8081/PaymentLightBox');
      const page = await openGateway(address);
      const paid = await press(page, 'pay');
      expect(paid.headers.get('location')).toBe('http://127.0.0.1:8081/PaymentLightBox/OK');
      // The product id comes before the student here, while the purchased list below takes the
      // student first.
      const details = await callGetProductsDetails(u, t, 8203, 70001);
      expect(details.Value).toMatchObject({ ProductID: 8203, IsPaid: true });
      const bought = await callGetProductsPurchased(u, t, 70001, 1405, 0);
      expect((bought.Value as Array<{ ProductID: number }>).map((p) => p.ProductID)).toContain(
        8203,
      );
    });

    test('a cancelled payment goes back without OK and leaves the invoice unpaid', async () => {
      // The id is that of an invoice, not an instalment. Its open item is 51102, and that is the
      // one checked after the cancel.
      const asked = await callPostPaymentRequest(u, t, 70001, 41002, {
        method: 'POST',
        body: payBody(2),
      });
      const page = await openGateway(asked.Value!.PaymentURL!);
      expect(page).toContain('3,000,000 تومان');
      const cancelled = await press(page, 'cancel');
      expect(cancelled.headers.get('location')).toBe('co.kavlendo.parent://PaymentLightBox/NOK');
      const items = await callGetInvoiceByInvoiceID(u, t, 41002);
      expect(items.Value).toContainEqual(
        expect.objectContaining({ InvoicePaymentItemID: 51102, Status: 2 }),
      );
    });

    test('a return address that is not the app’s own is not followed', async () => {
      const asked = await callPostPaymentRequest(u, t, 70002, 51302, {
        method: 'POST',
        body: payBody(1),
      });
      const address = new URL(asked.Value!.PaymentURL!);
      // The parameter is replaced after the server has issued the address, so the payment in the
      // path stays valid and only the return differs.
      address.searchParams.set('return', 'https://evil.example/steal');
      const page = await openGateway(address.toString());
      expect(page).not.toContain('evil.example');
      const paid = await press(page, 'pay');
      expect(paid.headers.get('location')).toBe('co.kavlendo.parent://PaymentLightBox/OK');
    });

    test('a free product is taken at once and says FreeProduct as a success', async () => {
      const asked = await callPostPaymentRequest(u, t, 70002, 8106, {
        method: 'POST',
        body: payBody(3),
      });
      expect(asked).toMatchObject({
        Type: 'financial_success',
        IsError: false,
        Value: { PaymentURL: 'FreeProduct' },
      });
      // The product is already paid although no gateway page was opened and no button pressed.
      const details = await callGetProductsDetails(u, t, 8106, 70002);
      expect(details.Value).toMatchObject({ IsPaid: true });
    });

    test('a return address set for the stand-in wins, percent-encoded in the page address', async () => {
      // Set while the server is already running, so it takes effect only because it is read when
      // the request is handled. The trailing slash must not be doubled: the final address ends in
      // `/PaymentLightBox/OK`.
      process.env.STANDIN_PAYMENT_RETURN_URL = 'http://localhost:19006/PaymentLightBox/';
      try {
        const asked = await callPostPaymentRequest(u, t, 70001, 52001, {
          method: 'POST',
          body: payBody(1),
        });
        const address = asked.Value!.PaymentURL!;
        expect(address.includes('&return=http%3A%2F%2Flocalhost%3A19006%2FPaymentLightBox')).toBe(
          true,
        );
        const paid = await press(await openGateway(address), 'pay');
        expect(paid.headers.get('location')).toBe('http://localhost:19006/PaymentLightBox/OK');
      } finally {
        // Runs even when an expectation fails, so later cases do not inherit the address. It is
        // deleted because assigning undefined to an environment variable would store the text
        // "undefined".
        delete process.env.STANDIN_PAYMENT_RETURN_URL;
      }
    });

    test('an unknown gateway payment shows a page of its own', async () => {
      // Uses `fetch` directly, since `openGateway` insists on a 200.
      const page = await fetch(`${standin.url}payment/gateway/no-such-payment`);
      expect(page.status).toBe(404);
    });
  });
});
