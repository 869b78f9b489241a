import { type Page } from '@playwright/test';
import { expect, test } from './a11y';
import { seedState } from '../standin/data/demo';
import { startStandin, type Standin } from '../standin/server';
import { seedSignedIn, signedInParentData } from './browserState';
import { E2E_STANDIN_PORT } from './ports';

let standin: Standin | undefined;

// Frees the fixed port for the next test. The `?.` covers a test that failed before its server was
// up, and clearing the variable keeps a later hook from closing the same server twice.
test.afterEach(async () => {
  await standin?.app.close();
  standin = undefined;
});

const demo = seedState();
/**
 * Must pick the same account that `signedInParentData()` describes, since `openShop` seeds the two
 * together.
 */
const parent = demo.accounts.find((account) => account.Type === 1 && !account.blocked)!;

const PAYMENT_ERROR = 'پرداخت با خطا مواجه شد';
const NOT_CONFIRMED = 'پرداخت شما هنوز توسط سرور تایید نشده است';

/**
 * The order matters: the server has to be listening and the sign-in seeded before `goto`, so that
 * the app starts already signed in and lands where the footer is shown.
 */
async function openShop(page: Page) {
  standin = await startStandin(E2E_STANDIN_PORT);
  await seedSignedIn(page, parent, { userData: signedInParentData() });
  await page.goto('/');
  await page.getByTestId('footer-shop').click();
  await expect(page.getByTestId('shop-main')).toBeVisible();
}

/** The buy press opens the gateway in a tab of its own. */
async function buyAndOpenGateway(page: Page, buy: () => Promise<void>): Promise<Page> {
  // The wait is created before the press and awaited after it. Were it created afterwards, a tab
  // that opens quickly could be missed and the test would hang until its timeout.
  const gatewayTab = page.context().waitForEvent('page');
  await buy();
  const gateway = await gatewayTab;
  await gateway.waitForLoadState();
  await expect(gateway.getByText('درگاه پرداخت آزمایشی')).toBeVisible();
  return gateway;
}

test('open the shop from the footer, buy on the gateway and see it bought once the server says so', async ({
  page,
}) => {
  await openShop(page);
  await expect(page.getByTestId('shop-slider')).toBeVisible();
  await expect(page.getByTestId('product-tile-8101')).toBeVisible();
  // A ratio of 1 demands that the whole bar lies inside the viewport; a plain visibility check
  // would also pass for a bar below the fold.
  await expect(page.getByTestId('shop-tab-bar')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/shop-main.png' });

  await page.getByTestId('shop-tab-0').click();
  await expect(page.getByTestId('product-card-8104')).toBeVisible();
  // Waits for the list to come to rest at the left edge before the screenshot. An offset of 0.4
  // rounds to 0 and passes, 390 keeps polling, and a list without a box counts as -1, so it can't
  // pass as 0.
  await expect
    .poll(async () => Math.round((await page.getByTestId('purchased-list').boundingBox())?.x ?? -1))
    .toBe(0);
  await page.screenshot({ path: 'test-results/shop-purchased.png' });
  await page.getByTestId('shop-tab-1').click();

  await page.getByTestId('product-tile-8101').click();
  await expect(page.getByTestId('details-buy')).toBeVisible();
  await page.mouse.wheel(0, 600);
  await page.screenshot({ path: 'test-results/shop-product-details.png' });

  const gateway = await buyAndOpenGateway(page, () => page.getByTestId('details-buy').click());
  await expect(page.getByTestId('payment-text')).toHaveText('در حال انتقال به درگاه پرداخت');
  await page.screenshot({ path: 'test-results/shop-payment-waiting.png' });
  await gateway.screenshot({ path: 'test-results/shop-gateway.png' });

  await gateway.getByTestId('pay').click();
  // The return lands on the app's own page in the gateway's tab and is handed to this one.
  await expect(page.getByTestId('payment-light-box')).toBeHidden();
  await expect(page.getByTestId('details-bought')).toBeVisible();
  await expect(page.getByTestId('details-buy')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shop-product-bought.png' });
});

test('a cancelled payment shows the failure, and the list is reloaded on closing', async ({
  page,
}) => {
  await openShop(page);
  await page.getByTestId('product-row-all').click();
  await expect(page.getByTestId('product-card-8102')).toBeVisible();
  await page.screenshot({ path: 'test-results/shop-product-list.png' });

  const gateway = await buyAndOpenGateway(page, () => page.getByTestId('product-buy-8102').click());
  await gateway.getByRole('button', { name: 'انصراف' }).click();
  await expect(page.getByTestId('payment-text')).toHaveText(PAYMENT_ERROR);
  await page.screenshot({ path: 'test-results/shop-payment-cancelled.png' });
  await page.getByTestId('payment-back').click();
  await expect(page.getByTestId('product-card-8102')).toBeVisible();
});

test('a forged "OK" return without a payment shows no success', async ({ page }) => {
  await openShop(page);
  await page.getByTestId('product-tile-8101').click();
  const gateway = await buyAndOpenGateway(page, () => page.getByTestId('details-buy').click());
  // Not paid: the gateway's tab is sent straight to the app's return address.
  await gateway.goto('/PaymentLightBox/OK');
  await expect(page.getByTestId('payment-text')).toHaveText(NOT_CONFIRMED);
  // An absence check passes at once, so it stands after the wait for the "not confirmed" text,
  // when the outcome is already on screen.
  await expect(page.getByText('پرداخت با موفقیت انجام شد')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shop-payment-forged.png' });
  await page.getByTestId('payment-back').click();
  await expect(page.getByTestId('details-buy')).toBeVisible();
});

test('the product row: a server error, a slow reply and offline each show their state', async ({
  page,
}) => {
  // The route handler reads this variable on each request, so changing it switches the behaviour
  // of later requests without registering a new route. The route is set before `openShop` so that
  // the row's first load already fails.
  let mode: 'error' | 'slow' | 'plain' = 'error';
  await page.route('**/Api/Parent/v1/Products/NotPurchases**', async (route) => {
    if (mode === 'error') {
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
      return;
    }
    if (mode === 'slow') await new Promise((resolve) => setTimeout(resolve, 2500));
    await route.continue();
  });
  await openShop(page);
  await expect(page.getByTestId('product-row-error')).toBeVisible();
  await expect(page.getByTestId('product-row-error')).toContainText('تلاش مجدد');
  await page.screenshot({ path: 'test-results/shop-row-error.png' });

  mode = 'slow';
  await page.getByTestId('product-row-error').getByText('تلاش مجدد').click();
  await expect(page.getByTestId('product-row-error')).toBeHidden();
  await page.screenshot({ path: 'test-results/shop-row-slow.png' });
  // The reply is held for 2500 ms before it goes on to the server, so the tile gets up to 10000 ms
  // to appear.
  await expect(page.getByTestId('product-tile-8101')).toBeVisible({ timeout: 10000 });

  mode = 'plain';
  await page.getByTestId('product-tile-8101').click();
  await expect(page.getByTestId('details-buy')).toBeVisible();
  await page.context().setOffline(true);
  await expect(page.getByTestId('no-internet')).toBeVisible();
  await page.screenshot({ path: 'test-results/shop-details-offline.png' });
  await page.context().setOffline(false);
  await expect(page.getByTestId('details-buy')).toBeVisible();
});
