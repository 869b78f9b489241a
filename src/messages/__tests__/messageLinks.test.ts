import { activeMatchers, findLinks, type LinkOptions } from '../messageLinks';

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

test('no pattern leans on lookbehind', () => {
  const patterns = activeMatchers({ hashtag: true, mention: true }).map((m) => m.pattern.source);
  expect(patterns).toHaveLength(5);
  expect(patterns.filter((source) => source.includes('(?<'))).toEqual([]);
});
