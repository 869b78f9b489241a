import { type Page } from '@playwright/test';
import { expect, test } from './a11y';
import { seedState } from '../standin/data/demo';
import { startStandin, type Standin } from '../standin/server';
import { seedSignedIn, signedInParentData } from './browserState';
import { inviteTo } from './appVariables';
import { E2E_STANDIN_PORT } from './ports';

let standin: Standin | undefined;

// Frees the fixed port for the next test, and does nothing if no server was started.
test.afterEach(async () => {
  await standin?.app.close();
  standin = undefined;
});

const demo = seedState();
const parent = demo.accounts.find((account) => account.Type === 1 && !account.blocked)!;

/** The school's invite popup names the finance tab screen, the one way the app opens it. */
function inviteToFinance(state: Standin['state']) {
  inviteTo(state, {
    title: 'امور مالی',
    description: 'وضعیت فاکتورها و اقساط را ببینید',
    action: 'مشاهده',
    pageName: 'financial',
  });
}

/**
 * The order matters: the server must exist before its state can take the invitation, and both the
 * invitation and the session must be ready before the page loads.
 */
async function openDashboard(page: Page) {
  standin = await startStandin(E2E_STANDIN_PORT);
  inviteToFinance(standin.state);
  await seedSignedIn(page, parent, { userData: signedInParentData() });
  await page.goto('/');
  await expect(page.getByTestId('dashboard-tile-OldFinancial')).toBeVisible();
}

async function openFinanceFromInvite(page: Page) {
  // The popup can take a while to appear over the dashboard, hence the long timeout.
  await page.getByTestId('alert-yes').click({ timeout: 20000 });
  await expect(page.getByTestId('financial')).toBeVisible();
}

/** Waits until a tab's page has finished sliding in, so a screenshot shows it whole. */
async function tabSettled(page: Page, testID: string) {
  // Polls the page's left edge until it rounds to 0. An element without a box gives -1, so a page
  // that is not drawn yet keeps the poll going.
  await expect
    .poll(async () => Math.round((await page.getByTestId(testID).boundingBox())?.x ?? -1))
    .toBe(0);
}

/** Pays on the stand-in's gateway in its own tab; the return comes back to this tab. */
async function payOnGateway(page: Page, press: () => Promise<void>) {
  // The wait for the new tab is set up before the press; otherwise a tab that opens at once would
  // be missed.
  const tab = page.context().waitForEvent('page');
  await press();
  const gateway = await tab;
  await gateway.waitForLoadState();
  await gateway.getByTestId('pay').click();
  // The box in the first tab closes only after the payment has returned, so the figures may be
  // compared from here on.
  await expect(page.getByTestId('payment-light-box')).toBeHidden();
}

test('the account balance opens from the dashboard tile', async ({ page }) => {
  await openDashboard(page);
  await page.getByTestId('dashboard-tile-OldFinancial').click();
  await expect(page.getByTestId('old-financial')).toBeVisible();
  await expect(page.locator('[data-testid^="balance-"]').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/finance-balance.png' });
});

test('finance: switch section, pay an instalment and see it paid, with the invoice updated', async ({
  page,
}) => {
  await openDashboard(page);
  await openFinanceFromInvite(page);
  await expect(page.getByTestId('cheques-list')).toBeVisible();
  await page.screenshot({ path: 'test-results/finance-cheques.png' });

  await page.getByTestId('financial-tab-2').click();
  await tabSettled(page, 'summary-page');
  await page.screenshot({ path: 'test-results/finance-summary.png' });

  await page.getByTestId('section-switch').click();
  await expect(page.getByTestId('section-label')).toHaveText('کاولندو');
  // A ratio of 1 asks for the whole invoice card to be within the view, not just a part of it.
  await expect(page.getByTestId('summary-invoices')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/finance-summary-kavlendo.png' });
  // Switches back, so the payments below are made in the school's section.
  await page.getByTestId('section-switch').click();
  await expect(page.getByTestId('section-label')).toHaveText('مدرسه');

  await page.getByTestId('financial-tab-1').click();
  const paidSum = page.getByTestId('instalments-chip-SumPaymentAmountPaid-figure');
  await tabSettled(page, 'instalments-list');
  // Read once the tab has settled and before paying, as the value the later check has to differ
  // from.
  const paidBefore = await paidSum.textContent();
  await page.screenshot({ path: 'test-results/finance-instalments.png' });
  // The prefix and suffix together pick only the pay buttons of the cards. The locator is resolved
  // at the moment of the click, so it takes the first button on the list then.
  const payButton = page
    .locator('[data-testid^="instalments-card-"][data-testid$="-button"]')
    .first();
  await payOnGateway(page, () => payButton.click());
  // Retries until the sum has changed, which allows for the list loading again. The new amount
  // itself is not checked.
  await expect(paidSum).not.toHaveText(paidBefore ?? '');
  await page.screenshot({ path: 'test-results/finance-instalments-after-payment.png' });

  await page.getByTestId('financial-tab-2').click();
  await page.getByTestId('summary-invoices-more').click();
  await expect(page.getByTestId('invoice-card-0')).toBeVisible();
  await page.screenshot({ path: 'test-results/finance-invoices.png' });
  // The tuition invoice still has instalments to pay after the one paid above.
  await page
    .locator('[data-testid^="invoice-card-"]:not([data-testid$="-button"])')
    .filter({ hasText: 'شهریهٔ سال تحصیلی' })
    .locator('[data-testid$="-button"]')
    .click();
  const head = page.getByTestId('invoice-head');
  await expect(head).toBeVisible();
  await page.screenshot({ path: 'test-results/finance-invoice-details.png' });
  const detailPay = page
    .locator('[data-testid^="invoice-payment-"][data-testid$="-button"]')
    .first();
  // Taken before the second payment, for the same kind of comparison on the invoice's head.
  const before = await head.textContent();
  await payOnGateway(page, () => detailPay.click());
  // The invoice's own amounts are read again, not only its instalments.
  await expect(head).not.toHaveText(before ?? '');
  await page.screenshot({ path: 'test-results/finance-invoice-after-payment.png' });
  await page.getByTestId('invoice-head-button').click();
  await expect(page.getByTestId('invoice-products')).toBeVisible();
  await page.screenshot({ path: 'test-results/finance-invoice-items.png' });
});

test('the invoice list: a server error offers a retry, a slow reply shows loading, offline its view', async ({
  page,
}) => {
  // Starts as error because the list's first request is meant to fail. The handler reads the value
  // at each request.
  let mode: 'error' | 'slow' | 'plain' = 'error';
  await page.route('**/Api/Parent/v1/Invoices?**', async (route) => {
    if (mode === 'error') {
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
      return;
    }
    // Both remaining modes end at the real server; slow only waits 2.5 seconds first, so that the
    // loading text can be seen.
    if (mode === 'slow') await new Promise((resolve) => setTimeout(resolve, 2500));
    await route.continue();
  });
  await openDashboard(page);
  await openFinanceFromInvite(page);
  await page.getByTestId('financial-tab-2').click();
  await page.getByTestId('summary-invoices-more').click();
  await expect(page.getByTestId('invoices-retry')).toBeVisible();
  await page.screenshot({ path: 'test-results/finance-invoices-error.png' });
  // Has to be set before the retry is pressed, since the press sends the request.
  mode = 'slow';
  await page.getByTestId('invoices-retry').getByText('تلاش مجدد').click();
  await expect(page.getByText('در حال دریافت اطلاعات')).toBeVisible();
  await page.screenshot({ path: 'test-results/finance-invoices-slow.png' });
  await expect(page.getByTestId('invoice-card-0')).toBeVisible({ timeout: 10000 });
  // Removes the delay before the connection is cut, so a request made on its return is not held
  // back.
  mode = 'plain';
  await page.context().setOffline(true);
  await expect(page.getByTestId('invoices-page').getByTestId('no-internet')).toBeVisible();
  await page.screenshot({ path: 'test-results/finance-invoices-offline.png' });
  await page.context().setOffline(false);
  // The invoices must show again without a retry being pressed.
  await expect(page.getByTestId('invoice-card-0')).toBeVisible();
});
