import { type Page } from '@playwright/test';
import { expect, test } from './a11y';
import { seedState, studentById } from '../standin/data/demo';
import { startStandin, type Standin } from '../standin/server';
import { seedSignedIn, signedInParentData } from './browserState';
import { E2E_STANDIN_PORT } from './ports';
import { tapPush } from './pushes';
import { post } from './standinSteps';

let standin: Standin | undefined;

// The port is fixed, so the server must be closed before the next signedIn can listen on it. The
// optional call covers a test that failed before its server was up.
test.afterEach(async () => {
  await standin?.app.close();
  standin = undefined;
});

const demo = seedState();
const parent = demo.accounts.find((account) => account.Type === 1 && !account.blocked)!;
/**
 * Needs a parent with at least two children, and their order matters: signedIn expects the header
 * to name the first, and the long test switches to the second.
 */
const [ali, sara] = parent.studentIds.map((id) => studentById(demo, id)!);
/**
 * One id serves both as the shop's product id and as the suffix of the test's card.
 */
const CAREER_TEST = 8203;

/**
 * Server first, then the stored browser state, then the page, because the app has to find both
 * when it loads. Waiting for the child's name keeps later steps from acting too early.
 */
async function signedIn(page: Page) {
  standin = await startStandin(E2E_STANDIN_PORT);
  await seedSignedIn(page, parent, { userData: signedInParentData() });
  await page.goto('/');
  await expect(page.getByTestId('header-name')).toHaveText(`${ali.FirstName} ${ali.LastName}`);
}

/** The tests open as a parent reaches them: from the notification that new tests are offered. */
async function openTests(page: Page, expectList = true) {
  await tapPush(page, 24);
  // A caller that makes the service fail passes false: the list doesn't appear then, and this wait
  // would time out.
  if (expectList) await expect(page.getByTestId('psy-list')).toBeVisible();
}

async function back(page: Page) {
  await page.evaluate(() => window.history.back());
}

/** Answers the shown question with its first choice and moves on; answers the question number. */
async function answerShown(page: Page): Promise<string> {
  // Read before the click, so the returned text belongs to the question being answered. Pressing
  // psy-next is left to the caller, which lets a test stop on an answered question.
  const number = (await page.getByTestId('psy-question-number').innerText()).trim();
  await page.getByTestId('psy-choice-0').click();
  await expect(page.getByTestId('psy-next')).toBeEnabled();
  return number;
}

test('buy a test, take it half-way, find the answers after a reload, and see none of them for the other child', async ({
  page,
}) => {
  await signedIn(page);
  await openTests(page);
  const action = (id: number) => page.getByTestId(`psy-card-action-${id}`);
  // Three states of a card: 8201 is finished and offers results, 8202 is bought and can be opened,
  // and the career test still has to be bought.
  await expect(action(8201)).toHaveText('نتایج');
  await expect(action(8202)).toHaveText('مشاهده');
  await expect(action(CAREER_TEST)).toHaveText('خرید');
  await page.screenshot({ path: 'test-results/psychology-list.png' });

  // The shop's product page takes the payment; the stand-in settles it as the gateway would.
  await action(CAREER_TEST).click();
  await post(`__test/cervany/buy?studentId=${ali.StudentID}&productId=${CAREER_TEST}`);
  await back(page);
  // A do-nothing evaluate used as a wait: it holds until psy-list is attached, so the second step
  // back doesn't follow straight on the first.
  await page.getByTestId('psy-list').evaluate(() => undefined);
  await back(page);
  await openTests(page);
  await expect(action(CAREER_TEST)).toHaveText('مشاهده');

  await page.getByTestId(`psy-card-${CAREER_TEST}`).click();
  await expect(page.getByTestId('psy-details-action')).toHaveText('انجامش میدم');
  await page.mouse.wheel(0, 400);
  await page.screenshot({ path: 'test-results/psychology-details.png' });
  await page.getByTestId('psy-details-action').click();
  await expect(page.getByTestId('alert-custom')).toBeVisible();
  await page.screenshot({ path: 'test-results/psychology-warning.png' });
  await page.getByTestId('alert-custom').click();

  // The space after the digit is part of the check: it accepts question 1 but not 10 or 12.
  expect(await answerShown(page)).toMatch(/^1 /);
  await page.getByTestId('psy-next').click();
  // Question 2 is answered but psy-next isn't pressed before the reload. Resuming at question 3
  // therefore requires the choice itself to be kept, not just the move onwards.
  expect(await answerShown(page)).toMatch(/^2 /);
  await page.screenshot({ path: 'test-results/psychology-question.png' });

  // A reload mid-test: the app starts again, and the test resumes at its first open question.
  await page.reload();
  await expect(page.getByTestId('header-name')).toBeVisible();
  await openTests(page);
  await page.getByTestId(`psy-card-${CAREER_TEST}`).click();
  await expect(page.getByTestId('psy-details-action')).toHaveText('انجامش میدم');
  await page.getByTestId('psy-details-action').click();
  await page.getByTestId('alert-custom').click();
  await expect(page.getByTestId('psy-question-number')).toHaveText(/^3 /);
  await page.screenshot({ path: 'test-results/psychology-resumed.png' });

  // Finish the test and see its result.
  for (;;) {
    await answerShown(page);
    // Read before the click, which can replace the button. The label offering the results ends the
    // loop, so the number of questions needn't be known here.
    const label = await page.getByTestId('psy-next').innerText();
    await page.getByTestId('psy-next').click();
    if (label.includes('مشاهده نتایج')) break;
  }
  await expect(page.getByTestId('psy-result')).toBeVisible();
  await expect(page.getByTestId('psy-chart')).toBeVisible();
  await page.screenshot({ path: 'test-results/psychology-result.png' });
  await page.mouse.wheel(0, 600);
  await page.screenshot({ path: 'test-results/psychology-result-chart.png' });
  await page.getByTestId('psy-result-page').getByTestId('header-back').click();
  await expect(page.getByTestId('psy-details-action')).toHaveText('مشاهده نتایج');
  await back(page);
  await back(page);

  // The other child: the same test, bought for her too, starts from its first question.
  await page.getByTestId('header-change-child').click();
  await page.getByTestId(`chooser-row-${sara.StudentID}`).click();
  await expect(page.getByTestId('header-name')).toHaveText(`${sara.FirstName} ${sara.LastName}`);
  await post(`__test/cervany/buy?studentId=${sara.StudentID}&productId=${CAREER_TEST}`);
  await openTests(page);
  await page.getByTestId(`psy-card-${CAREER_TEST}`).click();
  await page.getByTestId('psy-details-action').click();
  await page.getByTestId('alert-custom').click();
  await expect(page.getByTestId('psy-question-number')).toHaveText(/^1 /);
  // An empty tick seen first proves the choices are drawn; the zero count below would also pass on
  // a question not yet rendered.
  await expect(page.getByTestId('psy-tick-off').first()).toBeVisible();
  await expect(page.getByTestId('psy-tick-on')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/psychology-other-child.png' });
});

test('the test list offline shows the no-internet view and comes back', async ({
  page,
  context,
}) => {
  await signedIn(page);
  await openTests(page);
  // Cut only once the list has loaded. No retry is pressed after reconnecting, so the list has to
  // return by itself.
  await context.setOffline(true);
  const offline = page.getByTestId('psychological-tests').getByTestId('no-internet');
  await expect(offline).toBeVisible();
  await page.screenshot({ path: 'test-results/psychology-offline.png' });
  await context.setOffline(false);
  await expect(offline).toBeHidden();
  await expect(page.getByTestId('psy-list')).toBeVisible();
});

test('a failing test service shows its error with a retry', async ({ page }) => {
  await signedIn(page);
  // Set before the list opens, so its request fails. The body is valid JSON, which leaves the
  // status 500 as the failure.
  await page.route('**/cervany/services/status/', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
  await openTests(page, false);
  await expect(page.getByTestId('psy-error')).toBeVisible();
  await page.screenshot({ path: 'test-results/psychology-error.png' });
  // Must go before the retry is pressed, or the retry would meet the 500 again.
  await page.unroute('**/cervany/services/status/');
  await page.getByTestId('no-data-button').click();
  await expect(page.getByTestId('psy-list')).toBeVisible();
});

test("a bought test opens from the shop's purchased products, and a test paid on the gateway opens its page", async ({
  page,
}) => {
  await signedIn(page);
  await page.getByTestId('footer-shop').click();
  await expect(page.getByTestId('shop-main')).toBeVisible();
  await page.getByTestId('shop-tab-0').click();
  const bought = page.getByTestId('product-card-8202');
  await expect(bought).toBeVisible();
  await page.screenshot({ path: 'test-results/psychology-shop-purchased.png' });
  await bought.click();
  // The test page, not the product page: the product's name with the service's own details.
  const details = page.getByTestId('psy-details');
  await expect(details).toContainText('آزمون هوش هیجانی');
  await expect(page.getByTestId('psy-details-action')).toHaveText('انجامش میدم');
  await page.screenshot({ path: 'test-results/psychology-from-purchased.png' });
  await back(page);
  await expect(page.getByTestId('purchased-list')).toBeVisible();
  await expect(bought).toBeVisible();

  // The career test is not bought yet: paying for it leads straight to its test page.
  await page.getByTestId('shop-tab-1').click();
  await page.getByTestId('product-row-all').click();
  const buy = page.getByTestId(`product-buy-${CAREER_TEST}`);
  await buy.scrollIntoViewIfNeeded();
  // Listening starts before the click, since the tab could open before a later listener was in
  // place.
  const gatewayTab = page.context().waitForEvent('page');
  await buy.click();
  const gateway = await gatewayTab;
  await gateway.waitForLoadState();
  await gateway.getByTestId('pay').click();
  await expect(page.getByTestId('payment-light-box')).toBeHidden();
  await expect(details).toContainText('آزمون علاقه‌مندی تحصیلی و شغلی');
  await expect(page.getByTestId('psy-details-action')).toHaveText('انجامش میدم');
  await page.screenshot({ path: 'test-results/psychology-after-payment.png' });
  // Back from the test page to the product list, reloaded with the test bought.
  await page.getByTestId('psychological-test-page').getByTestId('header-back').click();
  await expect(page.getByTestId('product-list-page')).toBeVisible();
  await expect(page.getByTestId(`product-buy-${CAREER_TEST}`)).toHaveCount(0);
});
