/*
 * Checks the pure rules behind the test screens: joining service records into products, choosing
 * buttons, cleaning texts and parsing a result. They need no database or rendering, as each
 * function works on its arguments alone. The cases concentrate on malformed and missing values,
 * which yield a fallback and not an exception.
 */
import {
  bulletText,
  cardAction,
  detailsAction,
  getRAWsData,
  isPictureAddress,
  joinServices,
  serviceIdOfProduct,
  usesList,
} from '../psychologyRules';

const feature = (value: unknown) => ({
  ProductFeatures: [{ Key: 'Cervany.ServiceID', Value: value }],
});

describe('joining the service records into the products', () => {
  it('matches ids as numbers, keeps the product order and lets a later record win', () => {
    // Covers a text id, no feature list, an unreadable id and a numeric id. Just the first and the
    // last resolve to 12.
    const products = [
      { ProductID: 1, ...feature('12') },
      { ProductID: 2 },
      { ProductID: 3, ...feature('x') },
      { ProductID: 4, ...feature(12) },
    ];
    // Both records resolve to 12 and are spread over the product in turn, so the title of the
    // second replaces that of the first.
    const joined = joinServices(products, [
      { id: 12, title: 'first' },
      { id: '12', title: 'second', totalSteps: 5 },
    ]);
    expect(joined.map((item) => [item.ProductID, item.title])).toEqual([
      [1, 'second'],
      [2, undefined],
      [3, undefined],
      [4, 'second'],
    ]);
    expect(serviceIdOfProduct(products[2])).toBeNull();
    expect(joinServices(products, undefined)).toHaveLength(4);
  });
});

describe('the buttons', () => {
  // A missing `IsPaid` counts as unpaid, because the rule demands exactly true.
  it.each([
    [{ IsPaid: false }, 'buy'],
    [{}, 'buy'],
    [{ IsPaid: true, serviceStatus: false }, 'view'],
    [{ IsPaid: true, serviceStatus: { status: '1' } }, 'view'],
    [{ IsPaid: true, serviceStatus: { status: '2' } }, 'results'],
  ])('of the card for %p', (item, expected) => {
    expect(cardAction(item)).toBe(expected);
  });

  // Unlike the card, this page separates false (not enrolled, so start) from a missing status,
  // which gives no button at all. An unpaid test is offered for sale even when its status is '2'.
  it.each([
    [false, { serviceStatus: { status: '2' } }, 'buy'],
    [true, { serviceStatus: false }, 'start'],
    [true, { serviceStatus: { status: '1' } }, 'start'],
    [true, { serviceStatus: { status: '2' } }, 'results'],
    [true, { serviceStatus: { status: '3' } }, 'none'],
    [true, {}, 'none'],
  ])('of the details page, paid %p, %p', (isPaid, record, expected) => {
    expect(detailsAction(isPaid, record)).toBe(expected);
  });
});

describe('texts and pictures', () => {
  it.each([
    [JSON.stringify(['a\nb', 'c\r\nd']), ['ab', 'cd']],
    ['not json', []],
    [undefined, []],
    [JSON.stringify({ a: 1 }), []],
  ])('reads the uses %p', (uses, expected) => {
    expect(usesList(uses)).toEqual(expected);
  });

  it.each([
    ['https://x/y.png', true],
    ['http://x', true],
    ['https://', false],
    ['ftp://x', false],
    ['', false],
  ])('takes %p as a picture address: %p', (value, expected) => {
    expect(isPictureAddress(value)).toBe(expected);
  });

  it('joins a bullet\u2019s lines', () => {
    expect(bulletText('a\r\nb\rc\nd')).toBe('abcd');
  });
});

describe('the result', () => {
  it('takes the first RAW value of each block and the last chart, ignoring the rest', () => {
    // The first element is a block despite its title, since `RAW` is tested before the title. The
    // last has neither and is skipped.
    const parsed = getRAWsData({
      text: {
        answer: [
          { title: 'CHART', RAW: { '0': [{ type: 'text', value: 'block that says CHART' }] } },
          { RAW: { '10': [{ type: 'ul', value: 'ten' }], '2': [{ type: 'text', value: 'two' }] } },
          { title: 'CHART', chart: { '1': 10 }, labels: ['x'] },
          { title: 'CHART', chart: { b: 3, '1': 1, a: 2 }, labels: ['p', 'q', 'r'] },
          { title: 'other' },
        ],
      },
    });
    // Key '2' precedes '10' although it was written later, because whole-number keys come in
    // numeric order.
    expect(parsed?.blocks).toEqual([
      [{ type: 'text', value: 'block that says CHART' }],
      [{ type: 'text', value: 'two' }],
    ]);
    // The later chart replaces the earlier one. Its key '1' moves to the front, then b and a keep
    // their written order, giving 1, 3, 2.
    expect(parsed?.chart).toEqual({ values: [1, 3, 2], labels: ['p', 'q', 'r'] });
  });

  it('has no chart without a chart element, and fails without an answer list', () => {
    expect(getRAWsData({ text: { answer: [] } })?.chart).toBeNull();
    // Null means an unreadable result, whereas an empty answer list is still a valid result
    // without blocks.
    expect(getRAWsData({ text: {} })).toBeNull();
    expect(getRAWsData(null)).toBeNull();
  });
});
