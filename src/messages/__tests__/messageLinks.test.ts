import { execFileSync } from 'node:child_process';
import { activeMatchers, findLinks, linkPatterns, type LinkOptions } from '../messageLinks';

/** What a parent would see as links in `text`: kind, the text pressed and where it leads. */
const linksIn = (text: string, options?: LinkOptions) =>
  findLinks(text, activeMatchers(options)).map(({ type, text: shown, url }) => [type, shown, url]);

describe('links in a message', () => {
  test.each([
    // message, links found: [kind, text, address]
    [
      'see https://example.com/a?b=1 now',
      [['url', 'https://example.com/a?b=1', 'https://example.com/a?b=1']],
    ],
    ['سلام www.example.com ممنون', [['url', 'www.example.com', 'http://www.example.com']]],
    ['سلامwww.example.com', [['url', 'www.example.com', 'http://www.example.com']]],
    ['لطفا به madrese.ir سر بزنید', [['url', 'madrese.ir', 'http://madrese.ir']]],
    ['mail.example.com/a', [['url', 'mail.example.com/a', 'http://mail.example.com/a']]],
    ['WWW.EXAMPLE.COM', [['url', 'WWW.EXAMPLE.COM', 'http://WWW.EXAMPLE.COM']]],
    ['نامه به info@school.ir بفرستید', [['email', 'info@school.ir', 'mailto:info@school.ir']]],
    ['info@www.school.ir', [['email', 'info@www.school.ir', 'mailto:info@www.school.ir']]],
    ['a.b@c.de', [['email', 'a.b@c.de', 'mailto:a.b@c.de']]],
    ['تماس: 0912 123 4567 عصر', [['phone', '0912 123 4567', 'tel:09121234567']]],
    ['+98 912 123 4567', [['phone', '+98 912 123 4567', 'tel:+989121234567']]],
    ['(021) 8877-6655', [['phone', '(021) 8877-6655', 'tel:02188776655']]],
    ['شماره ۰۹۱۲۱۲۳۴۵۶۷ دفتر', [['phone', '۰۹۱۲۱۲۳۴۵۶۷', 'tel:09121234567']]],
    [
      'www.a.ir یا b@c.ir یا 09121234567',
      [
        ['url', 'www.a.ir', 'http://www.a.ir'],
        ['email', 'b@c.ir', 'mailto:b@c.ir'],
        ['phone', '09121234567', 'tel:09121234567'],
      ],
    ],
  ])('%s', (text, expected) => {
    expect(linksIn(text)).toEqual(expected);
  });

  test.each([
    // message, why nothing is a link
    ['a.b@c', 'an "@" without a domain'],
    ['نمره ۱۸.۷۵ از ۲۰', 'a score'],
    ['score 18.75 of 20', 'a score'],
    ['سال 1403 تمام شد', 'a year'],
    ['مبلغ 1,500,000 ریال', 'an amount'],
    ['1403-05-12', 'a date'],
    ['id_09121234567', 'a number inside a word'],
    ['123456789012345678', 'too many digits to call'],
    ['ساعت ۱۰:۳۰ e.g. this', 'a time and an abbreviation'],
    ['http:// and www.', 'a scheme with no address'],
  ])('%s: nothing, %s', (text) => {
    expect(linksIn(text)).toEqual([]);
  });

  test.each([
    // message, the one link: its text
    ['www.example.com، ممنون', 'www.example.com'],
    ['(see https://y.com/z)', 'https://y.com/z'],
    ['https://x.com/Page_(school).', 'https://x.com/Page_(school)'],
    ['go to example.com/path?x=1, ok', 'example.com/path?x=1'],
    ['https://x.com/?q=', 'https://x.com/?q='],
    ['آیا www.example.com؟', 'www.example.com'],
  ])('%s: the sentence’s punctuation stays out of the address', (text, shown) => {
    expect(linksIn(text).map(([, found]) => found)).toEqual([shown]);
  });

  test.each([
    // message: the e-mail is the one link; its domain or name is no address of its own
    ['info@school.ir'],
    ['first.last@mail.school.ir.'],
    ['سلامinfo@school.ir'],
  ])('%s: an e-mail, and no address inside it', (text) => {
    expect(linksIn(text).map(([type]) => type)).toEqual(['email']);
  });

  test('mentions and hashtags only when asked for, and never inside an e-mail', () => {
    const text = 'سلام @sara #کتاب\u200Cخوانی، a@b.ir';
    expect(linksIn(text).map(([type]) => type)).toEqual(['email']);
    expect(
      linksIn(text, { mention: true, hashtag: true, hashtagUrl: 'https://tags.example' }),
    ).toEqual([
      ['mention', '@sara', '@sara'],
      ['hashtag', '#کتاب\u200Cخوانی', 'https://tags.example/کتاب\u200Cخوانی'],
      ['email', 'a@b.ir', 'mailto:a@b.ir'],
    ]);
  });

  test('a matcher of the caller’s takes its kind’s place; a kind switched off is not looked for', () => {
    const matchers = [{ type: 'phone' as const, pattern: /\d{3}/g }];
    expect(linksIn('کد 123 و www.a.ir', { matchers, url: false })).toEqual([
      ['phone', '123', '123'],
    ]);
  });
});

describe('phone numbers: only what a phone can dial', () => {
  test.each([
    // message, the number found (its text and the address dialled), or null for none
    ['09123456789', ['09123456789', 'tel:09123456789']],
    ['تماس ۰۹۱۲۳۴۵۶۷۸۹ عصر', ['۰۹۱۲۳۴۵۶۷۸۹', 'tel:09123456789']],
    ['٠٩١٢٣٤٥٦٧٨٩', ['٠٩١٢٣٤٥٦٧٨٩', 'tel:09123456789']],
    ['+98 912 345 6789', ['+98 912 345 6789', 'tel:+989123456789']],
    ['+989123456789', ['+989123456789', 'tel:+989123456789']],
    ['+۹۸ ۹۱۲ ۳۴۵ ۶۷۸۹', ['+۹۸ ۹۱۲ ۳۴۵ ۶۷۸۹', 'tel:+989123456789']],
    ['00989123456789', ['00989123456789', 'tel:00989123456789']],
    ['0912-345-6789', ['0912-345-6789', 'tel:09123456789']],
    ['0912 345 67 89', ['0912 345 67 89', 'tel:09123456789']],
    ['(021) 88123456', ['(021) 88123456', 'tel:02188123456']],
    ['021-88123456', ['021-88123456', 'tel:02188123456']],
    ['021 8812 3456', ['021 8812 3456', 'tel:02188123456']],
    ['+98 21 8812 3456', ['+98 21 8812 3456', 'tel:+982188123456']],
    ['دفتر: 88123456', ['88123456', 'tel:88123456']],
    ['8812 3456', ['8812 3456', 'tel:88123456']],
    ['+44 20 7946 0958', ['+44 20 7946 0958', 'tel:+442079460958']],
    ['تاریخ 1403/05/12 09123456789', ['09123456789', 'tel:09123456789']],
    ['ساعت 10 09123456789', ['09123456789', 'tel:09123456789']],
    ['1403-05-12', null],
    ['12-05-1403', null],
    ['12/05/1403', null],
    ['1403/05/12', null],
    ['۱۴۰۳.۰۵.۱۲', null],
    ['25-05-1403', null],
    ['6037991234567890', null],
    ['6037 9912 3456 7890', null],
    ['6037-9912-3456-7890', null],
    ['IR820540102680020817909002', null],
    ['IR06 0170 0000 0012 3456 7890 01', null],
    ['IR 06 0170 0000 0012 3456 7890 01', null],
    ['0012345678', null],
    ['001-234567-8', null],
    ['9123456789', null],
    ['+98 0912 345 6789', ['+98 0912 345 6789', 'tel:+989123456789']],
    ['0098 21 88123456', ['0098 21 88123456', 'tel:00982188123456']],
    ['0098 021 88123456', ['0098 021 88123456', 'tel:00982188123456']],
    ['0912-345-6789-1', null],
    ['110', null],
    ['1234567', null],
    ['2024-2025', null],
    ['+1 234', null],
    ['09123456789.ir', null],
  ])('%s', (text, expected) => {
    const phones = linksIn(text).filter(([type]) => type === 'phone');
    expect(phones.map(([, shown, url]) => [shown, url])).toEqual(expected ? [expected] : []);
  });
});

/** Texts built against a link finder: a unit repeated to `length` characters. */
const ADVERSARIAL = [
  'x.aa-',
  'a.',
  'aa.',
  '12.',
  '1-',
  '1 ',
  '09 ',
  '0912 ',
  '+98 ',
  '0',
  'a-',
  'www.',
  '@',
  'a@a.',
  'a.a@',
  '@a.',
  'http://',
  'https:/',
  '+1 ',
  '(1)',
  '#a',
  'a_',
  'a+b.c',
  '-a.',
  'سلام. این',
];

const repeated = (unit: string, length: number) =>
  unit.repeat(Math.ceil(length / unit.length)).slice(0, length);

/**
 * Characters the finder reads while finding the links of `text`: what each search of a pattern
 * spans (from where it starts to where its match ends, or to the text's end when none), each
 * character read one at a time and the length of each piece cut out. What a lookahead reads
 * inside one search is not seen here; the linear engine below refuses lookaheads. Throws once
 * past `budget`, so a finder that goes back over the text fails at once rather than after minutes.
 */
function readsWhileFinding(text: string, budget: number): number {
  const matchers = activeMatchers({ hashtag: true, mention: true });
  const { exec } = RegExp.prototype;
  const { charCodeAt, slice } = String.prototype;
  let reads = 0;
  const spend = (count: number) => {
    reads += count;
    if (reads > budget) throw new Error(`more than ${budget} characters read`);
  };
  RegExp.prototype.exec = function (this: RegExp, input: string) {
    const from = this.global || this.sticky ? this.lastIndex : 0;
    const match = exec.call(this, input);
    spend(Math.max(1, (match ? match.index + match[0].length : input.length) - from));
    return match;
  };
  String.prototype.charCodeAt = function (this: string, index: number) {
    spend(1);
    return charCodeAt.call(this, index);
  };
  String.prototype.slice = function (this: string, start?: number, end?: number) {
    const piece = slice.call(this, start, end);
    spend(piece.length);
    return piece;
  };
  try {
    findLinks(text, matchers);
  } finally {
    RegExp.prototype.exec = exec;
    String.prototype.charCodeAt = charCodeAt;
    String.prototype.slice = slice;
  }
  return reads;
}

test.each(ADVERSARIAL)('"%s" repeated: the characters read grow as the text', (unit) => {
  for (const length of [4000, 16000]) {
    expect(readsWhileFinding(repeated(unit, length), 40 * length)).toBeLessThanOrEqual(40 * length);
  }
});

test('a long address’s punctuation is read once', () => {
  for (const length of [4000, 16000]) {
    for (const text of [
      `https://x.com/${')'.repeat(length)}`,
      `see www.x.ir${'.'.repeat(length)}`,
      `x.com/(${'(.'.repeat(length / 2)}`,
    ]) {
      expect(readsWhileFinding(text, 40 * length)).toBeLessThanOrEqual(40 * length);
    }
  }
});

describe('the patterns', () => {
  const patterns = linkPatterns;

  test('the list holds every kind’s pattern, and none leans on lookbehind', () => {
    const kinds = activeMatchers({ hashtag: true, mention: true });
    expect(kinds).toHaveLength(5);
    expect(kinds.filter(({ pattern }) => !patterns.includes(pattern))).toEqual([]);
    expect(patterns.filter((pattern) => pattern.source.includes('(?<'))).toEqual([]);
  });

  test('every pattern runs on an engine that takes only patterns it runs in linear time', () => {
    // V8's linear engine refuses lookaround, backreferences and the i and u flags.
    const script =
      'const refused = [];' +
      'for (const [source, flags] of JSON.parse(process.argv[1])) {' +
      '  try { new RegExp(source, flags + "l"); } catch (error) { refused.push(String(error.message)); }' +
      '}' +
      'process.stdout.write(JSON.stringify(refused));';
    const output = execFileSync(
      process.execPath,
      [
        '--enable-experimental-regexp-engine',
        '-e',
        script,
        JSON.stringify(patterns.map(({ source, flags }) => [source, flags])),
      ],
      { encoding: 'utf8' },
    );
    expect(JSON.parse(output)).toEqual([]);
  });
});
