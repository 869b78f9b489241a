/*
 * Checks the helpers of permissionUtils: permission requests that resolve to a boolean, digit
 * grouping, the drawing of a cost and the reading of a value from a record. The permission tests
 * swap in a fake platform that records what was asked, and put the real one back afterwards. The
 * cost tests register small UI components that write their props into a data-part attribute, so
 * that a rendered cost can be compared as a list of strings.
 */
import React, { type ReactElement } from 'react';
import { render } from '@testing-library/react';
import { installFakePermissions } from '../../platform/permissions/testing';
import type { PermissionAnswer, PermissionKind } from '../../platform/permissions';
import {
  cammafy,
  GetValidParameterForUrl,
  renderCost,
  RequestPermissionCamera,
  RequestPermissionMicrophone,
  RequestPermissionNotification,
  RequestPermissionStorage,
  RequestWritePermissionStorage,
} from '../permissionUtils';
import { registerServerUi, type ServerUiIconProps, type ServerUiTextProps } from '../serverUi';

describe('permission requests', () => {
  const requests: Array<[string, () => Promise<boolean>, PermissionKind]> = [
    ['RequestPermissionStorage', RequestPermissionStorage, 'storageRead'],
    ['RequestWritePermissionStorage', RequestWritePermissionStorage, 'storageWrite'],
    ['RequestPermissionMicrophone', RequestPermissionMicrophone, 'microphone'],
    ['RequestPermissionCamera', RequestPermissionCamera, 'camera'],
    ['RequestPermissionNotification', RequestPermissionNotification, 'notifications'],
  ];
  // 'blocked' resolves to true just as 'granted' does, so a caller cannot tell the two apart from
  // the boolean.
  const answers: Array<[PermissionAnswer, boolean]> = [
    ['granted', true],
    ['blocked', true],
    ['denied', false],
    ['unavailable', false],
  ];
  // Crosses the five requests with the four answers, giving 20 cases.
  const cases = requests.flatMap(([name, request, kind]) =>
    answers.map(([answer, expected]) => ({ name, request, kind, answer, expected })),
  );

  it.each(cases)(
    '$name: "$answer" gives $expected',
    async ({ request, kind, answer, expected }) => {
      const fake = installFakePermissions({ [kind]: answer });
      await expect(request()).resolves.toBe(expected);
      // The exact list proves that the request asked once and for its own kind, for example
      // 'storageWrite' and not 'storageRead' for the write request.
      expect(fake.asked).toEqual([kind]);
      fake.restore();
    },
  );

  // A failure of the platform is not folded into false: the promise rejects and the caller has to
  // handle it.
  it("passes on a failure of the platform's request", async () => {
    const fake = installFakePermissions();
    fake.control.failure = 'service gone';
    await expect(RequestPermissionCamera()).rejects.toThrow('service gone');
    fake.restore();
  });
});

describe('cammafy', () => {
  // Digits are grouped wherever they stand in a text, even straight after a letter, and a value
  // that already has commas comes back unchanged. '2500.7500' is passed as text because the number
  // 2500.75 would have lost its trailing zeros before the call.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [2500000, '2,500,000'],
    [-4800, '-4,800'],
    ['1,000', '1,000'],
    // The fraction is never grouped.
    ['2500.7500', '2,500.7500'],
    [1234567.891, '1,234,567.891'],
    ['12.5', '12.5'],
    ['قیمت 150000 تومان', 'قیمت 150,000 تومان'],
    ['a123456', 'a123,456'],
  ])('%p gives %p', (value, expected) => {
    expect(cammafy(value)).toBe(expected);
  });
});

describe('renderCost', () => {
  let restoreUi: () => void;

  beforeAll(() => {
    // Registration returns the function that undoes it; it is kept so that afterAll can put the
    // earlier components back.
    restoreUi = registerServerUi({
      Icon: ({ name, width, height, fill }: ServerUiIconProps) => (
        <span data-part={`icon:${name}:${width}x${height}:${String(fill)}`} />
      ),
      TextComponent: ({ type, color, style, children }: ServerUiTextProps) => {
        // The property is read straight from style, so renderCost has to pass a flat style object:
        // undefined would throw here, and an array of styles would show up as 'plain'.
        const line = (style as { textDecorationLine?: string }).textDecorationLine;
        const look = line === 'line-through' ? 'struck' : 'plain';
        return <span data-part={`${type}:${String(color)}:${look}`}>{children}</span>;
      },
    });
  });

  afterAll(() => restoreUi());

  // Turns a rendered cost into strings of the form data-part|text, in document order. An icon has
  // no text, so its entry ends in the bar. A null element gives an empty list, which is how the
  // hidden, absent and empty costs are told from drawn ones.
  function parts(element: ReactElement | null): string[] {
    if (element === null) return [];
    const { container } = render(element);
    return [...container.querySelectorAll('[data-part]')].map(
      (node) => `${node.getAttribute('data-part')}|${node.textContent}`,
    );
  }

  // In reading order: the amount, the currency, then the coin at the left.
  it.each([
    [
      'a price',
      [true, '25,000', 'blue', false, true],
      [
        'colorBlackText:blue:plain|25,000',
        'descriptionSmall:blue:plain| تومان',
        'icon:coin2:16x16:blue|',
      ],
    ],
    [
      'a price without the coin',
      [true, '25,000', 'blue', false, false],
      ['colorBlackText:blue:plain|25,000', 'descriptionSmall:blue:plain| تومان'],
    ],
    ['a free product', [true, 0, 'blue', false, true], ['colorBlackText:blue:plain|رایگان']],
    ['0 struck through', [true, 0, 'red', true, true], ['colorBlackText:red:struck|0']],
    [
      'an old price struck through',
      [true, '30,000', 'red', true, true],
      ['colorBlackText:red:struck|30,000'],
    ],
    [
      'the text "0"',
      [true, '0', 'blue', false, true],
      [
        'colorBlackText:blue:plain|0',
        'descriptionSmall:blue:plain| تومان',
        'icon:coin2:16x16:blue|',
      ],
    ],
    ['an absent cost', [true, undefined, 'blue', false, true], []],
    ['an empty cost', [true, '', 'blue', false, true], []],
    ['a hidden cost', [false, '25,000', 'blue', false, true], []],
  ] as Array<[string, Parameters<typeof renderCost>, string[]]>)('%s', (_case, args, expected) => {
    // The number 0 becomes the word for free, without currency or coin, but the text '0' is drawn
    // as an ordinary price. Striking through leaves the amount alone: the currency and the coin
    // are dropped even when the coin is asked for, and a struck 0 stays '0'.
    expect(parts(renderCost(...args))).toEqual(expected);
  });

  it('shows the defaults: visible, not struck, with the coin', () => {
    // Passing undefined first triggers the default for visibility; the last two arguments are
    // simply left out.
    expect(parts(renderCost(undefined, '5', 'green'))).toEqual([
      'colorBlackText:green:plain|5',
      'descriptionSmall:green:plain| تومان',
      'icon:coin2:16x16:green|',
    ]);
  });
});

describe('GetValidParameterForUrl', () => {
  // Falsy values give an empty text, so a stored 0 or false cannot be told from a missing key.
  // Other values keep their type: 12 comes back as a number, which toBe checks.
  it.each([
    [undefined, 'accessToken', ''],
    [null, 'accessToken', ''],
    [{}, 'accessToken', ''],
    [{ accessToken: '' }, 'accessToken', ''],
    [{ accessToken: 0 }, 'accessToken', ''],
    [{ accessToken: false }, 'accessToken', ''],
    [{ accessToken: 'abc' }, 'accessToken', 'abc'],
    [{ endpointId: 12 }, 'endpointId', 12],
  ])('%p under %p gives %p', (record, key, expected) => {
    expect(GetValidParameterForUrl(record, key)).toBe(expected);
  });
});
