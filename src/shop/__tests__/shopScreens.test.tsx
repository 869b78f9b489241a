/*
 * Drives the shop's card, list, bought products and details screens against a fake HTTP layer and
 * a fake network, and checks what they draw, request and navigate to. Each test starts with new
 * fakes from beforeEach, queues its server answers, renders, and waits with settle before
 * asserting. Queued answers are used up in order, so their order in answerNext has to follow the
 * order of the screen's requests. Some screens are rendered without the store, through their
 * unconnected class and a ref, so that a test can call instance methods directly.
 */
import '../../kit/__tests__/phoneWindow';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { currentSnackBar } from '../../kit/DisplaySnackBar';
import { fakeBackButton } from '../../kit/__tests__/lightBoxHarness';
import { failure, installFakeHttp, reply } from '../../platform/http/testing';
import { installFakeNetwork } from '../../platform/network/testing';
import { uiTexts } from '../../resources/uiTexts';
import { resetHeaderModelForTests } from '../../server/HeaderModel';
import ProductDetails from '../details/ProductDetails';
import ProductListPage, { ProductListPage as ProductListPageScreen } from '../list/ProductListPage';
import { ProductItem, ProductItemType } from '../ProductItem';
import {
  usablePictures,
  drawnFeatures,
  hasShownFeatures,
  lastServiceIdOf,
  firstServiceIdOf,
} from '../productModel';
import PurchasedProducts, {
  PurchasedProducts as PurchasedProductsScreen,
} from '../purchased/PurchasedProducts';
import {
  navigation,
  ok,
  product,
  refused,
  renderWithStore,
  SEMESTER,
  settle,
  STUDENT,
} from './shopFixture';
import { withAppVariables } from '../../data/__tests__/appVariableFixture';

// The service address is read from the app variables: each test gets its own local store.
withAppVariables();

let http: ReturnType<typeof installFakeHttp>;
let network: ReturnType<typeof installFakeNetwork>;
let back: ReturnType<typeof fakeBackButton>;

// The fakes must be in place before a test renders, because the screens send requests and
// subscribe to the network and the back button as they mount.
beforeEach(() => {
  resetHeaderModelForTests();
  http = installFakeHttp();
  network = installFakeNetwork();
  back = fakeBackButton();
});

// Undone in the reverse order of installation, so that the next test starts from the real modules
// again.
afterEach(() => {
  back.restore();
  network.restore();
  http.restore();
});

/** The store's values that a screen drawn without the store takes. */
const signedIn = {
  userID: 500001,
  token: 'parent-token-1',
  currentStudentID: STUDENT,
  currentSemesterID: SEMESTER,
};

/**
 * Builds count products with consecutive ids: page(12, 31) gives ids 31 to 42, which follow on
 * from page(30) without a duplicate. The id is repeated in the name, so a test can find one
 * product by its text.
 */
const page = (count: number, first = 1) =>
  Array.from({ length: count }, (_, index) =>
    product({ ProductID: first + index, Name: `کالای ${first + index}` }),
  );

describe('the product record', () => {
  // These features carry no IsShowOnClient flag, which is why the row with two service ids still
  // expects no shown feature.
  const service = (value: string) => ({ Key: 'Cervany.ServiceID', Value: value });
  test.each([
    ['no features', { ProductFeatures: undefined }, undefined, undefined, false],
    ['two service ids', { ProductFeatures: [service('11'), service('12')] }, '11', '12', false],
    [
      'a shown feature',
      { ProductFeatures: [{ Key: 'x', IsShowOnClient: true, ContentType: 2 }] },
      undefined,
      undefined,
      true,
    ],
  ])('%s', (_name, fields, first, last, shown) => {
    // An explicit undefined in fields overrides the fixture's empty array, so the first row really
    // tests a record without a feature list.
    const record = product(fields);
    // With the values 11 and 12 the first and last lookups must differ; with no service feature
    // both must give undefined instead of throwing.
    expect(firstServiceIdOf(record)).toBe(first);
    expect(lastServiceIdOf(record)).toBe(last);
    // Being shown and being drawn are separate questions: the feature with ContentType 2 counts as
    // shown here, yet gives no row below.
    expect(hasShownFeatures(record)).toBe(shown);
    // Only text features are drawn as rows.
    expect(drawnFeatures(record)).toEqual([]);
  });

  // Four entries go in and two come out, in their original order, so the carousel's count and its
  // dots cover only pictures that can be drawn.
  test('the carousel skips null and empty picture entries', () => {
    expect(
      usablePictures(
        product({ ImageUrls: ['https://a.example/1.jpg', null, '', 'https://a.example/2.jpg'] }),
      ),
    ).toEqual(['https://a.example/1.jpg', 'https://a.example/2.jpg']);
  });
});

describe('the product card', () => {
  // Shared by the table row's record and its expected parameters, so the test also proves that the
  // whole record travels along as testItem.
  const test2 = product({
    CategoryType: 2,
    ProductFeatures: [{ Key: 'Cervany.ServiceID', Value: '7' }],
  });
  // Each row names the element to press and the exact navigate call it must cause. The word reload
  // stands in for the callback, since the mock does not exist yet when the table is built.
  test.each([
    [
      'a card for sale opens the details',
      ProductItemType.NotPurchases,
      product(),
      'product-card-9001',
      ['ShopPages_ProductDetails', { product: product() }],
    ],
    [
      'its buy button opens the payment step',
      ProductItemType.NotPurchases,
      product(),
      'product-buy-9001',
      ['PaymentLightBox', { paymentType: 3, payID: 9001, pageType: 3, goBack: 'reload' }],
    ],
    [
      'a bought test opens its test page',
      ProductItemType.Purchased,
      test2,
      'product-card-9001',
      [
        'psychologicalTestPage',
        { testItemID: '7', isPaid: true, testItem: test2, onGoBack: 'reload' },
      ],
    ],
    [
      'a bought good opens the details',
      ProductItemType.Purchased,
      product(),
      'product-card-9001',
      ['ShopPages_ProductDetails', { product: product() }],
    ],
  ])('%s', (_name, type, record, target, [route, params]) => {
    const nav = navigation();
    const reload = jest.fn();
    render(<ProductItem product={record} type={type} navigation={nav} onGoBack={reload} />);
    fireEvent.click(screen.getByTestId(target));
    // Copied before the marker is replaced, so the table's own object stays unchanged.
    const expected = { ...(params as Record<string, unknown>) };
    // The callback travels under a different key per route: goBack for the payment step and
    // onGoBack for the test page. Both must be the very function given to the card.
    for (const key of ['goBack', 'onGoBack'])
      if (expected[key] === 'reload') expected[key] = reload;
    expect(nav.navigate).toHaveBeenCalledWith(route, expected);
  });

  // A bought product of CategoryType 2 needs a usable service id to open its test. The key match
  // is case-sensitive, and an empty or null value counts as no id, so each of these rows must end
  // in a message instead of a navigation.
  test.each([
    ['no features', []],
    ['a key that differs only in case', [{ Key: 'cervany.serviceid', Value: '7' }]],
    ['an empty value', [{ Key: 'Cervany.ServiceID', Value: '' }]],
    ['no value', [{ Key: 'Cervany.ServiceID', Value: null }]],
  ])('a bought test with %s stays on the card and says something went wrong', (_name, features) => {
    const nav = navigation();
    render(
      <ProductItem
        product={product({ CategoryType: 2, ProductFeatures: features })}
        type={ProductItemType.Purchased}
        navigation={nav}
      />,
    );
    fireEvent.click(screen.getByTestId('product-card-9001'));
    // Both halves matter: no route is opened with a missing id, and the press still gets a visible
    // answer.
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(currentSnackBar()?.settings).toMatchObject({ text: 'خطایی رخ داده است' });
  });

  // A price of 0 is drawn as a word, while 120000 is drawn as 120,000. Missing prices must render
  // without failing and still leave the buy button in place.
  test.each([
    ['free', { Price: 0, TotalPrice: 120000 }, ['رایگان', '120,000'], true],
    ['no prices', { Price: undefined, TotalPrice: undefined }, [], true],
    ['bought', { Price: 1500000 }, [], false],
  ])('prices of a %s product', (_name, fields, texts, forSale) => {
    render(
      <ProductItem
        product={product(fields)}
        type={forSale ? ProductItemType.NotPurchases : ProductItemType.Purchased}
        navigation={navigation()}
      />,
    );
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(uiTexts.financial_toman)).toBeNull();
    // The buy button depends on the card's type, not on the record: the bought row has a price and
    // still shows no button.
    expect(screen.queryByTestId('product-buy-9001') !== null).toBe(forSale);
  });
});

describe('the product list page', () => {
  test('pages by 30, stops at a short page, and a refresh starts again at 0', async () => {
    // The three answers serve the first page, the next page and the refresh. The second holds 12
    // products, fewer than the page size of 30, which marks the end of the list.
    http.answerNext(reply(ok(page(30))), reply(ok(page(12, 31))), reply(ok(page(30))));
    const page0 = React.createRef<ProductListPageScreen>();
    render(
      <ProductListPageScreen
        ref={page0}
        {...signedIn}
        navigation={navigation()}
        route={{ params: { title: 'تازه ها' } }}
      />,
    );
    await settle();
    // The first request goes out on mount with offset 0 and an empty UpdateDate; the full address
    // is compared so that a changed parameter name or order shows up.
    expect(http.requests[0].url).toBe(
      `Api/Parent/v1/Products/NotPurchases?studentID=${STUDENT}&semesterID=${SEMESTER}&PageSize=30&PageOffset=0&UpdateDate=`,
    );
    const endReached = () => screen.getByTestId('product-list');
    expect(endReached()).toBeTruthy();
    // Scrolling is bypassed by calling the paging object that the screen holds, hence the cast
    // around its private field.
    const list = (page0.current as unknown as { list: { loadMore(): Promise<void> } }).list;
    await act(() => list.loadMore());
    // 30 rows of the first page plus 12 of the second: pages are appended, not replaced.
    expect(page0.current?.state.rows).toHaveLength(42);
    // After the short page a further loadMore must send nothing, so the offsets stay at 0 and 30.
    await act(() => list.loadMore());
    expect(http.requests.map((r) => /PageOffset=(\d+)/.exec(r.url)?.[1])).toEqual(['0', '30']);
    // Every close of a payment step opened from a card reloads from the first page.
    await act(async () => page0.current?.onGoBack_ProductListPage());
    await settle();
    expect(http.requests.map((r) => /PageOffset=(\d+)/.exec(r.url)?.[1])).toEqual(['0', '30', '0']);
    // Back to 30 rows rather than 72, because the refreshed first page replaces the 42 loaded
    // before it.
    expect(page0.current?.state.rows).toHaveLength(30);
  });

  // In all three cases the list is empty and the difference lies in the text alone: the server's
  // own message, the no-data text or the general error text. None of them offers a retry button.
  test.each([
    [
      'a server error: its text and no retry',
      reply(refused('فروشگاه بسته است')),
      'فروشگاه بسته است',
      false,
    ],
    ['an empty first page', reply(ok([])), uiTexts.strings.global.noData, false],
    [
      'a failed exchange: its text and no retry',
      failure('Network Error'),
      uiTexts.global_Error,
      false,
    ],
  ])('%s', async (_name, answer, text, retry) => {
    http.answerNext(answer);
    // Rendered without a route, so the page also has to cope with missing parameters.
    renderWithStore(<ProductListPage navigation={navigation()} />);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('no-data-button') !== null).toBe(retry);
  });
});

describe('the bought products', () => {
  test('asks for the bought products of the child and lists them', async () => {
    http.answerNext(reply(ok(page(2))));
    renderWithStore(<PurchasedProducts navigation={navigation()} />);
    await settle();
    // The child's id comes from the store here, since this is the connected component.
    expect(http.requests[0].url).toContain('Products/Purchases?studentID=70001');
    expect(screen.getByText('کالای 2')).toBeTruthy();
    expect(screen.queryByTestId('product-buy-1')).toBeNull();
  });
});

describe('a reload from the first page that brings no products', () => {
  // An empty answer to a reload has to clear the rows already on screen; keeping them would leave
  // a product listed that the server no longer returns.
  test.each([
    ['the list page, when the payment step of its last product closes', 'list'],
    ['the bought products, when a test page comes back', 'bought'],
  ] as const)('empties %s', async (_name, which) => {
    // The first answer fills the list with one product and the second, used by the reload, is
    // empty.
    http.answerNext(reply(ok(page(1))), reply(ok([])));
    const list = React.createRef<ProductListPageScreen>();
    const bought = React.createRef<PurchasedProductsScreen>();
    render(
      which === 'list' ? (
        <ProductListPageScreen ref={list} {...signedIn} navigation={navigation()} />
      ) : (
        <PurchasedProductsScreen ref={bought} {...signedIn} navigation={navigation()} />
      ),
    );
    await settle();
    expect(screen.getByText('کالای 1')).toBeTruthy();
    // Calls the method that the screen hands on as its return callback, without going through the
    // payment or test page.
    await act(async () =>
      which === 'list'
        ? list.current?.onGoBack_ProductListPage()
        : bought.current?.onGoBack_PurchasedProducts(),
    );
    await settle();
    expect(screen.queryByText('کالای 1')).toBeNull();
    expect(screen.getByText(uiTexts.strings.global.noData)).toBeTruthy();
  });
});

describe('the product details', () => {
  // Renders the connected screen, lets its first request finish and returns the navigation mock.
  // Answers must be queued before the call.
  const open = async (params: Record<string, unknown>) => {
    const nav = navigation();
    renderWithStore(<ProductDetails navigation={nav} route={{ params }} />);
    await settle();
    return nav;
  };

  test('a record holding only the id: the default title until the name arrives', async () => {
    http.answerNext(reply(ok(product({ Name: 'دفتر ۸۰ برگ' }))));
    const nav = navigation();
    renderWithStore(
      <ProductDetails navigation={nav} route={{ params: { product: { ProductID: 9001 } } }} />,
    );
    // Checked before settle, while the request is still open: the record has an id but no name, so
    // the header falls back to the default title.
    expect(screen.getByText(uiTexts.strings.shop.productDetails.product_details)).toBeTruthy();
    await settle();
    // The name may appear more than once, as both the header and the details block draw it, so
    // getAllByText is needed.
    expect(screen.getAllByText('دفتر ۸۰ برگ').length).toBeGreaterThan(0);
  });

  test('a bought product shows the badge and no buy button', async () => {
    // The opener's record says IsPaid false and the answer says true, so the badge proves that the
    // screen goes by the server's record.
    http.answerNext(reply(ok(product({ IsPaid: true }))));
    await open({ product: product() });
    expect(screen.getByTestId('details-bought')).toBeTruthy();
    expect(screen.queryByTestId('details-buy')).toBeNull();
  });

  test('the buy button opens the payment step, whose every close reloads both screens', async () => {
    // The product is unpaid in the first answer and paid in the second, so the badge at the end
    // can only come from the reload.
    http.answerNext(reply(ok(product())), reply(ok(product({ IsPaid: true }))));
    const onGoBack = jest.fn();
    const nav = await open({ product: product(), onGoBack });
    fireEvent.click(screen.getByTestId('details-buy'));
    const [, params] = nav.navigate.mock.calls[0];
    expect(params).toMatchObject({ paymentType: 3, payID: 9001, pageType: 1 });
    // Calls the callback as the payment step would on closing. It takes no result, so the reload
    // happens whether or not a payment was made.
    act(() => params.goBack());
    await settle();
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(http.requests).toHaveLength(2);
    expect(screen.getByTestId('details-bought')).toBeTruthy();
  });

  test('features: only shown text features draw rows; no shown feature, no card', async () => {
    // Three features cover the two conditions: one is shown text, one is text that is not shown,
    // and one is shown but of another content type. Only the first may draw a row.
    http.answerNext(
      reply(
        ok(
          product({
            ProductFeatures: [
              { Title: 'مدت', Value: '۳ ماه', IsShowOnClient: true, ContentType: 1 },
              { Title: 'پنهان', Value: 'x', IsShowOnClient: false, ContentType: 1 },
              { Title: 'تصویر', Value: 'y', IsShowOnClient: true, ContentType: 2 },
            ],
          }),
        ),
      ),
    );
    await open({ product: product() });
    expect(screen.getByText('مدت :')).toBeTruthy();
    expect(screen.queryByText('پنهان :')).toBeNull();
    expect(screen.queryByText('تصویر :')).toBeNull();
  });

  test('opened with empty parameters it asks nothing', async () => {
    // Without a product id the screen starts in its error state and sends no request, so no answer
    // is queued.
    await open({});
    expect(http.requests).toEqual([]);
    expect(screen.getByText(uiTexts.strings.global.noData)).toBeTruthy();
  });

  test('offline: the no-internet view', async () => {
    // Set before the mount, so the screen has to learn of it through its network subscription. The
    // product's answer is queued too, which shows that being offline outranks loaded details.
    network.set({ isConnected: false, type: 'none' });
    http.answerNext(reply(ok(product())));
    await open({ product: product() });
    expect(screen.getByText(uiTexts.strings.global.noInternet)).toBeTruthy();
  });
});
