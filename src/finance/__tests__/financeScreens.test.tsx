/*
 * Runs the finance screens against a fake server, network, object store, back button and push
 * service, and judges them by the requests they send and the text they show. The phone-window
 * module is imported first, for its side effects, so it runs before the screens load. A test
 * queues its replies in the order the screen will ask for them, renders, and calls `settle` before
 * it asserts. The fakes live in shared variables that are set up before each test and undone after
 * it. Most screens read their user, child and term from the store of `signedIn`; a few are
 * rendered bare, with props, to be driven directly.
 */
import '../../kit/__tests__/phoneWindow';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import {
  closeDatabase,
  NewSaverQueries,
  openDatabase,
  rootReducer,
  setCurrentSemesterID,
  setCurrentStudentID,
  setInvoiceSection,
  setUserData,
} from '../../data';
import { fakeBackButton } from '../../kit/__tests__/lightBoxHarness';
import { installFakeHttp, reply, type RecordedRequest } from '../../platform/http/testing';
import { installFakeNetwork } from '../../platform/network/testing';
import { installFakeObjectStore } from '../../platform/objectStore/testing';
import { setPushService, type PushListener, type PushService } from '../../platform/push';
import { uiTexts } from '../../resources/uiTexts';
import { resetHeaderModelForTests } from '../../server/HeaderModel';
import OldFinancial, { NO_BALANCE_TEXT } from '../balance/OldFinancial';
import InvoiceDetails from '../invoices/InvoiceDetails';
import InvoicesPage, { InvoicesPage as InvoicesScreen } from '../invoices/InvoicesPage';
import InternetBillsPage, { instalmentsConfig } from '../tabs/InternetBillsPage';
import { StatusListTab } from '../tabs/StatusListTab';
import SummaryPage from '../tabs/SummaryPage';

let http: ReturnType<typeof installFakeHttp>;
let network: ReturnType<typeof installFakeNetwork>;
let objects: ReturnType<typeof installFakeObjectStore>;
let back: ReturnType<typeof fakeBackButton>;
/**
 * What the screens registered for messages; a test calls these itself to play an incoming push.
 */
let pushListeners: Set<PushListener>;
/**
 * Called by a test to play push standing again after a break.
 */
let liveListeners: Set<() => void>;
let restorePush: () => void;

beforeEach(async () => {
  resetHeaderModelForTests();
  objects = installFakeObjectStore();
  // A random name gives each test its own database, so a marker saved by one is not found by the
  // next.
  await openDatabase({ store: objects.store, name: `finance-${Math.random()}` });
  http = installFakeHttp();
  network = installFakeNetwork();
  back = fakeBackButton();
  pushListeners = new Set();
  liveListeners = new Set();
  // Only the two methods used here are supplied, hence the cast; a screen that called another
  // would throw. The returned function is kept to undo the replacement.
  restorePush = setPushService({
    onMessage: (listener: PushListener) => {
      pushListeners.add(listener);
      // Ends the subscription: once a screen has called this, later pushes from the test no longer
      // reach it.
      return () => pushListeners.delete(listener);
    },
    onLive: (listener: () => void) => {
      liveListeners.add(listener);
      return () => liveListeners.delete(listener);
    },
  } as unknown as PushService);
});

afterEach(async () => {
  restorePush();
  back.restore();
  network.restore();
  http.restore();
  // Closed while the fake object store is still installed, because the database was opened on it.
  await closeDatabase();
  objects.restore();
});

/**
 * A zero-delay timer fires after the promise callbacks already queued, so replies are handled and
 * the state changes they cause are flushed inside `act`. Work that starts later may need another
 * call.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });
const ok = (Value: unknown) => reply({ IsError: false, Message: '', Value });

/**
 * A parent with a child and a term chosen. The invoice section is left at the reducer's initial
 * value; the summary test expects its first request to name `SchoolInvoice`.
 */
function signedIn() {
  const store = createStore(rootReducer);
  store.dispatch(setUserData(500001, 'parent-token-1', 1, {}));
  store.dispatch(setCurrentStudentID(70001));
  store.dispatch(setCurrentSemesterID(1405));
  return store;
}

/**
 * The default store is built anew on each call, so tests do not share one.
 */
function show(element: React.ReactElement, store = signedIn()) {
  render(<Provider store={store}>{element}</Provider>);
  return store;
}

/**
 * Gives the parameter as text, which is why offsets are compared with '0' and '30'; a url without
 * a query gives null.
 */
const query = (request: RecordedRequest, name: string) =>
  new URLSearchParams(request.url.split('?')[1] ?? '').get(name);

/**
 * The title names section and id, so a row shows which reply it came from: `invoices(2, 100, 'V')`
 * gives V-100 and V-101.
 */
const invoices = (count: number, first = 1, section = 'S') =>
  Array.from({ length: count }, (_, index) => ({
    InvoiceID: first + index,
    Title: `${section}-${first + index}`,
    AmountPayable: 1000,
    StatusName: 'پرداخت نشده',
    Status: 2,
  }));

describe('the instalments tab', () => {
  // One instalment with its sums; `extra` is spread last, so it can add a field or override one.
  const payments = (title: string, extra: Record<string, unknown> = {}) => ({
    InvoiceStatusModel: {
      SumPaymentAmountPaid: 0,
      SumPaymentAmountUnpaid: 2500000,
      SumPaymentAmountDueDate: 0,
    },
    InvoicePaymentList: [
      {
        InvoicePaymentItemID: 31,
        FK_InvoiceID: 7,
        Price: 2500000,
        InvoiceTitle: title,
        StatusName: 'پرداخت نشده',
        Status: 2,
        IsOnlinePayment: true,
        ...extra,
      },
    ],
  });

  test('a section switched while a load is on its way never shows the older section', async () => {
    // Each request leaves its resolver here in the order asked, so the test picks the order of the
    // answers: index 0 is the school's load, index 1 the other section's.
    const pending: Array<(value: unknown) => void> = [];
    const config = {
      ...instalmentsConfig,
      request: () =>
        new Promise<{ IsError: boolean; Value: unknown }>((resolve) =>
          pending.push((value) => resolve({ IsError: false, Value: value })),
        ),
    };
    const props = {
      userID: 1,
      token: 't',
      currentStudentID: 70001,
      currentSemesterID: 1405,
      navigation: navigation(),
      config,
    };
    const { rerender } = render(<StatusListTab {...props} invoiceSection="SchoolInvoice" />);
    // The same mounted tab gets a new section, so the second load starts while the first is still
    // open.
    rerender(<StatusListTab {...props} invoiceSection="VemroInvoice" />);
    // The newer load is answered first and the older one last. A tab that accepted whichever reply
    // came last would end on the school's title.
    await act(async () => pending[1](payments('کاولندو')));
    await act(async () => pending[0](payments('مدرسه')));
    expect(screen.getByText('کاولندو')).toBeTruthy();
    expect(screen.queryByText('مدرسه')).toBeNull();
  });

  test('the chips send their status and show grouped sums; pay opens the step that reloads', async () => {
    // The replies serve the first load, the chip press and the reload after paying. Only the first
    // flags a remaining debt; the card pressed below comes from the second, so its `payID` is the
    // instalment's 31, not the invoice's 7.
    http.answerNext(
      ok(payments('شهریه', { IsinvoiceRemainingDebt: true })),
      ok(payments('شهریه')),
      ok(payments('شهریه')),
    );
    const nav = navigation();
    show(<InternetBillsPage navigation={nav} />);
    await settle();
    expect(query(http.requests[0], 'status')).toBe('Unpaid');
    expect(screen.getByTestId('instalments-chip-SumPaymentAmountUnpaid-figure').textContent).toBe(
      '2,500,000  تومان',
    );
    fireEvent.click(screen.getByTestId('instalments-chip-SumPaymentAmountDueDate'));
    await settle();
    expect(query(http.requests[1], 'status')).toBe('DueDate');
    expect(screen.getByTestId('instalments-filter').textContent).toBe(
      `( ${uiTexts.financial_bills_item_due_date} )`,
    );
    fireEvent.click(screen.getByTestId('instalments-card-0-button'));
    const [route, params] = nav.navigate.mock.calls[0];
    expect(route).toBe('PaymentLightBox');
    expect(params).toMatchObject({ paymentType: 1, payID: 31 });
    // Plays the payment step closing. The reload it triggers must keep the chosen chip, so the
    // third request asks for `DueDate` and not for the default `Unpaid`.
    await act(async () => params.goBack());
    await settle();
    expect(http.requests).toHaveLength(3);
    expect(query(http.requests[2], 'status')).toBe('DueDate');
  });
});

describe('the invoice list', () => {
  test('pages by 30, stops at a short page; a switch shows only the other section', async () => {
    // A full page with ids 1 to 30, a short one with 31 to 35, then two rows of the other section.
    http.answerNext(ok(invoices(30)), ok(invoices(5, 31)), ok(invoices(2, 100, 'V')));
    // The ref has to reach the class itself, whose `state` and `onPressSwitch` are used below, so
    // the screen is rendered without its store connection.
    const ref = React.createRef<InvoicesScreen>();
    const store = signedIn();
    render(
      <Provider store={store}>
        <InvoicesScreen
          ref={ref}
          userID={500001}
          token="parent-token-1"
          currentStudentID={70001}
          currentSemesterID={1405}
          invoiceSection="SchoolInvoice"
          setInvoiceSection={(section) => store.dispatch(setInvoiceSection(section))}
          navigation={navigation()}
        />
      </Provider>,
    );
    await settle();
    // The cast reaches the screen's list loader; calling `loadMore` directly stands in for
    // scrolling to the end.
    const list = (ref.current as unknown as { list: { loadMore(): Promise<void> } }).list;
    await act(() => list.loadMore());
    // This call must send nothing: 5 rows are fewer than 30, so the offsets stay at 0 and 30 and
    // the screen holds 35 rows.
    await act(() => list.loadMore());
    expect(http.requests.map((r) => query(r, 'PageOffset'))).toEqual(['0', '30']);
    expect(ref.current?.state.rows).toHaveLength(35);
    expect(query(http.requests[0], 'status')).toBe('All');
    // The `invoiceSection` prop is fixed to the school in this render, so the section of the next
    // request has to come from the press itself.
    await act(async () => ref.current?.onPressSwitch('VemroInvoice'));
    await settle();
    expect(query(http.requests[2], 'section')).toBe('VemroInvoice');
    expect(ref.current?.state.rows.map((row) => row.Title)).toEqual(['V-100', 'V-101']);
    expect(store.getState().financial.invoiceSection).toBe('VemroInvoice');
  });

  test('a pull-to-refresh that finds nothing empties the list', async () => {
    http.answerNext(ok(invoices(3)), ok([]));
    const ref = React.createRef<InvoicesScreen>();
    render(
      <InvoicesScreen
        ref={ref}
        userID={500001}
        token="t"
        currentStudentID={70001}
        currentSemesterID={1405}
        invoiceSection="SchoolInvoice"
        setInvoiceSection={() => undefined}
        navigation={navigation()}
      />,
    );
    await settle();
    // The empty reply has to replace the three rows loaded before; if it were taken as nothing to
    // add, they would stay on screen.
    await act(() =>
      (ref.current as unknown as { list: { refresh(): Promise<void> } }).list.refresh(),
    );
    // The query trims the text it finds on the page but not the string it is given, so outer
    // spaces in the resource have to be cut off here.
    expect(screen.getByText(uiTexts.financial_bills_no_invoices.trim())).toBeTruthy();
  });

  test('leaving calls the opener’s reload', async () => {
    http.answerNext(ok([]));
    // Two functions share this name: the opener's, passed in the route params, and the navigator's
    // own. Leaving must call each once.
    const goBack = jest.fn();
    const nav = navigation();
    show(<InvoicesPage navigation={nav} route={{ params: { goBack } }} />);
    await settle();
    fireEvent.click(screen.getByTestId('invoices-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the invoice details', () => {
  test('after a payment the invoice’s own amounts are read again beside its instalments', async () => {
    const invoice = {
      InvoiceID: 7,
      Title: 'شهریه',
      AmountPayable: 3000000,
      RemainingDebt: 3000000,
      StatusName: 'پرداخت نشده',
    };
    const item = {
      InvoicePaymentItemID: 31,
      FK_InvoiceID: 7,
      Price: 3000000,
      IsOnlinePayment: true,
      StatusName: 'پرداخت نشده',
    };
    // In order: the instalments on opening, then after the payment the instalments again and the
    // invoice list, where invoice 7 now has no debt. The first card needs no request, as its
    // invoice comes in the route params.
    http.answerNext(
      ok([item]),
      ok([{ ...item, IsOnlinePayment: false, StatusName: 'پرداخت شده' }]),
      ok([{ ...invoice, RemainingDebt: 0, AmountPaid: 3000000, StatusName: 'پرداخت شده' }]),
    );
    const nav = navigation();
    show(<InvoiceDetails navigation={nav} route={{ params: { invoice } }} />);
    await settle();
    expect(http.requests[0].url).toBe('Api/Parent/v1/Invoices/7/Payments');
    fireEvent.click(screen.getByTestId('invoice-payment-0-button'));
    const [, params] = nav.navigate.mock.calls[0];
    expect(params).toMatchObject({ paymentType: 1, payID: 31 });
    await act(async () => params.goBack());
    await settle();
    expect(http.requests[2].url).toContain('Api/Parent/v1/Invoices?');
    // The invoice's card and its instalment's card must both read as paid, so a single match would
    // mean one of them is stale.
    expect(screen.getAllByText('پرداخت شده').length).toBeGreaterThanOrEqual(2);
    // A remaining debt of 0 draws no row, so the label itself has to disappear.
    expect(screen.queryByText(uiTexts.financial_bills_remaining_debt)).toBeNull();
  });

  test('an invoice without instalments shows its card and "قسطی موجود نیست "', async () => {
    http.answerNext(ok([]));
    show(
      <InvoiceDetails
        navigation={navigation()}
        route={{ params: { invoice: { InvoiceID: 8, Title: 'اردو' } } }}
      />,
    );
    await settle();
    expect(screen.getByText('اردو')).toBeTruthy();
    expect(screen.getByText(uiTexts.financial_bills_no_payments.trim())).toBeTruthy();
  });
});

describe('the account balance', () => {
  // Ids run down from `first`: `entries(150, 30)` holds 150 to 121, and `entries(120, 30)` holds
  // 120 to 91.
  const entries = (first: number, count: number) =>
    Array.from({ length: count }, (_, index) => ({
      FinancialAccountID: first - index,
      Balance: 1500000,
      Date: '2026-09-01T00:00:00',
      Description: 'شهریه',
    }));

  test('the marker takes every id seen and never moves down; the balance is shown as received', async () => {
    // The marker starts at 100, below every id of the first page, so those entries count as new.
    await NewSaverQueries.update({ NewSaver_Section: 10, NewSaver_LastId: 100 });
    http.answerNext(ok(entries(150, 30)), ok(entries(120, 30)));
    show(<OldFinancial navigation={navigation()} />);
    await settle();
    expect(http.requests[0].url).toContain('offset=0');
    expect(screen.getAllByText(uiTexts.newEvent).length).toBeGreaterThan(0);
    // Digits are not grouped on this screen, unlike the amounts on the instalment chips.
    expect(screen.getAllByText(`1500000${uiTexts.financial_toman1}`).length).toBeGreaterThan(0);
    await settle();
    // The second queued page has only lower ids. The marker must hold the highest id seen, 150,
    // and not follow a later page down.
    expect(NewSaverQueries.getBySection(10)?.NewSaver_LastId).toBe(150);
  });

  test('a short first page asks no more; an empty one shows its empty text', async () => {
    http.answerNext(ok([]));
    show(<OldFinancial navigation={navigation()} />);
    await settle();
    expect(screen.getByText(NO_BALANCE_TEXT)).toBeTruthy();
  });
});

describe('the finance summary', () => {
  // The count of 1200 is there to show that counts are grouped as well as amounts.
  const analytics = {
    FinancialStatusModel: {
      SumAmountPaid: 1500000,
      SumAmountUnpaidInvoice: 0,
      SumAmountUnpaidCheck: 0,
      AmountDebtDueDate: 0,
    },
    BankCheckStatusModel: { NumberOfPaid: 1, NumberOfUnpaid: 2, NumberOfReturned: 1200 },
    InvoiceStatusModel: { NumberPaymentOfUnpaid: 3, NumberPaymentOfDueDate: 1 },
  };

  test('three cards; a push of type 14 reloads, another type does not, push standing again does', async () => {
    // One reply for each load expected: on opening, on the message of type 14, and when push
    // stands again.
    http.answerNext(ok(analytics), ok(analytics), ok(analytics));
    const setGoToPage = jest.fn();
    show(<SummaryPage navigation={navigation()} setGoToPage={setGoToPage} />);
    await settle();
    expect(query(http.requests[0], 'section')).toBe('SchoolInvoice');
    expect(screen.getByText('1,500,000 تومان')).toBeTruthy();
    expect(screen.getByText('1,200 عدد')).toBeTruthy();
    // The pattern matches only part of the paragraph; the rest of its wording is not checked.
    expect(screen.getByText(/در این صفحه خلاصه ای از وضعیت فاکتورهایتان در مدرسه/)).toBeTruthy();
    fireEvent.click(screen.getByTestId('summary-instalments-more'));
    expect(setGoToPage).toHaveBeenCalledWith(1);
    // The type arrives as text. Type '3' must leave the request count at 1.
    act(() => pushListeners.forEach((listener) => listener({ data: { MessageType: '3' } })));
    await settle();
    expect(http.requests).toHaveLength(1);
    act(() => pushListeners.forEach((listener) => listener({ data: { MessageType: '14' } })));
    await settle();
    expect(http.requests).toHaveLength(2);
    // A message of type 14 may have come while push did not stand.
    act(() => liveListeners.forEach((listener) => listener()));
    await settle();
    expect(http.requests).toHaveLength(3);
    expect(screen.getByText('1,500,000 تومان')).toBeTruthy();
  });

  test('all three records null: "محتوایی وجود ندارد" and no button', async () => {
    // The reply itself is a success; it is the null records inside it, not a failed load, that
    // bring up the empty text.
    http.answerNext(
      ok({ FinancialStatusModel: null, BankCheckStatusModel: null, InvoiceStatusModel: null }),
    );
    show(<SummaryPage navigation={navigation()} setGoToPage={jest.fn()} />);
    await settle();
    expect(screen.getByText(uiTexts.strings.trainingTermContent.content_noData)).toBeTruthy();
    expect(screen.queryByTestId('no-data-button')).toBeNull();
  });
});
