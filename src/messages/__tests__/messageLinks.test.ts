/*
 * Feeds messages, mostly Persian, to the link finder and compares the links found by kind, by the
 * text shown and by the address opened. The tables fix where a link starts and ends, which bare
 * domains and digit runs count, and which characters may not be inside one. The later tests bound
 * the work: built-in string and pattern methods are wrapped to count characters read, and a
 * separate Node process tries each pattern on V8's linear engine. The wrappers replace shared
 * prototypes, so they must be put back before anything else runs.
 */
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
    // The whole list is compared, so an extra link, a missing one or a changed order fails as
    // well.
    expect(linksIn(text)).toEqual(expected);
  });

  // These come close to a link: digits with dots, commas or dashes, or a prefix with nothing after
  // it. Linking them would put dead links into ordinary sentences.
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
    ['«https://madrese.ir/a»', 'https://madrese.ir/a'],
    ['«madrese.ir/a»', 'madrese.ir/a'],
    ['https://madrese.ir/register،لطفا ثبت‌نام کنید', 'https://madrese.ir/register'],
    ['https://madrese.ir/news.ممنون', 'https://madrese.ir/news'],
    ['madrese.ir/news.ممنون', 'madrese.ir/news'],
    ['www.madrese.ir؛ ممنون', 'www.madrese.ir'],
    ['https://madrese.ir/a؟b', 'https://madrese.ir/a'],
    ['madrese.ir.ممنون', 'madrese.ir'],
    ['[https://madrese.ir/t]', 'https://madrese.ir/t'],
    ['{madrese.ir/x}', 'madrese.ir/x'],
    ['[see https://madrese.ir/x].', 'https://madrese.ir/x'],
  ])('%s: the sentence’s punctuation stays out of the address', (text, shown) => {
    expect(linksIn(text).map(([, found]) => found)).toEqual([shown]);
  });

  // The counterpart of the table above: brackets opened inside stay, and so does a port, query or
  // fragment with something in it. "madrese.ir:8080" is taken whole, but the six digits of
  // "madrese.ir:123456" are no port, so only the domain is linked.
  test.each([
    // message, the one link: its text, whole
    ['https://madrese.ir/t[1]', 'https://madrese.ir/t[1]'],
    ['https://madrese.ir/a{b}', 'https://madrese.ir/a{b}'],
    ['(madrese.ir/a[b])', 'madrese.ir/a[b]'],
    ['madrese.ir:8080/exam', 'madrese.ir:8080/exam'],
    ['madrese.ir:8080', 'madrese.ir:8080'],
    ['madrese.ir?form=12', 'madrese.ir?form=12'],
    ['madrese.ir#top', 'madrese.ir#top'],
    ['آیا madrese.ir?', 'madrese.ir'],
    ['madrese.ir: سایت', 'madrese.ir'],
    ['madrese.ir:123456', 'madrese.ir'],
    ['https://madrese.ir/دانش\u200Cآموزان', 'https://madrese.ir/دانش\u200Cآموزان'],
    ['madrese.ir/دانش\u200Cآموزان', 'madrese.ir/دانش\u200Cآموزان'],
    ['https://fa.madrese.ir/اخبار/امتحان', 'https://fa.madrese.ir/اخبار/امتحان'],
  ])('%s: the address whole', (text, shown) => {
    expect(linksIn(text).map(([, found]) => found)).toEqual([shown]);
  });

  test.each([
    // message, the bare domains found
    ['madrese.ir', ['madrese.ir']],
    ['example.com', ['example.com']],
    ['mail.example.com/a', ['mail.example.com/a']],
    ['school.co.uk', ['school.co.uk']],
    ['EXAMPLE.COM', ['EXAMPLE.COM']],
    ['report.pdf', []],
    ['notes.docx', []],
    ['test.js', []],
    ['homework.zip', []],
    ['movie.mov', []],
    ['main.py', []],
    ['Dr.Ahmadi', []],
    ['a.b.ir.pdf', []],
    ['madrese.ir.pdf', []],
    ['madrese.ir.x1', []],
    ['www.homework.zip', ['www.homework.zip']],
    ['https://movie.mov', ['https://movie.mov']],
  ])('%s: a bare domain only when it ends in a top-level domain', (text, shown) => {
    expect(linksIn(text).map(([, found]) => found)).toEqual(shown);
  });

  // Both sides of the "@" can look like a bare domain, as first.last and mail.school.ir do, so the
  // e-mail has to claim its whole span before the domains are looked at.
  test.each([
    // message: the e-mail is the one link; its domain or name is no address of its own
    ['info@school.ir'],
    ['first.last@mail.school.ir.'],
    ['سلامinfo@school.ir'],
  ])('%s: an e-mail, and no address inside it', (text) => {
    expect(linksIn(text).map(([type]) => type)).toEqual(['email']);
  });

  // Dots and dashes in front are the sentence's own, as in an ellipsis run into the name, and
  // would make a wrong mailto address.
  test.each([
    // message: the e-mail's name takes no dot or dash before it
    ['لطفا...info@school.ir'],
    ['--info@school.ir'],
    ['.-info@school.ir'],
  ])('%s: the e-mail is info@school.ir', (text) => {
    expect(linksIn(text)).toEqual([['email', 'info@school.ir', 'mailto:info@school.ir']]);
  });

  // The comma after the hashtag ends it, but the zero-width non-joiner inside does not. The tag's
  // address is hashtagUrl, a slash and the tag without its "#"; a mention has no base, so its
  // address is the text itself.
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

  // The default phone rules would refuse three digits, so finding 123 shows that the given pattern
  // replaced them. Its address is the matched text, without tel:.
  test('a matcher of the caller’s takes its kind’s place; a kind switched off is not looked for', () => {
    const matchers = [{ type: 'phone' as const, pattern: /\d{3}/g }];
    expect(linksIn('کد 123 و www.a.ir', { matchers, url: false })).toEqual([
      ['phone', '123', '123'],
    ]);
  });
});

/** The bidirectional controls and marks that no link holds. */
const BIDI_CONTROLS = [
  '\u061C',
  '\u200E',
  '\u200F',
  '\u202A',
  '\u202B',
  '\u202C',
  '\u202D',
  '\u202E',
  '\u2066',
  '\u2067',
  '\u2068',
  '\u2069',
];
/**
 * Used on the shown text and on the address alike, since a control in either one could make the
 * two read differently.
 */
const hasControl = (piece: string) => BIDI_CONTROLS.some((control) => piece.includes(control));

describe('bidirectional controls: a link shows what it opens', () => {
  /** Messages with `c` inside or right after an address or an e-mail, and what is found. */
  const around = (c: string): [string, string[]][] => [
    [`دانلود: https://school.example/a${c}b.pdf`, ['https://school.example/a']],
    [`https://madrese.ir${c}`, ['https://madrese.ir']],
    [`https://madrese.ir/${c}?q=1`, ['https://madrese.ir/']],
    [`سلام www.madrese.ir/a${c}b`, ['www.madrese.ir/a']],
    [`www.${c}madrese.ir`, ['madrese.ir']],
    [`madrese.ir/a${c}b`, ['madrese.ir/a']],
    [`madrese.ir${c}/a`, ['madrese.ir']],
    [`madrese${c}.ir`, []],
    [`madrese.ir?form=1${c}2`, ['madrese.ir?form=1']],
    [`info${c}@school.ir`, []],
    [`info@school${c}.ir`, []],
    [`info@school.ir${c}`, ['info@school.ir']],
    [`in${c}fo@school.ir`, ['fo@school.ir']],
  ];
  // Each of the 12 controls is put into each of the 13 messages, which makes 156 cases. The
  // controls are invisible, so the test's name gives the code point to tell failures apart.
  const cases = BIDI_CONTROLS.flatMap((c) =>
    around(c).map(([text, found]) => [
      `U+${c.charCodeAt(0).toString(16).toUpperCase()} in ${JSON.stringify(text)}`,
      text,
      found,
    ]),
  );

  test.each(cases)('%s', (_name, text, found) => {
    // The rows mix strings and arrays, so their element type is a union and the text has to be
    // narrowed by a cast.
    const links = linksIn(text as string);
    // Checked apart from the exact result, so that a wrong expectation in the table could not let
    // a control through.
    expect(links.filter(([, shown, url]) => hasControl(shown) || hasControl(url))).toEqual([]);
    expect(links.map(([, shown]) => shown)).toEqual(found);
  });

  test.each([
    // message, the links found
    ['دانلود: https://school.example/\u202Efdp.exe', ['https://school.example/']],
    ['سلام https://evil.com/?\u2069\u202Eswen/ri.eserdam//:sptth', ['https://evil.com/']],
    ['www.\u202Eri.odnelvak', []],
    ['https://madrese.ir\u200F', ['https://madrese.ir']],
    ['\u202Bhttps://madrese.ir/a\u202C', ['https://madrese.ir/a']],
  ])('the spoof %s links only what it shows', (text, found) => {
    const links = linksIn(text);
    expect(links.filter(([, shown, url]) => hasControl(shown) || hasControl(url))).toEqual([]);
    expect(links.map(([, shown]) => shown)).toEqual(found);
  });

  // U+200C does not change direction and Persian words are spelled with it, so cutting there would
  // break real addresses.
  test('the zero-width non-joiner stays in an address and in a bare domain’s path', () => {
    expect(linksIn('https://madrese.ir/کتاب\u200Cها و madrese.ir/دانش\u200Cآموز')).toEqual([
      ['url', 'https://madrese.ir/کتاب\u200Cها', 'https://madrese.ir/کتاب\u200Cها'],
      ['url', 'madrese.ir/دانش\u200Cآموز', 'http://madrese.ir/دانش\u200Cآموز'],
    ]);
  });
});

describe('phone numbers: only what a phone can dial', () => {
  // A digit run is judged whole and with the words around it. National numbers need their leading
  // zero, eight local digits need a phone word before them on the same line, and an amount word or
  // a currency beside the number rules it out. Dates, card numbers and IBANs fail as wholes; no
  // part of them is linked.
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
    // Eight local digits only where a word before them names a phone.
    ['دفتر: 88123456', null],
    ['8812 3456', null],
    ['88123456', null],
    ['تلفن دفتر 88123456', ['88123456', 'tel:88123456']],
    ['تماس: 8812 3456', ['8812 3456', 'tel:88123456']],
    ['شماره تماس با دفتر مدرسه: 88123456', ['88123456', 'tel:88123456']],
    ['تلفن‌های مدرسه ۸۸۱۲۳۴۵۶', ['۸۸۱۲۳۴۵۶', 'tel:88123456']],
    ['Tel. 88123456', ['88123456', 'tel:88123456']],
    ['PHONE: 8812 3456', ['8812 3456', 'tel:88123456']],
    ['کد پیگیری 35000000', null],
    ['شماره پرونده 45678912', null],
    ['شماره پرسنلی 45678912', null],
    ['هنگام تماس، کد پیگیری 35000000 را بگویید', null],
    ['تلفن: شماره پرونده 45678912', null],
    ['فکس: 88123456', null],
    ['تلفن\n88123456', null],
    ['تلفن دفتر مرکزی مدرسه ما: 88123456', null],
    // An amount, whatever its digits.
    ['مبلغ 35000000 ریال', null],
    ['تماس: 35000000 ریال', null],
    ['35000000ریال', null],
    ['مبلغ: 09123456789', null],
    ['مبلغ :09123456789', null],
    ['شهریه:09123456789', null],
    ['بدهی 09123456789', null],
    ['تماس برای شهریهٔ 09123456789', null],
    ['09123456789 تومان', null],
    ['+989123456789 ريال', null],
    ['تلفن 88123456 تومان', null],
    ['مبلغ 1403 و تلفن 09123456789', ['09123456789', 'tel:09123456789']],
    // Years and figures that start with 1 are no local numbers.
    ['سال تحصیلی 1403 1404', null],
    ['تلفن 14021234', null],
    ['14021234', null],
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
    ['+0912345678', null],
    ['+1234567890123456', null],
    ['+12345678901234567890', null],
  ])('%s', (text, expected) => {
    // Only phones are compared here, so a link of another kind in the same message does not
    // disturb the row.
    const phones = linksIn(text).filter(([type]) => type === 'phone');
    // A null expectation becomes an empty list. The address is checked too, since it can differ in
    // its digits: "+98 0912 345 6789" drops the zero after the country code and dials
    // +989123456789.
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
  'a.ir%',
  'x.ir:',
  'x.ir:1',
  'x.ir?',
  'x.ir/[',
  '[',
  ']',
  'https://a]',
  '،',
  'https://a.ب',
  '.ب',
  'www.a.ir.ب',
  'https://a\u202E',
  'www.\u202E',
  'a.ir\u200F',
  'a\u2066@a.ir',
  'a.b.ir.pdf ',
  'مبلغ: 1 ',
  'مبلغ 88123456 ',
  '88123456 ',
  '88123456 ریال ',
  'تلفن ',
  'تلفن 88123456 ',
  'کد 88123456 ',
  'a 8812 3456 ',
];

/**
 * Rounds the count up and cuts the rest, so each text has exactly the asked length: "12." for 4000
 * is repeated 1334 times to 4002 characters and loses two. The last unit may therefore be
 * incomplete.
 */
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
  // Built before the methods are wrapped, so only the search itself is counted.
  const matchers = activeMatchers({ hashtag: true, mention: true });
  // The wrappers call these saved originals; calling the method by name inside its own wrapper
  // would recurse without end.
  const { exec } = RegExp.prototype;
  const { charCodeAt, slice } = String.prototype;
  let reads = 0;
  // Throwing from inside the count is what stops a slow search midway, as the finder itself knows
  // nothing of the budget.
  const spend = (count: number) => {
    reads += count;
    if (reads > budget) throw new Error(`more than ${budget} characters read`);
  };
  RegExp.prototype.exec = function (this: RegExp, input: string) {
    // Read before the search, because exec moves lastIndex and sets it to 0 on a miss. A pattern
    // with neither flag starts at 0 whatever lastIndex holds.
    const from = this.global || this.sticky ? this.lastIndex : 0;
    const match = exec.call(this, input);
    // In a text of 100 characters, a search from 40 that matches 8 characters at 50 costs 58 - 40
    // = 18, and one that finds nothing costs 60. The minimum of 1 makes empty matches count, so a
    // loop over them also runs out of budget.
    spend(Math.max(1, (match ? match.index + match[0].length : input.length) - from));
    return match;
  };
  String.prototype.charCodeAt = function (this: string, index: number) {
    spend(1);
    return charCodeAt.call(this, index);
  };
  String.prototype.slice = function (this: string, start?: number, end?: number) {
    const piece = slice.call(this, start, end);
    // A cut costs its length, so taking the rest of the text again for each link would add up and
    // be noticed.
    spend(piece.length);
    return piece;
  };
  // The finally block matters because running over the budget throws; without it the rest of the
  // file would run on the counting methods.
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
  // Both lengths get the same 40 reads per character, 160,000 and 640,000 in total. Work that
  // grows with the square of the length would need up to 16,000,000 for the shorter text, so it
  // cannot fit.
  for (const length of [4000, 16000]) {
    expect(readsWhileFinding(repeated(unit, length), 40 * length)).toBeLessThanOrEqual(40 * length);
  }
});

test('a long address’s punctuation is read once', () => {
  for (const length of [4000, 16000]) {
    // Each text ends in a long run of characters that might have to be trimmed from the address.
    // Trimming one and then scanning again from the start would cost the square of the run's
    // length.
    for (const text of [
      `https://x.com/${')'.repeat(length)}`,
      `see www.x.ir${'.'.repeat(length)}`,
      `x.com/(${'(.'.repeat(length / 2)}`,
    ]) {
      expect(readsWhileFinding(text, 40 * length)).toBeLessThanOrEqual(40 * length);
    }
  }
});

test('a word of more links than a call takes arguments: all found, nothing thrown', () => {
  // 150,000 domains in one word; spread into one push, they overflowed the stack.
  const text = 'a.ir%'.repeat(150000);
  // The percent sign ends each domain without ending the word, so all the links come out of a
  // single word.
  const links = findLinks(text, activeMatchers());
  expect(links).toHaveLength(150000);
  // Each unit is five characters long and its link starts at the unit's first, so the last one
  // begins at 5 * 149999 = 749995.
  expect(links[149999]).toMatchObject({ text: 'a.ir', index: 5 * 149999 });
});

describe('the patterns', () => {
  const patterns = linkPatterns;

  test('the list holds every kind’s pattern, and none leans on lookbehind', () => {
    const kinds = activeMatchers({ hashtag: true, mention: true });
    expect(kinds).toHaveLength(5);
    // Compared by identity: the matchers must use the very pattern objects in the list, or the
    // checks over linkPatterns would not cover what really runs.
    expect(kinds.filter(({ pattern }) => !patterns.includes(pattern))).toEqual([]);
    // The text "(?<" opens lookbehind and named groups alike, so this keeps both out.
    expect(patterns.filter((pattern) => pattern.source.includes('(?<'))).toEqual([]);
  });

  // The "l" flag asks for the linear engine, and the constructor throws for a pattern it cannot
  // run. Messages are collected instead of stopping at the first, so a failure shows every
  // refusal.
  test('every pattern runs on an engine that takes only patterns it runs in linear time', () => {
    // V8's linear engine refuses lookaround, backreferences and the i and u flags.
    const script =
      'const refused = [];' +
      'for (const [source, flags] of JSON.parse(process.argv[1])) {' +
      '  try { new RegExp(source, flags + "l"); } catch (error) { refused.push(String(error.message)); }' +
      '}' +
      'process.stdout.write(JSON.stringify(refused));';
    // The engine is switched on by a flag given when Node starts, hence a second process. No shell
    // is involved, so the patterns need no quoting, and with -e the first extra argument is
    // process.argv[1].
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
