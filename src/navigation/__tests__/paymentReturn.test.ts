/*
 * Checks how a payment return page becomes an app-scheme link and reaches the waiting tab. The
 * first table calls the pure conversion directly; the later cases run the whole hand-over against
 * fake incoming links, which record what was handed on and count closings.
 */
import { installFakeIncomingLinks } from '../../platform/linking/testing';
import { handOnLandedReturn, returnOfLanding } from '../linking';

const ORIGIN = 'http://127.0.0.1:8818';

describe('a payment return that lands on the web app’s own page', () => {
  // `NOK?x=1` is cut at the `?`, leaving `NOK`; the bare page lacks the slash after
  // `PaymentLightBox`, so it gives undefined.
  test.each([
    ['the paid return', `${ORIGIN}/PaymentLightBox/OK`, 'co.kavlendo.parent://PaymentLightBox/OK'],
    [
      'a cancelled one, with a query',
      `${ORIGIN}/PaymentLightBox/NOK?x=1`,
      'co.kavlendo.parent://PaymentLightBox/NOK',
    ],
    ['the page alone', `${ORIGIN}/PaymentLightBox`, undefined],
    ['another page', `${ORIGIN}/dashbord`, undefined],
    ['another origin', 'https://elsewhere.example/PaymentLightBox/OK', undefined],
  ])('%s', (_name, address, expected) => {
    expect(returnOfLanding(address, ORIGIN)).toBe(expected);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])(
    'handed to the waiting tab (taken: %p); this tab closes only when it was',
    async (taken, closes) => {
      const links = installFakeIncomingLinks({
        taken,
        launchAddress: `${window.location.origin}/PaymentLightBox/OK`,
      });
      try {
        handOnLandedReturn();
        // The hand-over returns no promise to await, so a zero timer lets its `then` callback run
        // before the closings are counted.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(links.handedOn).toEqual(['co.kavlendo.parent://PaymentLightBox/OK']);
        expect(links.closedCount()).toBe(closes);
      } finally {
        // Runs even when an expectation throws, so the fake does not leak into the next case.
        links.restore();
      }
    },
  );

  test('an ordinary start hands nothing on', async () => {
    const links = installFakeIncomingLinks({
      taken: true,
      launchAddress: `${window.location.origin}/`,
    });
    try {
      handOnLandedReturn();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(links.handedOn).toEqual([]);
    } finally {
      links.restore();
    }
  });
});
