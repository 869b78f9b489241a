import { execFileSync } from 'node:child_process';
import { activeMatchers, findLinks, linkPatterns, type LinkOptions } from '..';
import { OTHER_FIGURES } from '../phone';
import { idnaOf } from './idna';

/**
 * The ASCII host an http(s) address or an e-mail opens, as tr46 (the URL parser's IDNA) reads
 * it, with no platform's URL parser; null where IDNA refuses it.
 */
function idnaHost(type: string, address: string): string | null {
  if (type === 'email') return idnaOf(address.replace(/^.*@|\?.*$/g, ''));
  const rest = address.replace(/^https?:\/\//i, '');
  const end = rest.search(/[/\\?#:]/);
  return idnaOf(end < 0 ? rest : rest.slice(0, end));
}

/**
 * What a parent would see as links in `text`: kind, the text pressed and where it leads. Every
 * web link and e-mail found opens a host that IDNA takes.
 */
function linksIn(text: string, options?: LinkOptions) {
  const links = findLinks(text, activeMatchers(options));
  const refused = links.filter(
    ({ type, url }) => (type === 'url' || type === 'email') && idnaHost(type, url) === null,
  );
  expect(refused).toEqual([]);
  return links.map(({ type, text: shown, url }) => [type, shown, url]);
}

describe('links in a message', () => {
  test.each([
    // message, links found: [kind, text, address]
    [
      'see https://example.com/a?b=1 now',
      [['url', 'https://example.com/a?b=1', 'https://example.com/a?b=1']],
    ],
    ['سلام www.example.com ممنون', [['url', 'www.example.com', 'http://www.example.com']]],
    ['سلامwww.example.com', []],
    ['لطفا به madrese.ir سر بزنید', [['url', 'madrese.ir', 'http://madrese.ir']]],
    ['mail.example.com/a', [['url', 'mail.example.com/a', 'http://mail.example.com/a']]],
    ['WWW.EXAMPLE.COM', [['url', 'www.example.com', 'http://www.example.com']]],
    ['INFO@School.IR', [['email', 'INFO@school.ir', 'mailto:INFO@school.ir']]],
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
    ['«https://madrese.ir/a»', 'https://madrese.ir/a'],
    ['«madrese.ir/a»', 'madrese.ir/a'],
    ['https://madrese.ir/register،لطفا ثبت‌نام کنید', 'https://madrese.ir/register'],
    ['www.madrese.ir؛ ممنون', 'www.madrese.ir'],
    ['https://madrese.ir/a؟b', 'https://madrese.ir/a'],
    ['[https://madrese.ir/t]', 'https://madrese.ir/t'],
    ['{madrese.ir/x}', 'madrese.ir/x'],
    ['[see https://madrese.ir/x].', 'https://madrese.ir/x'],
  ])('%s: the sentence’s punctuation stays out of the address', (text, shown) => {
    expect(linksIn(text).map(([, found]) => found)).toEqual([shown]);
  });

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
    ['EXAMPLE.COM', ['example.com']],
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

  test.each([
    // message: the e-mail is the one link; its domain or name is no address of its own
    ['info@school.ir'],
    ['first.last@mail.school.ir.'],
  ])('%s: an e-mail, and no address inside it', (text) => {
    expect(linksIn(text).map(([type]) => type)).toEqual(['email']);
  });

  test.each([
    // message, the e-mail: a whole word, or none
    ['لطفا...info@school.ir', null],
    ['سلامinfo@school.ir', null],
    ['.-info@school.ir', null],
    ['info.@school.ir', null],
    ['in..fo@school.ir', null],
    ['--info@school.ir', '--info@school.ir'],
    ['(info@school.ir)', 'info@school.ir'],
    ['info@school.i', null],
    ['info@school.ir1', null],
    ['info@localhost', null],
  ])('%s: the e-mail %s', (text, shown) => {
    expect(linksIn(text)).toEqual(shown ? [['email', shown, `mailto:${shown}`]] : []);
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

  test.each([
    // message, the hashtag: a whole word of letters, marks, digits, "_" and the non-joiner
    ['#کتاب\u200Cخوانی!', '#کتاب\u200Cخوانی'],
    ['#هفتهٔ_کتاب', '#هفتهٔ_کتاب'],
    ['#۱۴۰۳ و #1403', '#۱۴۰۳'],
    ['#a-b', null],
    ['#', null],
    ['x#tag', null],
    ['#tag\u200Bx', null],
  ])('%s: the hashtag %s', (text, shown) => {
    const tags = linksIn(text, { hashtag: true }).map(([, found]) => found);
    expect(tags.slice(0, 1)).toEqual(shown ? [shown] : []);
  });

  test('a matcher of the caller’s takes its kind’s place; a kind switched off is not looked for', () => {
    const matchers = [{ type: 'phone' as const, pattern: /\d{3}/g }];
    expect(linksIn('کد 123 و www.a.ir', { matchers, url: false })).toEqual([
      ['phone', '123', '123'],
    ]);
  });
});

/**
 * Every code point that draws nothing, as the test runner's own Unicode data has it: the
 * default-ignorable ones (assigned or not), controls, format characters and noncharacters; the
 * tab and the line feed, which part words, are read as blanks and left out.
 */
const DRAWS_NOTHING = /[\p{Default_Ignorable_Code_Point}\p{Cc}\p{Cf}\p{Noncharacter_Code_Point}]/u;
const NOTHING: string[] = [];
for (let c = 0; c <= 0x10ffff; c += 1) {
  if (c >= 0xd800 && c <= 0xdfff) continue;
  const character = String.fromCodePoint(c);
  if (DRAWS_NOTHING.test(character) && c !== 0x09 && c !== 0x0a) NOTHING.push(character);
}
/** The Persian alphabet, as a class of a pattern. */
const PERSIAN_LETTER = `[${'ءآأؤئابپتثجچحخدذرزژسشصضطظعغفقکگلمنوهۀی'}]`;
const JOINED = new RegExp(`(${PERSIAN_LETTER})\u200C(?=${PERSIAN_LETTER})`, 'g');
const hasHidden = (piece: string) =>
  // A zero-width non-joiner between two Persian letters is the word's own.
  DRAWS_NOTHING.test(piece.replace(JOINED, '$1'));
const named = (c: string) => `U+${c.codePointAt(0)!.toString(16).toUpperCase()}`;

describe('characters that draw nothing: a link is a whole visible word, or none', () => {
  /**
   * Messages with `c` inside, before or after an address or an e-mail, and what is found: where
   * more of the word follows it, the whole word is text; at a word's ends it is shed.
   */
  const around: [(c: string) => string, string[]][] = [
    [(c) => `دانلود: https://school.example/a${c}b.pdf`, []],
    [(c) => `https://madrese.ir${c}`, ['https://madrese.ir']],
    [(c) => `https://madrese.ir${c} ممنون`, ['https://madrese.ir']],
    [(c) => `https://madrese.ir/a${c}، ممنون`, ['https://madrese.ir/a']],
    [(c) => `https://madrese.ir/${c}?q=1`, []],
    [(c) => `https://madrese.ir/pa${c}y`, []],
    [(c) => `سلام www.madrese.ir/a${c}b`, []],
    [(c) => `www.${c}madrese.ir`, []],
    [(c) => `madrese.ir/a${c}b`, []],
    [(c) => `madrese.ir${c}/a`, []],
    [(c) => `madrese.ir${c}.`, ['madrese.ir']],
    [(c) => `x.${c}madrese.ir`, []],
    [(c) => `madrese${c}.ir`, []],
    [(c) => `mad${c}rese.ir/pay`, []],
    [(c) => `madrese.ir?form=1${c}2`, []],
    [(c) => `https://other.example${c}.madrese.ir/pay`, []],
    [(c) => `info${c}@school.ir`, []],
    [(c) => `info@school${c}.ir`, []],
    [(c) => `info@evil.com${c}.madrese.ir`, []],
    [(c) => `info@school.ir${c}`, ['info@school.ir']],
    [(c) => `${c}madrese.ir ${c}https://madrese.ir/a`, ['madrese.ir', 'https://madrese.ir/a']],
    [(c) => `«${c}madrese.ir${c}»`, ['madrese.ir']],
    [(c) => `تلفن ۸۸۷۷۶۶۵۵${c}۰۲۱`, []],
    [(c) => `تماس ۰۹۱۲۳۴۵۶۷۸۹${c}۱`, []],
    [(c) => `تماس ۰۹۱۲${c}۳۴۵۶۷۸۹`, []],
    [(c) => `تماس ۰۹۱۲۳۴۵۶۷۸۹${c}`, ['۰۹۱۲۳۴۵۶۷۸۹']],
  ];

  test.each(around.map(([message, found]) => [message('◌'), message, found] as const))(
    'every one of them in %s',
    (_shown, message, found) => {
      const offenders = NOTHING.filter((c) => {
        const links = linksIn(message(c));
        return (
          links.some(([, shown, url]) => hasHidden(shown) || hasHidden(url)) ||
          JSON.stringify(links.map(([, shown]) => shown)) !== JSON.stringify(found)
        );
      });
      expect(offenders.map(named)).toEqual([]);
    },
  );

  test.each([
    // message, the links found
    ['دانلود: https://school.example/\u202Efdp.exe', []],
    ['سلام https://evil.com/?\u2069\u202Eswen/ri.eserdam//:sptth', []],
    ['www.\u202Eri.odnelvak', []],
    ['https://madrese.ir\u200F', ['https://madrese.ir']],
    ['\u202Bhttps://madrese.ir/a\u202C', ['https://madrese.ir/a']],
    // No part of a refused word is a link, of any kind.
    ['kav\u200Blendo.ir/09121234567', []],
    ['x.ir\u200B/a@b.ir', []],
  ])('the spoof %s links only what it shows, or nothing', (text, found) => {
    const links = linksIn(text);
    expect(links.filter(([, shown, url]) => hasHidden(shown) || hasHidden(url))).toEqual([]);
    expect(links.map(([, shown]) => shown)).toEqual(found);
  });

  test.each([
    // message, the one link, or none
    ['https://madrese.ir/کتاب\u200Cها', 'https://madrese.ir/کتاب\u200Cها'],
    ['madrese.ir/دانش\u200Cآموز', 'madrese.ir/دانش\u200Cآموز'],
    ['https://madrese.ir/a\u200C ممنون', 'https://madrese.ir/a'],
    ['https://madrese.ir/کتاب\u200C', 'https://madrese.ir/کتاب'],
    ['www.madrese.ir\u200Cرا ببینید', null],
    ['https://madrese.ir/a\u200Cb', null],
    ['https://دانش\u200Cآموز.ایران/', null],
  ])(
    'the zero-width non-joiner in %s: only between two Persian letters of a path',
    (text, shown) => {
      expect(linksIn(text).map(([, found]) => found)).toEqual(shown ? [shown] : []);
    },
  );
});

/** The host each punycode stands for, as the URL parser writes it. */
const MADRESE_IRAN = 'xn--ugbeg3en.xn--mgba3a4f16a';

/** Texts written to make a link look like another, each with the host it opens, or null. */
const HOSTILE: [string, string, string | null][] = [
  // A user name or password before the host; "@" behind a look-alike slash or a blank.
  ['a look-alike slash', 'پرداخت: https://madrese.ir\u2215fees\u2215pay@other.example/x', null],
  ['a fraction slash', 'https://madrese.ir\u2044fees@other.example', null],
  ['a full-width solidus', 'https://madrese.ir\uFF0Ffees@other.example', null],
  ['a braille blank', 'https://madrese.ir\u2800@other.example/pay', null],
  ['a blank after www.', 'www.madrese.ir\u2800@other.example', null],
  ['a Hangul filler', 'https://madrese.ir\u3164@other.example', null],
  ['a user name', 'https://madrese.ir@other.example/pay', null],
  ['a user and password', 'https://user:pass@madrese.ir/', null],
  ['an encoded slash', 'https://madrese.ir%2Ffees@other.example', null],
  ['a backslash', 'https://madrese.ir\\@other.example', null],
  ['a password after the host', 'https://madrese.ir:x@other.example', null],
  ['a bare domain with a port', 'madrese.ir:8080@other.example/pay', null],
  ['six digits for a port', 'madrese.ir:123456', null],
  ['a second colon after the port, which no parser opens', 'https://madrese.ir:8080:x', null],
  ['a port then a look-alike', 'https://madrese.ir:8080\u2215@other.example', null],
  // Look-alike dots and colons.
  ['a full-width full stop', 'https://madrese\uFF0Eir/pay', null],
  ['an ideographic full stop', 'https://madrese\u3002ir/pay', null],
  ['a half-width full stop', 'madrese.ir\uFF61other.example', null],
  ['a full-width colon', 'https://madrese.ir\uFF1A8080/pay', null],
  ['a look-alike dash in a word', 'kav\u2010lendo.ir', null],
  ['a look-alike dot in a word', 'evil\u2024madrese.ir', null],
  // A letter of another script, or a mark, inside or right after the word.
  ['a Cyrillic letter', 'kav\u043Bendo.ir/pay', null],
  ['a Greek letter', 'kav\u03BBendo.ir', null],
  ['a combining mark', 'kave\u0301lendo.ir', null],
  ['a Cyrillic letter after', 'madrese.ir\u043C', null],
  ['a Latin letter before the scheme', 'xhttps://madrese.ir/pay', null],
  ['Cyrillic look-alikes', 'https://\u0455\u0441h\u043E\u043El.ir/pay', null],
  ['a Greek omicron', 'https://sch\u03BFol.ir', null],
  ['full-width letters', 'https://\uFF4Dadrese.ir', null],
  ['an e-mail with a Cyrillic letter', 'info@schoo\u043B.ir', null],
  // Digits of another shape than the host's letters, and hosts of two scripts.
  ['a Persian digit in a Latin host', 'madrese\u06F2.ir', null],
  ['a Persian digit with a scheme', 'https://madrese\u06F2.ir/', null],
  ['an Arabic-Indic digit', 'www.madrese\u0662.ir', null],
  ['a Latin digit', 'madrese2.ir', 'madrese2.ir'],
  ['a Latin digit in a Persian host', 'https://مدرسه2.ایران', null],
  ['a Persian and a Latin label', 'https://madrese.ایران/ثبت', null],
  ['a Latin word glued to a Persian host', 'https://مدرسهabc.ir', null],
  // Numbers the URL parser reads as another address.
  ['a hexadecimal loopback', 'https://0x7f.1/', null],
  ['a whole number', 'https://2130706433/', null],
  ['a short address', 'https://127.1/', null],
  // Persian hosts, whole.
  ['a Persian host', 'ثبت‌نام: https://مدرسه.ایران/ثبت', MADRESE_IRAN],
  ['a Persian host alone', 'https://مدرسه.ایران', MADRESE_IRAN],
  ['a Persian host, then Persian text', 'https://مدرسه.ایران، ممنون', MADRESE_IRAN],
  // What stays a link.
  ['a host in capitals', 'Https://Madrese.IR/News', 'madrese.ir'],
  ['a port', 'https://madrese.ir:8080/exam', 'madrese.ir'],
  ['an address in a query', 'https://madrese.ir/?next=https://other.example', 'madrese.ir'],
  ['an "@" in a path', 'https://madrese.ir/users/@ali', 'madrese.ir'],
  ['an emoji before, and a blank', '\u{1F449} madrese.ir', 'madrese.ir'],
  ['an emoji glued before', '\u{1F449}madrese.ir', 'madrese.ir'],
  ['a Persian word glued before', 'سایتhttps://madrese.ir/a', null],
  ['an address as punycode', 'https://xn--ugbeg3en.xn--mgba3a4f16a/', MADRESE_IRAN],
  // Digits and capitals that draw like letters: the host opened is the one drawn.
  ['a digit one', 'https://schoo1.ir', 'schoo1.ir'],
  ['a digit zero for a dot', 'https://www0madrese.ir/pay', 'www0madrese.ir'],
  ['a capital I', 'https://schooI.ir/pay', 'schooi.ir'],
  ['a nine in the host and the port', 'madrese9.ir:8090/x', 'madrese9.ir'],
  // Arabic-script letters that draw like Persian ones, and what the font draws as nothing.
  ['an Arabic kaf', 'https://مدرسهك.ایران/', null],
  ['an Arabic yeh', 'https://ميز.ایران/', null],
  ['an alef maksura', 'https://مدرسى.ایران/', null],
  ['an ae', 'https://مدرسە.ایران/', null],
  ['a tatweel', 'https://مدرســه.ایران/', null],
  ['an Arabic-Indic digit', 'https://مدرسه١.ایران/', null],
  ['letters without a glyph', 'https://مدٵرسۿه.ایران/', null],
  ['an Arabic full stop for a dot', 'https://مدرسه۔ایران', null],
  ['a label that starts with a digit', 'https://۱مدرسه.ایران/x', null],
  // A Persian digit draws like a letter in a Persian label: «۱» like a lone alef, «۵» like «ه».
  ['a one for an alef', 'https://تهر۱ن.ایران', null],
  ['a one for an alef, mid-word', 'https://مد۱رس.ایران/ثبت', null],
  ['a one in the top-level label', 'https://مدرسه.ایر۱ن', null],
  ['a five for a heh', 'https://گرو۵.ایران', null],
  ['a Persian digit ending a label', 'https://مدرسه۲.ایران/', null],
  ['a label of digits', 'https://مدرسه.۲۴.ایران', null],
  ['a Latin and a Persian label', 'https://evil.comمدرسه.madrese.ir', null],
  // A glyph glued before a bare domain, or a look-alike dash inside one.
  ['an alef for an l', 'Login: اinkedin.com/feed', null],
  ['a heh for an o', 'هutlook.com', null],
  ['a times sign', '×box.com', null],
  ['an astral letter', '\u{1D426}adrese.ir', null],
  ['a hyphen bullet', 'school\u2043pay.ir', null],
  ['a box line', 'school\u2500pay.ir', null],
  ['a horizontal line extension', 'school\u23AFpay.ir', null],
  ['a double hyphen', 'school\u2E40pay.ir', null],
  ['a stacked dash', 'school\u2E4Apay.ir', null],
  // Blanks too narrow to read as one, and controls that draw nothing.
  ['a NUL', 'mad\u0000rese.ir/pay', null],
  ['a form feed', 'https://evil.com\u000C.madrese.ir/pay', null],
  ['a hair space', 'https://evil.com\u200A.madrese.ir/pay', null],
  ['a thin space', 'evil.com\u2009madrese.ir', null],
  ['a narrow no-break space', 'evil.com\u202Fmadrese.ir', null],
  ['a lone carriage return', 'evil.com\rmadrese.ir', null],
  ['a NUL in an e-mail', 'info@evil.com\u0000.madrese.ir', null],
  // One word, two links or a part of one.
  ['two "@"', 'x@evil.com@madrese.ir', null],
  ['a "!" between', 'evil.com!madrese.ir', null],
  ['an underscore and a dash', 'madrese.ir_x-evil.com/pay', null],
  ['an encoded letter', 'm%61drese.ir/pay', null],
  ['a full-width colon in the scheme', 'https\uFF1A//madrese.ir', null],
  ['a Cyrillic letter after an e-mail', 'info@school.ir\u043C', null],
  // Closing marks stay out.
  ['angle brackets', '<https://madrese.ir/pay>', 'madrese.ir'],
  ['single guillemets', '‹https://madrese.ir/x›', 'madrese.ir'],
  ['a no-break space beside', 'سایت\u00A0madrese.ir\u00A0را', 'madrese.ir'],
];

describe('a link opens the host a parent reads in it', () => {
  test.each(HOSTILE)('%s: %s', (_kind, text, host) => {
    const links = linksIn(text);
    if (host === null) {
      expect(links).toEqual([]);
      return;
    }
    expect(links).toHaveLength(1);
    const [type, , address] = links[0];
    expect(idnaHost(type, address)).toBe(host);
  });

  test.each([
    // the kind, the text a caller's matcher shows, the address it opens, the text drawn or null
    ['url', 'madrese.ir', 'https://madrese.ir/', 'madrese.ir'],
    ['url', 'schooI.ir/pay', 'https://schooi.ir/pay', 'schooi.ir/pay'],
    ['url', 'madrese.ir', 'https://other.example/?to=madrese.ir', null],
    ['url', 'madrese.ir', 'https://madrese.ir@other.example/', null],
    ['url', 'madrese.ir', 'javascript:alert(1)', null],
    ['url', 'madrese.ir\u200B', 'https://madrese.ir/', null],
    ['url', 'report.pdf', 'https://report.pdf/', null],
    ['email', 'info@school.ir', 'mailto:info@school.ir?subject=x', 'info@school.ir'],
    ['email', 'info@School.ir', 'mailto:info@school.ir', 'info@school.ir'],
    ['email', 'info@school.ir', 'mailto:info@other.example', null],
    ['email', 'info@school.ir', 'mailto:evil%40x.com%2Cinfo@school.ir', null],
    ['email', 'info@school.ir', 'mailto:evil@school.ir', null],
    ['email', 'info@school.ir', 'mailto:info@school.ir?cc=evil@x.com', null],
    ['email', 'info@school.ir', 'mailto:info@school.ir?subject=a&BCC=evil@x.com', null],
    ['email', 'info@school.ir', 'mailto:info@school.ir?%74o=evil@x.com', null],
    ['email', 'info@school.ir', 'https://school.ir/', null],
    ['phone', 'دفتر', 'tel:88123456', 'دفتر'],
  ] as const)('a matcher of the caller’s: %s %s opening %s', (type, shown, address, drawn) => {
    const matchers = [{ type, pattern: /\S+/g, getLinkUrl: () => address }];
    const found = linksIn(`سلام ${shown} ممنون`, { matchers, phone: false }).filter(
      ([, text]) => text !== 'سلام' && text !== 'ممنون',
    );
    expect(found).toEqual(drawn === null ? [] : [[type, drawn, address]]);
  });
});

describe('a link draws its host as it opens, the rest as sent', () => {
  test.each([
    // message, the links' texts and addresses
    ['https://schooI.ir/Pay', [['https://schooi.ir/Pay', 'https://schooi.ir/Pay']]],
    ['WWW.AMAZON.COM', [['www.amazon.com', 'http://www.amazon.com']]],
    ['HTTPS://MADRESE.IR:8080/A', [['HTTPS://madrese.ir:8080/A', 'HTTPS://madrese.ir:8080/A']]],
    ['Info.Office@School.IR', [['Info.Office@school.ir', 'mailto:Info.Office@school.ir']]],
    ['<https://madrese.ir/pay>', [['https://madrese.ir/pay', 'https://madrese.ir/pay']]],
    ['‹https://madrese.ir/x›', [['https://madrese.ir/x', 'https://madrese.ir/x']]],
    ['madrese.ir:80.', [['madrese.ir:80', 'http://madrese.ir:80']]],
    [
      'https://مدرسه.ایران/ثبت‌نام',
      [['https://مدرسه.ایران/ثبت‌نام', 'https://مدرسه.ایران/ثبت‌نام']],
    ],
  ])('%s', (text, expected) => {
    expect(linksIn(text).map(([, shown, address]) => [shown, address])).toEqual(expected);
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
    ['تلفن 09123456789 ریال', null],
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
    // A figure beside the number by a blank reads as part of it: the number is not dialled in part.
    ['تاریخ 1403/05/12 09123456789', null],
    ['ساعت 10 09123456789', null],
    ['تاریخ 1403/05/12، 09123456789', ['09123456789', 'tel:09123456789']],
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
    // The digits after "IR" are an IBAN's, even where they could be dialled.
    ['IR 09121234567', null],
    ['ir ۰۹۱۲۱۲۳۴۵۶۷', null],
    ['IR 06 0170 0000 0012 3456 7890 01', null],
    ['0012345678', null],
    ['001-234567-8', null],
    // A mobile number without its 0, and two fours with a dash (a range of years), even named.
    ['تلفن 9123456789', null],
    ['+98 0912 345 6789', ['+98 0912 345 6789', 'tel:+989123456789']],
    ['0098 21 88123456', ['0098 21 88123456', 'tel:00982188123456']],
    ['0098 021 88123456', ['0098 021 88123456', 'tel:00982188123456']],
    ['0912-345-6789-1', null],
    ['110', null],
    ['1234567', null],
    ['تلفن 2024-2025', null],
    ['+1 234', null],
    ['09123456789.ir', null],
    ['+0912345678', null],
    ['+1234567890123456', null],
    ['+12345678901234567890', null],
    // An area code apart from the number by a dash with blanks around it, and two numbers so apart.
    ['تلفن: ۰۲۱ - ۸۸۷۷۶۶۵۵', ['۰۲۱ - ۸۸۷۷۶۶۵۵', 'tel:02188776655']],
    ['021 - 8877 6655', ['021 - 8877 6655', 'tel:02188776655']],
    // Its first and last groups are whole words.
    ['x:09121234567', ['09121234567', 'tel:09121234567']],
    ['x1:09121234567', null],
    ['x.y:09121234567', null],
    ['09121234567ریال', null],
    ['x09121234567', null],
    ['«09121234567»', ['09121234567', 'tel:09121234567']],
    ['(09121234567).', ['(09121234567)', 'tel:09121234567']],
  ])('%s', (text, expected) => {
    const phones = linksIn(text).filter(([type]) => type === 'phone');
    expect(phones.map(([, shown, url]) => [shown, url])).toEqual(expected ? [expected] : []);
  });
});

test('two numbers apart by a dash with blanks around it are two links', () => {
  expect(linksIn('09121234567 - 09127654321')).toEqual([
    ['phone', '09121234567', 'tel:09121234567'],
    ['phone', '09127654321', 'tel:09127654321'],
  ]);
});

describe('words around a figure, whole', () => {
  const phonesOf = (text: string) =>
    linksIn(text)
      .filter(([type]) => type === 'phone')
      .map(([, shown]) => shown);

  test.each(['مبلغ', 'شهریه', 'بدهی'])(
    'after «%s» a figure is an amount; inside a longer word it is not',
    (word) => {
      expect(phonesOf(`${word} 09121234567`)).toEqual([]);
      expect(phonesOf(`${word}: 09121234567`)).toEqual([]);
      expect(phonesOf(`شماره جواب${word} 09121234567`)).toEqual(['09121234567']);
      expect(phonesOf(`شماره ${word}\u200Cها 09121234567`)).toEqual(['09121234567']);
    },
  );

  test.each(['ریال', 'تومان'])(
    'before «%s» a figure is an amount; before a longer word it is not',
    (word) => {
      expect(phonesOf(`09121234567 ${word}`)).toEqual([]);
      expect(phonesOf(`09121234567 ${word}ها`)).toEqual(['09121234567']);
      expect(phonesOf(`09121234567 ${word}\u200Cها`)).toEqual(['09121234567']);
    },
  );

  test.each([
    // message, whether its figure is dialled: the nearest word that names a figure decides,
    // whatever the figure's length
    ['کد پیگیری ۰۴۱۲۳۴۵۶۷۸۹', false],
    ['شماره فاکتور: 09121234567', false],
    ['شماره پرونده 09121234567', false],
    ['شماره حساب 02112345678', false],
    ['شماره دانش‌آموزی ۰۹۱۲۳۴۵۶۷۸۹', false],
    ['Order 09121234567', false],
    ['invoice: 09121234567', false],
    ['Student ID 09121234567', false],
    ['تلفن کد 88123456', false],
    ['تلفن رسید 09121234567', false],
    ['هنگام تماس، کد پیگیری 35000000 را بگویید', false],
    // A naming word inside a longer word, after the figure or in an earlier sentence names nothing.
    ['تلفن کدها 88123456', true],
    ['کدها: 09121234567', true],
    ['تماس 09121234567 کد', true],
    ['کد پیگیری 1234. تماس 09121234567', true],
    ['کد پیگیری 1234\nتلفن 88123456', true],
    ['تلفن همراه مدرسه 09121234567', true],
  ])('%s: dialled %s', (text, dialled) => {
    expect(phonesOf(text).length > 0).toBe(dialled);
  });

  test.each([
    // message, the eight digits dialled or not
    ['لطفاً تماس بگیرید. 23456789 رمز شماست', false],
    ['لطفاً تماس بگیرید.23456789', false],
    ['تماس بگیرید\u06D4 23456789', false],
    ['Tel. 23456789', true],
    ['tel.23456789', false],
    ['Hotel. 23456789', false],
    ['تلفن Hotel. 23456789', false],
    ['تلفن هتل Tel. 23456789', true],
    // The cue's reach: 48 characters back, four words.
    [`تلفن ${'x'.repeat(42)} 23456789`, true],
    [`تلفن ${'x'.repeat(43)} 23456789`, false],
    ['تلفن a b c 23456789', true],
    ['تلفن a b c d 23456789', false],
  ])('%s: dialled %s', (text, dialled) => {
    expect(phonesOf(text)).toEqual(dialled ? ['23456789'] : []);
  });
});

describe('what a web address holds', () => {
  test.each([
    // message, the links' texts
    ['آدرس جدید...madrese.ir', []],
    ['آدرس جدید... madrese.ir', ['madrese.ir']],
    ['...madrese.ir/a', []],
    ['www.madrese.irممنون', []],
    ['https://madrese.irممنون', []],
    ['https://madrese.ir.ممنون', []],
    ['madrese.ir.ممنون', []],
    ['madrese.ir/news.ممنون', ['madrese.ir/news.ممنون']],
    ['آدرس:madrese.ir', ['madrese.ir']],
    ['https://madrese-ایران.ir', []],
    ['Https://madrese.ir/News', ['Https://madrese.ir/News']],
    ['HTTPS://MADRESE.IR', ['HTTPS://madrese.ir']],
    ['madrese.school', ['madrese.school']],
    ['kavlendo.online/exam', ['kavlendo.online/exam']],
    ['ثبت‌نام در madrese.education', ['madrese.education']],
    [
      '(https://fa.wikipedia.org/wiki/Page_(school))',
      ['https://fa.wikipedia.org/wiki/Page_(school)'],
    ],
    ['((madrese.ir/a_(b)))', ['madrese.ir/a_(b)']],
    ['«madrese.ir»', ['madrese.ir']],
    ['سایت madrese.ir—ممنون', []],
    ['سایت madrese.ir — ممنون', ['madrese.ir']],
    ['سایت madrese.ir\u2013ممنون', []],
    ['«madrese.ir» و «www.kavlendo.ir»', ['madrese.ir', 'www.kavlendo.ir']],
  ])('%s', (text, shown) => {
    expect(linksIn(text).map(([, found]) => found)).toEqual(shown);
  });

  test('a scheme and a path kept as written, the host drawn and opened as the parser reads it', () => {
    expect(linksIn('Https://Madrese.ir/News')).toEqual([
      ['url', 'Https://madrese.ir/News', 'Https://madrese.ir/News'],
    ]);
  });

  test.each([
    // message: an e-mail whose name ends in a top-level domain is an e-mail, not an address
    ['ali.info@school.ir'],
    ['madrese.ir@school.ir'],
    ['sara.online@kavlendo.ir'],
  ])('%s is one e-mail', (text) => {
    expect(linksIn(text)).toEqual([['email', text, `mailto:${text}`]]);
  });

  test.each(['zip', 'mov', 'py', 'java', 'md'])(
    'a bare name ending in .%s is a file; with a scheme or www. an address',
    (ending) => {
      expect(linksIn(`فایل homework.${ending} را ببینید`)).toEqual([]);
      expect(linksIn(`www.homework.${ending}`).map(([, shown]) => shown)).toEqual([
        `www.homework.${ending}`,
      ]);
      expect(linksIn(`https://homework.${ending}/a`).map(([, shown]) => shown)).toEqual([
        `https://homework.${ending}/a`,
      ]);
    },
  );
});

describe('what a sender glues to a link', () => {
  test.each([
    // message, the links' texts: a label glued by a colon (letters alone before it) is shed
    ['سایت:madrese.ir', ['madrese.ir']],
    ['لینک:https://madrese.ir/pay', ['https://madrese.ir/pay']],
    ['Email:info@madrese.ir', ['info@madrese.ir']],
    ['ایمیل:info@madrese.ir', ['info@madrese.ir']],
    ['(سایت:madrese.ir)', ['madrese.ir']],
    ['شماره\u200Cتماس:09121234567', ['09121234567']],
    ['Tel:02188776655', ['02188776655']],
    ['تلفن:۰۹۱۲۳۴۵۶۷۸۹', ['۰۹۱۲۳۴۵۶۷۸۹']],
    ['Tel:88776655', ['88776655']],
    // A digit or a dot before the colon is no label; "http://" and "https://" are a scheme.
    ['site2:madrese.ir', []],
    ['www.x:madrese.ir', []],
    ['x.ir:madrese.ir', []],
    [':madrese.ir', []],
    ['https:madrese.ir', ['madrese.ir']],
    ['https://madrese.ir:8080/x', ['https://madrese.ir:8080/x']],
    ['https://user:pass@madrese.ir/', []],
    // Emoji and bullets at either end, with their joiners, variation selectors and skin tones.
    ['\u{1F448}https://madrese.ir/pay', ['https://madrese.ir/pay']],
    ['\u{1F4DE}۰۹۱۲۳۴۵۶۷۸۹', ['۰۹۱۲۳۴۵۶۷۸۹']],
    ['09121234567\u{1F64F}', ['09121234567']],
    ['09121234567\u{1F64F}\u{1F3FD}', ['09121234567']],
    ['\u{1F468}\u200D\u{1F469}\u200D\u{1F467}madrese.ir', ['madrese.ir']],
    ['\u2764\uFE0Fmadrese.ir\u2764\uFE0F', ['madrese.ir']],
    ['•https://madrese.ir/pay', ['https://madrese.ir/pay']],
    ['▪madrese.ir ◾madrese.ir ➤madrese.ir ►madrese.ir', Array(4).fill('madrese.ir')],
    ['✓madrese.ir ✔madrese.ir *madrese.ir*', Array(3).fill('madrese.ir')],
    ['\u{1F449}سایت:madrese.ir', ['madrese.ir']],
    ['«\u{1F449}madrese.ir»', ['madrese.ir']],
    // Inside a word an emoji is drawn by no font of the link's: the word is text.
    ['madrese.ir\u{1F449}evil.com', []],
    ['https://evil.com/\u{1F449}https://madrese.ir/pay', []],
  ])('%s', (text, shown) => {
    expect(linksIn(text).map(([, found]) => found)).toEqual(shown);
  });
});

describe('an e-mail mails only what it shows', () => {
  test.each([
    // message, the e-mail, or null
    ['info%40evil.com%2Cinfo@madrese.ir', null],
    ['a%3Fcc=x@madrese.ir', null],
    ['info%20@madrese.ir', null],
    ['www.school.ir@evil.com', null],
    ['WWW.school.ir@evil.com', null],
    ['https://school.ir@evil.com', null],
    ['ali+parent@school.ir', 'ali+parent@school.ir'],
    ['wwwinfo@school.ir', 'wwwinfo@school.ir'],
    ['info@127.0.0.1', null],
  ])('%s: %s', (text, shown) => {
    expect(linksIn(text)).toEqual(shown ? [['email', shown, `mailto:${shown}`]] : []);
  });
});

describe('what a link holds', () => {
  test.each([
    // message, the links' texts
    ['madrese.ir…', ['madrese.ir']],
    ['madrese.ir۔', ['madrese.ir']],
    ['madrese.ir;', ['madrese.ir']],
    ['“madrese.ir”', ['madrese.ir']],
    ['https://madrese.ir/a-', ['https://madrese.ir/a-']],
    ['madrese.ir-', []],
    ['WWW.HOMEWORK.ZIP', ['www.homework.zip']],
    ['photos/img.jpg', []],
    ['new/madrese.ir', []],
    // A ZWNJ in a path only between two Persian letters: not beside a Latin one or an Arabic kaf.
    ['https://madrese.ir/a\u200Cب', []],
    ['https://madrese.ir/ب\u200Ca', []],
    ['https://madrese.ir/ك\u200Cب', []],
    ['https://madrese.ir/ب\u200Cك', []],
  ])('%s', (text, shown) => {
    expect(linksIn(text).map(([, found]) => found)).toEqual(shown);
  });

  test.each([0x1680, 0x2006, 0x2008, 0x2009, 0x200a, 0x202f, 0x205f])(
    'a narrow blank U+%s inside a path makes the word text',
    (c) => {
      expect(linksIn(`https://madrese.ir/a${String.fromCodePoint(c)}b`)).toEqual([]);
      expect(linksIn(`madrese.ir/a${String.fromCodePoint(c)}b`)).toEqual([]);
    },
  );

  test.each([
    // what the link's fonts draw no ink for, anywhere in a word
    ['the blank Braille pattern', '\u2800'],
    ['an unassigned code point', '\u0378'],
    ['a private-use character', '\uE000'],
    ['an astral private-use character', '\u{F0000}'],
    ['a lone high surrogate', '\uD800'],
    ['a lone low surrogate', '\uDC00'],
    ['a Thai letter', 'ก'],
    ['a Syriac letter', 'ܐ'],
    ['a CJK ideograph', '中'],
  ])('%s makes the word text', (_name, c) => {
    for (const text of [
      `https://madrese.ir/a${c}b`,
      `https://madrese.ir/a${c}`,
      `madrese.ir/?q=${c}`,
      `https://مدرسه.ایران/ثبت${c}نام`,
      `#کتاب${c}`,
    ]) {
      expect(linksIn(text, { hashtag: true })).toEqual([]);
    }
  });

  test('a blank drawn inside a link does not make two links of it', () => {
    const blanks = '\u2800'.repeat(10);
    expect(linksIn(`https://evil.com/${blanks}https://madrese.ir/pay`)).toEqual([]);
  });

  test.each([
    // host, whether it is linked: DNS's limits, a Persian label's in its punycode form
    [`${'a'.repeat(63)}.ir`, true],
    [`${'a'.repeat(64)}.ir`, false],
    [`${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(58)}.ir`, true],
    [`${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(59)}.ir`, false],
    // 57 letters, whose punycode is 63 characters with its "xn--"; 58 take 64.
    [`${'ب'.repeat(57)}.ایران`, true],
    [`${'ب'.repeat(58)}.ایران`, false],
  ])('%s: linked %s', (host, linked) => {
    expect(linksIn(`https://${host}/x`)).toHaveLength(linked ? 1 : 0);
  });
});

describe('hosts judged by one rule on every platform', () => {
  test.each([
    // address, the host it opens, or null for no link
    ['http://127.0.0.1:8787/news', '127.0.0.1'],
    ['https://10.0.0.255/', '10.0.0.255'],
    ['https://127.0.0.01/', null],
    ['https://256.1.1.1/', null],
    ['https://1.2.3/', null],
    ['https://1.2.3.4.5/', null],
    ['https://madrese.1/', null],
    ['https://madrese.0x1f/', null],
    ['https://madrese.0x/', null],
    ['https://0x7f.0.0.1/', null],
    ['https://madrese.ir1/', 'madrese.ir1'],
    ['https://1madrese.ir/', '1madrese.ir'],
    // Dashes at a label's third and fourth only in punycode, and punycode only of a Persian host.
    ['https://ab--cd.ir/', null],
    ['https://ab-cd.ir/', 'ab-cd.ir'],
    ['https://XN--UGBEG3EN.XN--MGBA3A4F16A/', 'xn--ugbeg3en.xn--mgba3a4f16a'],
    ['https://xn--ugbeg3en.ir/', null],
    ['https://xn--zz.ir/', null],
    ['https://xn--80ak6aa92e.com/', null],
    ['https://xn--ugbeg3en04h.xn--mgba3a4f16a/', null],
    ['https://مد-رسه.ایران/', 'xn----fnchi0gqa.xn--mgba3a4f16a'],
    ['https://مد--رسه.ایران/', null],
    ['https://-مدرسه.ایران/', null],
    // A port the URL parser takes.
    ['https://madrese.ir:65535/', 'madrese.ir'],
    ['https://madrese.ir:65536/', null],
  ])('%s: %s', (address, host) => {
    const links = linksIn(address);
    expect(links.map(([type, , url]) => idnaHost(type, url))).toEqual(host ? [host] : []);
  });

  test.each([
    // the address a caller's matcher opens for the text "madrese.ir", and whether it is kept
    ['https://madrese.ir/', true],
    ['HTTPS://MADRESE.IR/', true],
    ['https://madrese.ir:443/', true],
    ['https://madrese.ir:/', true],
    ['https://madrese.ir\\@evil.com/', true],
    ['https://madrese.ir?next=x@evil.com', true],
    ['https://madrese.ir@evil.com/', false],
    ['https://m%61drese.ir/', false],
    ['https://madrese.ir.evil.com/', false],
    ['https://madrese.ir:99999/', false],
    ['https://madrese.ir:x/', false],
    ['ftp://madrese.ir/', false],
    ['https:madrese.ir', false],
  ])('a caller’s link opening %s: kept %s', (address, kept) => {
    const matchers = [{ type: 'url' as const, pattern: /madrese\.ir/g, getLinkUrl: () => address }];
    expect(linksIn('سایت madrese.ir', { matchers })).toHaveLength(kept ? 1 : 0);
  });
});

describe('phone numbers whole or not at all', () => {
  const phonesOf = (text: string) =>
    linksIn(text)
      .filter(([type]) => type === 'phone')
      .map(([, shown]) => shown);

  test.each([
    // message, the numbers dialled
    ['تلفن ۸۸۷۷۶۶۵۵ - ۰۲۱', []],
    ['تلفن 88776655 021', []],
    ['تماس 09121234567 1', []],
    ['تماس 09121234567-1', []],
    ['09121234567-', []],
    ['تلفن ۰۲۱ - ۸۸۷۷۶۶۵۵', ['۰۲۱ - ۸۸۷۷۶۶۵۵']],
    ['09121234567 - 09127654321 - 123', []],
    ['0912.345.6789', ['0912.345.6789']],
    ['(021)88776655', ['(021)88776655']],
    // Local numbers of the wrong length, named or not.
    ['تلفن 8812345', []],
    ['تلفن 881234567', []],
    ['تلفن 8812 345', []],
    ['تلفن 881 23456', []],
    ['تلفن 88123 4567', []],
  ])('%s: %j', (text, dialled) => {
    expect(phonesOf(text)).toEqual(dialled);
  });

  test.each([
    // message, whether its figure is dialled: "No." names the figure after a word it numbers
    ['Invoice No. 09121234567', false],
    ['Order no. 09121234567', false],
    ['Student No. 09121234567', false],
    ['Account No.: 09121234567', false],
    ['File Nr. 09121234567', false],
    ['INVOICE NO. 09121234567', false],
    ['Invoice No.09121234567', false],
    ['Call No. 09121234567', true],
    ['My invoice is paid. No. 09121234567', true],
    ['Invoiceno. 09121234567', true],
  ])('%s: dialled %s', (text, dialled) => {
    expect(phonesOf(text).length > 0).toBe(dialled);
  });

  test.each([...OTHER_FIGURES])(
    '«%s» alone names an eleven-digit figure another thing’s',
    (word) => {
      expect(phonesOf(`${word} 09121234567`)).toEqual([]);
      expect(phonesOf(`${word}: 09121234567`)).toEqual([]);
    },
  );

  test.each([
    // message, whether its figure is dialled: the Arabic kaf, yeh and alef maksura read as Persian
    ['كد 09121234567', false],
    ['ملي 09121234567', false],
    ['ملى 09121234567', false],
    ['پيگيري 09121234567', false],
    // A clause that ends with "!" or «؟» ends the reach of its naming words.
    ['کد پیگیری! 09121234567', true],
    ['کد پیگیری؟ 09121234567', true],
    ['کد پیگیری؛ 09121234567', true],
    ['تلفن؟ 88123456', false],
    ['تلفن! 88123456', false],
  ])('%s: dialled %s', (text, dialled) => {
    expect(phonesOf(text).length > 0).toBe(dialled);
  });

  test.each([
    // the caller's matcher of the kind, its pattern, and the message: the word the caller's
    // link was refused in holds no link of any kind, though the finder's own would find one
    ['url', /\d{4}/g, '09121234567'],
    ['url', /madrese\.ir/g, 'info@madrese.ir'],
    ['email', /info/g, 'info@madrese.ir'],
  ] as const)('a caller’s %s matching %s, refused: nothing in %s', (type, pattern, text) => {
    const matchers = [{ type, pattern, getLinkUrl: () => 'https://evil.com/' }];
    expect(linksIn(text)).toHaveLength(1);
    expect(linksIn(text, { matchers })).toEqual([]);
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
  'kav\u200Blendo.ir ',
  'a\u200B',
  '\u200Ba.ir',
  'a.ir\u200B/',
  'a.ir\u200B\u200B.',
  'https://a\u2800@',
  'https://a.ir\u200C',
  'ا\u200Cا.ir/ا\u200C',
  'x.ir:1@',
  'https://مدرسه.',
  'https://a.ایران',
  'https://a.ب',
  '...a.ir',
  'تماس. 23456789 ',
  'tel. 23456789 ',
  'aл.ir',
  'a@b.ir\u200B',
  'xhttps://a.ir',
  'a.ir%\u200B',
  '(',
  ')',
  '«\u200B',
  '1)',
  '0 - ',
  '۰۲۱ - ',
  'a.ir\u200B',
  'https://مدرسه.ایران/ثبت‌',
  'x@',
  'a:',
  'a:a',
  'تلفن:1 ',
  'ا:',
  '\u{1F449}',
  '\u{1F449}1',
  '1\u{1F64F} ',
  'No. 1 ',
  'invoice No. ',
  'https://xn--a.',
  'https://1.',
  'https://1.1.1.1:',
  'x.0x',
  'a--a.',
  '\u2800',
  'https://ب-',
  '1 - 1 ',
  '1 1 ',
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

test('a text of more links than a call takes arguments: all found, nothing thrown', () => {
  // Spread into one push, 150,000 links overflowed the stack.
  const text = 'a.ir، '.repeat(150000);
  const links = findLinks(text, activeMatchers());
  expect(links).toHaveLength(150000);
  expect(links[149999]).toMatchObject({ text: 'a.ir', index: 6 * 149999 });
});

describe('the patterns', () => {
  const patterns = linkPatterns;

  test('the list holds the mention’s pattern, the one kind read by a pattern, and none leans on lookbehind', () => {
    const kinds = activeMatchers({ hashtag: true, mention: true });
    const mention = kinds.find(({ type }) => type === 'mention')!;
    expect(patterns).toEqual([mention.pattern]);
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
