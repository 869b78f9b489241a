/*
 * Exercises the payment light box from its request to its closing, with fakes in place of HTTP,
 * network state, the browser, incoming links, app state and the back button. A test queues the
 * server's replies, opens the step, may send the app away and bring it back with a return link,
 * and then checks the shown text, the recorded requests and the navigation calls. Replies are
 * queued before the step opens, because it asks for the payment as soon as it is rendered. The
 * bare import comes first so that its setup runs before the modules below are loaded.
 */
import '../../kit/__tests__/phoneWindow';
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { currentSnackBar } from '../../kit/DisplaySnackBar';
import { fakeBackButton } from '../../kit/__tests__/lightBoxHarness';
import { installFakeAppState } from '../../platform/appState/testing';
import { failure, installFakeHttp, reply } from '../../platform/http/testing';
import { installFakeIncomingLinks, installFakeLinking } from '../../platform/linking/testing';
import { installFakeNetwork } from '../../platform/network/testing';
import { uiTexts } from '../../resources/uiTexts';
import { resetHeaderModelForTests } from '../../server/HeaderModel';
import PaymentLightBox, { pendingGatewayAnswer } from '../payment/PaymentLightBox';
import { DEST_PAGE_TYPE, PAYMENT_TYPE } from '../payment/paymentTypes';
import { shopTexts } from '../shopTexts';
import {
  navigation,
  ok,
  product,
  refused,
  renderWithStore,
  settle,
  STUDENT,
  wait,
} from './shopFixture';
import { withAppVariables } from '../../data/__tests__/appVariableFixture';

// The service address is read from the app variables: each test gets its own local store.
withAppVariables();

/**
 * Reassigned before each test, so no recorded request, opened address or listener count carries
 * over from the one before.
 */
let http: ReturnType<typeof installFakeHttp>;
let network: ReturnType<typeof installFakeNetwork>;
let browser: ReturnType<typeof installFakeLinking>;
let links: ReturnType<typeof installFakeIncomingLinks>;
let app: ReturnType<typeof installFakeAppState>;
let back: ReturnType<typeof fakeBackButton>;

beforeEach(() => {
  // The header model keeps state outside the component, so rendering afresh would not clear it.
  resetHeaderModelForTests();
  http = installFakeHttp();
  network = installFakeNetwork();
  browser = installFakeLinking();
  links = installFakeIncomingLinks();
  // Starts in the foreground, so a test has to send the app to the background before a return to
  // active is a real change.
  app = installFakeAppState('active');
  back = fakeBackButton();
});

afterEach(() => {
  // The fakes are taken down in the reverse order of their installation.
  back.restore();
  app.restore();
  links.restore();
  browser.restore();
  network.restore();
  http.restore();
});

const GATEWAY = 'https://gateway.example/pay/abc';
/**
 * The bare return address; tests append /OK or /NOK to it, or send it as it is.
 */
const RETURN = 'co.kavlendo.parent://PaymentLightBox';
/**
 * A function rather than a value, so that each call reads the text shown at that moment.
 */
const text = () => screen.getByTestId('payment-text').textContent;

/**
 * Opens the step with a spy as goBack and lets the first exchange settle before returning. The
 * params are spread after the spy, so a test that passes its own goBack replaces it.
 */
async function openStep(params: Record<string, unknown>) {
  const nav = navigation();
  const goBack = jest.fn();
  const view = renderWithStore(
    <PaymentLightBox navigation={nav} route={{ params: { goBack, ...params } }} />,
  );
  await settle();
  return { nav, goBack, ...view };
}

/** The app leaves for the gateway and comes back; the return link arrives meanwhile. */
async function returnWith(address: string) {
  // The link has to arrive before the app is active again, as it does when the gateway hands
  // control back.
  app.set('background');
  links.emit(address);
  app.set('active');
  // The answer is checked with a delay after the return, so the wait must outlast it; a shorter
  // one would read the text too early.
  await wait(600);
}

const productStep = {
  payID: 9001,
  paymentType: PAYMENT_TYPE.PRODUCT,
  pageType: DEST_PAGE_TYPE.ProductDetails,
};
/**
 * Has no pageType: an instalment is settled by the link alone and opens no product page
 * afterwards.
 */
const instalmentStep = { payID: 31, paymentType: PAYMENT_TYPE.INVOICE_PAYMENT_ITEM };

describe('the payment request', () => {
  test('asks for the payment with the step’s codes and opens the named gateway', async () => {
    http.answerNext(reply(ok({ PaymentURL: GATEWAY })));
    await openStep(productStep);
    const [request] = http.requests;
    // The student and the payment id travel in the query, while the body carries only the numeric
    // codes.
    expect(request.url).toBe(
      `Api/Common/v1/Payments/PaymentRequest?studentID=${STUDENT}&payID=9001`,
    );
    expect(request.method).toBe('POST');
    expect(request.data).toEqual({ OsType: 3, AppType: 1, SourcePage: 3 });
    expect(browser.opened).toEqual([GATEWAY]);
    expect(text()).toBe(uiTexts.strings.shop.productDetails.going_to_paypal);
    // While the gateway is being opened the step offers no back button; the button belongs to the
    // failure texts.
    expect(screen.queryByTestId('payment-back')).toBeNull();
  });

  test.each([
    [
      'an error naming "FreeProduct" is a refusal, not a payment',
      reply(refused('این محصول قبلاً خریداری شده است.', { PaymentURL: 'FreeProduct' })),
      'این محصول قبلاً خریداری شده است.',
    ],
    ['a plain refusal', reply(refused('قسط مورد نظر یافت نشد.')), 'قسط مورد نظر یافت نشد.'],
    ['a failed exchange', failure('Network Error'), uiTexts.global_Error],
    ['a success without a value', reply(ok(null)), uiTexts.global_NoInternet],
  ])('%s: its text, the back button, no gateway', async (_name, answer, shown) => {
    // The first row matters most: its reply is an error that still names FreeProduct as the
    // address, so the error flag has to be looked at before the address.
    http.answerNext(answer);
    const { goBack, nav } = await openStep(productStep);
    expect(text()).toBe(shown);
    expect(browser.opened).toEqual([]);
    // A single request shows that a failed payment request is neither repeated nor followed by a
    // question for the product's details.
    expect(http.requests).toHaveLength(1);
    fireEvent.click(screen.getByTestId('payment-back'));
    // Leaving does two things, once each: it tells the opener through its callback and it pops the
    // light box.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('offline when the reply comes: the no-internet text and no gateway', async () => {
    // The queued reply is still a success with a gateway address, so the no-internet text can only
    // come from the network state.
    network.set({ isConnected: false, type: 'none' });
    http.answerNext(reply(ok({ PaymentURL: GATEWAY })));
    await openStep(productStep);
    expect(text()).toBe(uiTexts.global_NoInternet);
    expect(browser.opened).toEqual([]);
  });

  test('a gateway the system cannot open shows its failure with the back button', async () => {
    // An address the fake browser refuses to open. The server's reply itself is a success, so this
    // covers the failure after the request rather than the request.
    http.answerNext(reply(ok({ PaymentURL: 'javascript:alert(1)' })));
    await openStep(productStep);
    expect(text()).toBe(shopTexts.payment_gatewayNotOpened);
    expect(screen.getByTestId('payment-back')).toBeTruthy();
  });

  test('a free product goes straight to the server’s bought state', async () => {
    // Two replies are used in order: the first names FreeProduct instead of an address, the second
    // is the details record whose IsPaid lets the step close.
    http.answerNext(reply(ok({ PaymentURL: 'FreeProduct' })), reply(ok(product({ IsPaid: true }))));
    const { goBack, nav } = await openStep(productStep);
    expect(browser.opened).toEqual([]);
    expect(http.requests[1].url).toBe(`Api/Parent/v1/Products/9001/Details?studentID=${STUDENT}`);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

// Only the exact ending OK counts as a payment; NOK, the bare prefix and a lower-case ok all give
// the payment error. For a product even OK is not enough: the server's details must also say
// IsPaid. An instalment closes on OK without that question.
describe('the gateway’s return', () => {
  // What the link says, what the server answers after it, and what the parent sees.
  test.each([
    ['"OK", product bought', `${RETURN}/OK`, productStep, product({ IsPaid: true }), 'closed'],
    [
      '"OK", product not bought',
      `${RETURN}/OK`,
      productStep,
      product({ IsPaid: false }),
      shopTexts.payment_notConfirmed,
    ],
    ['"OK", details refused', `${RETURN}/OK`, productStep, null, 'یافت نشد'],
    ['"NOK"', `${RETURN}/NOK`, productStep, undefined, uiTexts.payment_error],
    ['the prefix alone', RETURN, productStep, undefined, uiTexts.payment_error],
    ['"ok" in small letters', `${RETURN}/ok`, productStep, undefined, uiTexts.payment_error],
    ['"OK" for an instalment', `${RETURN}/OK`, instalmentStep, undefined, 'closed'],
    ['"NOK" for an instalment', `${RETURN}/NOK`, instalmentStep, undefined, uiTexts.payment_error],
  ])('%s', async (_name, address, params, details, outcome) => {
    http.answerNext(reply(ok({ PaymentURL: GATEWAY })));
    // The details column has three meanings: null queues a refusal, a record queues a success, and
    // undefined queues nothing because no second request is expected.
    if (details === null) http.answerNext(reply(refused('یافت نشد')));
    else if (details !== undefined) http.answerNext(reply(ok(details)));
    const { goBack, nav } = await openStep(params);
    await returnWith(address);
    // Counts the payment request plus the details request: a product with OK makes 2, while NOK or
    // an instalment stays at 1.
    const detailsAsked = http.requests.length === 2;
    expect(detailsAsked).toBe(details !== undefined);
    if (outcome === 'closed') {
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(nav.goBack).toHaveBeenCalledTimes(1);
    } else {
      expect(text()).toBe(outcome);
      // On a failure the opener is not told anything until the parent presses the back button.
      expect(goBack).not.toHaveBeenCalled();
      expect(screen.getByTestId('payment-back')).toBeTruthy();
    }
  });

  test.each([
    // features of the paid test, the service id its page opens with (none: the page stays shut)
    ['the last service id', ['11', '12'], '12'],
    ['no test page for an empty service id', [''], undefined],
  ])('a paid test product: %s', async (_name, ids, opened) => {
    // Each id becomes one feature under the same key, so ids 11 and 12 give two entries and the
    // page must open with 12, the last one.
    const test = product({
      CategoryType: 2,
      ProductFeatures: ids.map((Value) => ({ Key: 'Cervany.ServiceID', Value })),
      IsPaid: true,
    });
    http.answerNext(reply(ok({ PaymentURL: GATEWAY })), reply(ok(test)));
    const { nav, goBack } = await openStep({
      ...productStep,
      pageType: DEST_PAGE_TYPE.ProductList,
    });
    await returnWith(`${RETURN}/OK`);
    // The light box closes in both rows, even when the empty service id keeps the test page shut
    // and a snack bar reports the error.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    if (opened === undefined) {
      expect(nav.navigate).not.toHaveBeenCalled();
      expect(currentSnackBar()?.settings.text).toBe('خطایی رخ داده است');
      return;
    }
    // Through the main stack, which holds the test page under the light boxes.
    expect(nav.navigate).toHaveBeenCalledWith('Main', {
      screen: 'psychologicalTestPage',
      params: { testItemID: opened, isPaid: true, testItem: test, onGoBack: goBack },
    });
  });

  test('a paid product bought from elsewhere opens its details in the main stack', async () => {
    http.answerNext(reply(ok({ PaymentURL: GATEWAY })), reply(ok(product({ IsPaid: true }))));
    // The explicit undefined overrides the pageType spread from productStep. The step then has no
    // known opener to return to, so it opens the details itself and passes just the product's id.
    const { nav } = await openStep({ ...productStep, pageType: undefined });
    await returnWith(`${RETURN}/OK`);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledWith('Main', {
      screen: 'ShopPages_ProductDetails',
      params: { product: { ProductID: 9001 } },
    });
  });

  test('no return link: coming back to the app changes nothing', async () => {
    http.answerNext(reply(ok({ PaymentURL: GATEWAY })));
    const { goBack } = await openStep(productStep);
    // The same trip as in returnWith but without a link: returning alone is no evidence either
    // way, so the text stays and the opener is not called.
    app.set('background');
    app.set('active');
    await wait(600);
    expect(text()).toBe(uiTexts.strings.shop.productDetails.going_to_paypal);
    expect(goBack).not.toHaveBeenCalled();
  });

  test('two links before the check: the later one decides', async () => {
    http.answerNext(reply(ok({ PaymentURL: GATEWAY })));
    await openStep(instalmentStep);
    app.set('background');
    // Both links arrive before the app is active, so the second replaces the first and NOK wins
    // over OK.
    links.emit(`${RETURN}/OK`);
    links.emit(`${RETURN}/NOK`);
    app.set('active');
    await wait(600);
    expect(text()).toBe(uiTexts.payment_error);
  });

  test('a result left by an earlier step never settles a later one', async () => {
    http.answerNext(reply(ok({ PaymentURL: GATEWAY })));
    const first = await openStep(instalmentStep);
    app.set('background');
    links.emit(`${RETURN}/OK`);
    // Unmounted after the link but before the return to the foreground, so the answer is stored
    // and not yet used.
    first.unmount();
    // Confirms that an answer really outlived the first step; without it the test could pass with
    // nothing left over to ignore.
    expect(pendingGatewayAnswer()).toBeDefined();
    http.answerNext(reply(ok({ PaymentURL: GATEWAY })));
    const second = await openStep(instalmentStep);
    app.set('active');
    await wait(600);
    expect(second.goBack).not.toHaveBeenCalled();
    expect(text()).toBe(uiTexts.strings.shop.productDetails.going_to_paypal);
  });

  test('a link while no gateway was opened by this step is not taken', async () => {
    // Offline, the step ends with an error before it opens a gateway, so the OK that follows
    // belongs to no payment of its own and must not close it.
    network.set({ isConnected: false, type: 'none' });
    http.answerNext(reply(ok({ PaymentURL: GATEWAY })));
    const { goBack } = await openStep(instalmentStep);
    await returnWith(`${RETURN}/OK`);
    expect(goBack).not.toHaveBeenCalled();
    expect(text()).toBe(uiTexts.global_NoInternet);
  });

  test('closing drops the pending check and every subscription', async () => {
    http.answerNext(reply(ok({ PaymentURL: GATEWAY })));
    const { unmount, goBack } = await openStep(instalmentStep);
    app.set('background');
    links.emit(`${RETURN}/OK`);
    app.set('active');
    // Comes right after the return to active, while the delayed check is still waiting; the 600 ms
    // wait then gives a check that was not cancelled the time to show itself.
    unmount();
    await wait(600);
    expect(goBack).not.toHaveBeenCalled();
    // The zero counts prove that links, app state and network were all unsubscribed, since a
    // listener left behind would act for a closed step.
    expect(links.listenerCount()).toBe(0);
    expect(app.listenerCount()).toBe(0);
    expect(network.listenerCount()).toBe(0);
  });
});

describe('opened without a payment', () => {
  test.each([
    ['by a return link', { goBack: undefined, id: 'OK' }, true, 'goBack'],
    ['from the popup with empty parameters, nothing under it', {}, false, 'dashbord'],
  ])(
    '%s: no request, and the back button only leaves',
    async (_name, params, canGoBack, leaves) => {
      // Rendered directly rather than through openStep, which would supply a goBack spy, and
      // because canGoBack has to be set before the step is drawn.
      const nav = navigation();
      nav.canGoBack.mockReturnValue(canGoBack);
      renderWithStore(<PaymentLightBox navigation={nav} route={{ params }} />);
      await settle();
      expect(http.requests).toEqual([]);
      expect(text()).toBe(shopTexts.payment_nothingToPay);
      fireEvent.click(screen.getByTestId('payment-back'));
      // With a screen underneath, the button pops the light box; with none, popping would lead
      // nowhere, so it navigates to the dashboard route.
      if (leaves === 'goBack') expect(nav.goBack).toHaveBeenCalledTimes(1);
      else expect(nav.navigate).toHaveBeenCalledWith('dashbord');
    },
  );
});
