/*
 * Sends addresses through `linking.openURL` with a recording opener installed, so a case shows
 * both the answer and what would have reached the system. The browser's own opener is called
 * directly in the last test, with `window.open` spied on.
 */
import { browserLinkOpener, linking } from '../index';
import { installFakeLinking } from '../testing';

describe('which addresses reach the system', () => {
  let fake: ReturnType<typeof installFakeLinking>;
  beforeEach(() => {
    fake = installFakeLinking();
  });
  afterEach(() => fake.restore());

  // The third column is the text that must arrive, or undefined for a refusal. Cleaning comes
  // before the scheme test: 'java\tscript:alert(1)' loses its tab and is refused as javascript.
  // 'http:/kavlendo.example' has an allowed scheme but fails the host pattern, which needs two
  // slashes.
  test.each([
    ['https', 'https://kavlendo.example/page?a=1', 'https://kavlendo.example/page?a=1'],
    ['http in capitals', 'HTTP://kavlendo.example', 'HTTP://kavlendo.example'],
    ['tel', 'tel:+989120000000', 'tel:+989120000000'],
    ['mailto', 'mailto:support@kavlendo.example', 'mailto:support@kavlendo.example'],
    [
      'the app scheme',
      'co.kavlendo.parent://PaymentLightBox/OK',
      'co.kavlendo.parent://PaymentLightBox/OK',
    ],
    ['blanks and breaks around and inside', ' https://a.example/x\n', 'https://a.example/x'],
    [
      'control characters around',
      '\u0000\u0008https://a.example/x\u001f\u0020',
      'https://a.example/x',
    ],
    ['blanks inside kept', 'https://a.example/a  b', 'https://a.example/a  b'],
    ['only blanks and controls', ' \u0001\t ', undefined],
    ['javascript', 'javascript:alert(1)', undefined],
    ['javascript split by a tab', 'java\tscript:alert(1)', undefined],
    ['data', 'data:text/html,<b>x</b>', undefined],
    ['file', 'file:///etc/passwd', undefined],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end', undefined],
    ['another app scheme', 'tg://resolve?domain=x', undefined],
    ['no scheme', 'kavlendo.example/page', undefined],
    ['http without a host', 'http:/kavlendo.example', undefined],
    ['an empty text', '', undefined],
    ['not a text', 42, undefined],
  ])('%s', async (_name, address, expected) => {
    expect(await linking.openURL(address)).toBe(expected !== undefined);
    // The list is compared as well as the answer, so an address opened in a changed form, or
    // opened despite a false answer, fails the case.
    expect(fake.opened).toEqual(expected === undefined ? [] : [expected]);
  });

  // The tel, mailto and app schemes pass without options, as the table above shows; `onlyWeb`
  // narrows the list to http and https.
  test.each([
    ['tel:123', false],
    ['mailto:a@b.c', false],
    ['co.kavlendo.parent://x', false],
    ['https://a.example', true],
  ])('onlyWeb lets %s through: %s', async (address, passes) => {
    expect(await linking.openURL(address, { onlyWeb: true })).toBe(passes);
  });

  test('a failing system answers false and never rejects', async () => {
    // Makes the fake's `open` throw; `openThrough` catches that and answers false.
    fake.control.failure = 'no handler';
    await expect(linking.openURL('https://a.example')).resolves.toBe(false);
  });
});

test('in the browser a web page opens in a new tab, cut off from the app window', async () => {
  const open = jest.spyOn(window, 'open').mockReturnValue(null);
  await browserLinkOpener.open('https://a.example/page');
  expect(open).toHaveBeenCalledWith('https://a.example/page', '_blank', 'noopener,noreferrer');
  open.mockRestore();
});
