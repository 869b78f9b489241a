/*
 * Renders links inside texts in a browser DOM and reads back the font families, direction,
 * line-break rules and run splitting they end up with. The rendering cases find the text and the
 * link by test id, and the plain ones get their link from one shared builder. The per-platform
 * font table renders nothing: it calls the font module directly, loaded under a named platform.
 * The order cases look at both the computed style and the child nodes, since a link's direction
 * rests on its own element and on the isolates within it.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react';
import { loadWith } from '../../resources/__tests__/platformMock';
import { TextComponent } from '../TextComponent';
import { TextComponentWithoutView } from '../TextComponentWithoutView';
import { TextLink } from '../TextLink';
import { textType } from '../textType';

/**
 * The spread stands after the defaults, so a case can replace the test id or add `logicalOrder`,
 * as `link({ testID: 'own' })` does. The address is written as the element's children, which win
 * over a `children` in the spread props, so the text is the same in every case.
 */
const link = (props: Partial<React.ComponentProps<typeof TextLink>> = {}) => (
  <TextLink onPress={jest.fn()} testID="link" {...props}>
    https://schoo1.ir/pay
  </TextLink>
);

describe('a link’s font in a browser', () => {
  // A preset of each weight: the link names the Latin-digit cut of that weight, then the text's.
  test.each([
    [textType.error, 'LinkDigits_Light', 'IRANSansMobile(FaNum)_Light'],
    [textType.descriptionThin, 'LinkDigits', 'IRANSansMobile(FaNum)'],
    [textType.mediumTitle, 'LinkDigits_Medium', 'IRANSansMobile(FaNum)_Medium'],
    [textType.description, 'LinkDigits_Bold', 'IRANSansMobile(FaNum)_Bold'],
  ])('in %s text: %s, then %s', (type, digits, text) => {
    // Text and link come from one render, so the link's family is compared with the text it really
    // sits in. For `textType.error` the outer must give the Light cut alone and the link
    // `LinkDigits_Light` followed by that same cut.
    render(
      <TextComponent type={type} testID="text">
        {'پرداخت '}
        {link()}
      </TextComponent>,
    );
    const outer = getComputedStyle(screen.getByTestId('text'));
    const inner = getComputedStyle(screen.getByTestId('link'));
    expect(outer.fontFamily).toBe(`"${text}"`);
    // The order of the names matters: a browser goes through the list for each character and takes
    // the first family that has it. With the text's own cut in front, its digits would win and the
    // link's family would have no effect on them.
    expect(inner.fontFamily).toBe(`"${digits}", "${text}"`);
  });

  test('a nested text with a cut of its own hands that cut to its links; one without keeps the outer', () => {
    // Both inner texts have the same light preset inside a bold one, so the component alone makes
    // the difference. The first passes Light down to its link, while the second, marked
    // `isNestedText`, leaves its link with the outer Bold.
    render(
      <TextComponent type={textType.description}>
        <TextComponentWithoutView type={textType.error}>
          {link({ testID: 'own' })}
        </TextComponentWithoutView>
        <TextComponent type={textType.error} isNestedText>
          {link({ testID: 'nested' })}
        </TextComponent>
      </TextComponent>,
    );
    expect(getComputedStyle(screen.getByTestId('own')).fontFamily).toBe(
      '"LinkDigits_Light", "IRANSansMobile(FaNum)_Light"',
    );
    expect(getComputedStyle(screen.getByTestId('nested')).fontFamily).toBe(
      '"LinkDigits_Bold", "IRANSansMobile(FaNum)_Bold"',
    );
  });

  test('in a text of another font the link keeps that font, whose digits are its own', () => {
    render(
      <TextComponent type={textType.description} style={{ fontFamily: 'serif' }}>
        {link({ testID: 'serif' })}
      </TextComponent>,
    );
    render(<Text>{link({ testID: 'plain' })}</Text>);
    // The inline style shows what the link sets on itself, and the computed one also takes in
    // class rules and inheritance, so the case looks at both.
    expect(screen.getByTestId('serif').style.fontFamily).toBe('');
    expect(getComputedStyle(screen.getByTestId('serif')).fontFamily).not.toMatch(/LinkDigits/);
    expect(getComputedStyle(screen.getByTestId('plain')).fontFamily).not.toMatch(/LinkDigits/);
  });
});

describe('a link’s cut on each platform', () => {
  type FontStyle = typeof import('../fontStyle');
  // The `require` has to stay inside the callback, so that the module is evaluated while the
  // chosen platform is in place. The type above uses `typeof import`, which is erased and loads
  // nothing.
  const on = (os: 'android' | 'ios' | 'web') =>
    loadWith({ os }, () => require('../fontStyle') as FontStyle);

  // Android names a cut by its family; iOS keeps one family and the weight the text inherits.
  test.each([
    ['android', 'IRANSansMobile(FaNum)_Light', 'LinkDigits_Light'],
    ['android', 'IRANSansMobile(FaNum)', 'LinkDigits'],
    ['android', 'IRANSansMobile(FaNum)_Medium', 'LinkDigits_Medium'],
    ['android', 'IRANSansMobile(FaNum)_Bold', 'LinkDigits_Bold'],
    ['ios', 'IRANSansMobile(FaNum)', 'LinkDigits'],
    ['web', '"IRANSansMobile(FaNum)_Bold"', '"LinkDigits_Bold", "IRANSansMobile(FaNum)_Bold"'],
    ['web', 'IRANSansMobile(FaNum)_Medium', '"LinkDigits_Medium", "IRANSansMobile(FaNum)_Medium"'],
    ['android', 'serif', undefined],
    ['web', '"LinkDigits"', undefined],
    ['web', undefined, undefined],
  ] as const)('%s: in %s, %s', (os, family, expected) => {
    // An undefined result means the link names no family of its own. That covers a foreign font,
    // no font at all and `LinkDigits` itself, so a link's family is not mapped a second time. On
    // the web a quoted and an unquoted name both give a quoted pair, where Android and iOS get one
    // bare name.
    expect(on(os).linkFontFamily(family)).toBe(expected);
  });
});

describe('a link’s reading order in a browser', () => {
  test.each([
    // An address's runs each keep their own direction inside the isolate.
    [false, 'isolate'],
    // A phone number's every character stands left to right as written.
    [true, 'isolate-override'],
  ])('logicalOrder %s: unicode-bidi %s, left to right', (logicalOrder, bidi) => {
    render(<Text>{link({ logicalOrder })}</Text>);
    const element = screen.getByTestId('link');
    const style = getComputedStyle(element);
    expect([element.getAttribute('dir'), style.direction, style.unicodeBidi]).toEqual([
      'ltr',
      'ltr',
      bidi,
    ]);
    // Nothing is added to the text itself.
    expect(element.textContent).toBe('https://schoo1.ir/pay');
  });

  /** The link's children: a run as `[text]`, first-strong and isolated; marks as plain text. */
  const drawnParts = (element: HTMLElement) =>
    Array.from(element.childNodes).map((node) => {
      // Marks come back as bare strings and runs as one-item arrays, so the expected lists tell
      // them apart by shape: `madrese.ir` reads as `[['madrese'], '.', ['ir']]`.
      if (node.nodeType === Node.TEXT_NODE) return node.textContent;
      const run = node as HTMLElement;
      expect([run.getAttribute('dir'), getComputedStyle(run).unicodeBidi]).toEqual([
        'auto',
        'isolate',
      ]);
      // `textContent` would flatten an element nested in a run and hide it from the comparison, so
      // the run must hold text alone.
      expect(run.children).toHaveLength(0);
      return [run.textContent];
    });

  test.each([
    [
      'https://حمله.شبکه/مدرسه.ایران',
      [['https'], '://', ['حمله'], '.', ['شبکه'], '/', ['مدرسه'], '.', ['ایران']],
    ],
    // Port, query and fragment; a dash and a non-joiner stay inside their run.
    [
      'madrese.ir:8080/ثبت\u200Cنام-۱۴۰۳?پایه=هفتم&کلاس=۲#بالا',
      [
        ['madrese'],
        '.',
        ['ir'],
        ':',
        ['8080'],
        '/',
        ['ثبت\u200Cنام-۱۴۰۳'],
        '?',
        ['پایه'],
        '=',
        ['هفتم'],
        '&',
        ['کلاس'],
        '=',
        ['۲'],
        '#',
        ['بالا'],
      ],
    ],
    ['info@مدرسه.ایران', [['info'], '@', ['مدرسه'], '.', ['ایران']]],
    // Marks standing together are one stretch; a trailing one stays last.
    ['https://madrese.ir/news/', [['https'], '://', ['madrese'], '.', ['ir'], '/', ['news'], '/']],
  ])('%s: each run between the marks an isolate of its own', (written, parts) => {
    render(
      <Text>
        <TextLink onPress={jest.fn()} testID="link">
          {written}
        </TextLink>
      </Text>,
    );
    const element = screen.getByTestId('link');
    expect(drawnParts(element)).toEqual(parts);
    // The parts prove where the cuts fall; this proves that the cutting lost, added or moved no
    // character.
    expect(element.textContent).toBe(written);
  });

  test('a phone number is one overridden run, not cut at its marks', () => {
    render(
      <Text>
        <TextLink onPress={jest.fn()} testID="link" logicalOrder>
          ۰۲۱.۸۸۷۷۶۶۵۵
        </TextLink>
      </Text>,
    );
    const element = screen.getByTestId('link');
    // The dot would cut an address into two runs and a mark, three nodes. A single text node shows
    // that `logicalOrder` skips the splitting.
    expect(Array.from(element.childNodes).map((node) => node.nodeType)).toEqual([Node.TEXT_NODE]);
  });
});

describe('a long link in a browser', () => {
  // A nested text resets `word-wrap` to `break-word`, which lets no box shrink below its
  // longest word; the link sets both names, and the older rule for Safari before 15.4.
  test('breaks at any character', () => {
    render(<Text>{link()}</Text>);
    const { style } = screen.getByTestId('link');
    expect([style.overflowWrap, style.wordWrap, style.wordBreak]).toEqual([
      'anywhere',
      'anywhere',
      'break-word',
    ]);
  });
});
