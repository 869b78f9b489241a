import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './a11y';
import { seedState } from '../standin/data/demo';
import { startStandin, type Standin } from '../standin/server';
import { inviteTo } from './appVariables';
import { seedSignedIn, signedInParentData } from './browserState';
import { E2E_STANDIN_PORT } from './ports';
import { heardText, leftToRightRows } from './readingOrder';

// The shop, the challenges, the finance screens and the school-life screens, each reached as a
// parent reaches it, read their rows from the right.

let standin: Standin | undefined;

// The close is awaited because the next test listens on the same port. The optional call covers a
// test that failed before its server had started, and clearing the variable keeps a later run of
// this hook from closing the same server twice.
test.afterEach(async () => {
  await standin?.app.close();
  standin = undefined;
});

const demo = seedState();
/**
 * The first account of Type 1 that is not blocked. The school-life test also needs it to have a
 * second entry in studentIds.
 */
const parent = demo.accounts.find((account) => account.Type === 1 && !account.blocked)!;

/**
 * Both optional arguments shape what the dashboard greets the parent with: visits overrides the
 * seeded count of app uses, and prepare edits the server's state. Leaving visits out, or passing
 * 0, keeps the count that signedInParentData gives.
 */
async function openDashboard(
  page: Page,
  visits?: number,
  prepare?: (state: Standin['state']) => void,
) {
  standin = await startStandin(E2E_STANDIN_PORT);
  // Runs after the server is up but before the page loads, so the app's first requests already
  // meet the changed state.
  prepare?.(standin.state);
  await seedSignedIn(page, parent, {
    userData: { ...signedInParentData(), ...(visits ? { userUsesAppCount: visits } : {}) },
  });
  await page.goto('/');
}

/** Once `shown` is drawn: a screenshot, and every row of the screen (or of `scope`) read from the right. */
async function readsFromTheRight(page: Page, name: string, shown: Locator, scope = 'main') {
  // The locator may match several elements, and a visibility check on more than one is an error,
  // hence first(). The wait matters because the rows are read once below, without retrying, and a
  // half-drawn screen would give a false answer.
  await expect(shown.first()).toBeVisible();
  await page.screenshot({ path: `test-results/order-${name}.png` });
  // An empty list means no offending row. The soft check marks the test as failed but lets the
  // walk go on, so one run reports the wrong rows of several screens, each labelled with its name.
  expect.soft(await leftToRightRows(page, scope), name).toEqual([]);
}

/** Opens a dashboard tile, scrolling the tiles as a person does until it shows. */
async function openTile(page: Page, key: string) {
  const tile = page.getByTestId(`dashboard-tile-${key}`);
  // The loop below asks isVisible, which answers at once without waiting, so the tiles have to be
  // on screen before it starts.
  await expect(page.getByTestId('dashboard-tiles')).toBeVisible();
  // Ten turns of 300 pixels scroll at most 3000. If the tile has still not been drawn by then, the
  // loop simply ends and the click below does the waiting and the failing.
  for (let turn = 0; turn < 10 && !(await tile.isVisible()); turn += 1) {
    // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
    // tiles.
    await page.mouse.move(206, 600);
    await page.mouse.wheel(0, 300);
  }
  await tile.click();
}

/**
 * Looks for the back button inside the named screen, so that the button of another screen still in
 * the page is not pressed instead.
 */
async function back(page: Page, screen: string) {
  await page.getByTestId(screen).getByTestId('header-back').first().click();
}

test('the shop: its main page, the bought products, a product row, the list and a product', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByTestId('footer-shop').click();
  await readsFromTheRight(page, 'shop-main', page.getByTestId('product-tile-8101'));
  // Tab 0 holds the bought products. Tab 1 has to be pressed afterwards, because the product rows
  // used next belong to the main page.
  await page.getByTestId('shop-tab-0').click();
  await readsFromTheRight(page, 'shop-purchased', page.getByTestId('product-card-8104'));
  await page.getByTestId('shop-tab-1').click();
  await page.getByTestId('product-row-all').first().click();
  await readsFromTheRight(page, 'shop-list', page.getByTestId('product-card-8102'));
  // Returns to the shop's main page, where the tile checked at the start is pressed to open the
  // product itself.
  await back(page, 'product-list-page');
  await page.getByTestId('product-tile-8101').click();
  await readsFromTheRight(page, 'shop-product', page.getByTestId('details-buy'));
  // A feature is heard as it reads: its name, then its value.
  expect(await heardText(page.getByTestId('details-feature-0'))).toMatch(/^جنس : ?پارچهٔ ضدآب$/);
});

test('the challenges: home, score, ranking, races, posts, own posts, rewards and an entry', async ({
  page,
}) => {
  // With a use count of 6 the dashboard shows an alert, and its yes button leads to the challenges
  // home.
  await openDashboard(page, 6);
  await page.getByTestId('alert-yes').click();
  await readsFromTheRight(page, 'challenges-home', page.getByTestId('competition-9105'));
  await page.getByTestId('reward-page-0').click();
  await readsFromTheRight(page, 'challenges-rewards', page.getByTestId('reward-1'));
  // The rewards and the entry text both open on top of the challenges home, so each is left before
  // the next press, which needs a button of the home.
  await back(page, 'reward');
  await page.getByTestId('competition-9107').getByTestId('partake-button').click();
  await readsFromTheRight(page, 'challenges-entry', page.getByTestId('entry-rules'));
  await back(page, 'entry-text');
  await page.getByTestId('orvast-footer-3').click();
  // The footer was already there when its item was pressed, so seeing it would not prove that the
  // screen had changed. The header's text does.
  await expect(page.getByTestId('orvast-header')).toContainText('اورواست');
  await readsFromTheRight(page, 'challenges-orvast', page.getByTestId('orvast-footer'));
  await page.getByTestId('orvast-footer-0').click();
  await readsFromTheRight(page, 'challenges-score', page.getByTestId('score-line'));
  await page.getByTestId('score-show-more').click();
  await readsFromTheRight(page, 'challenges-score-details', page.getByTestId('score-details'));
  // The details, the rules and the parent's own posts are all opened by buttons of the score
  // screen, so the walk comes back to it after each of them.
  await back(page, 'score-details');
  await page.getByTestId('score-how').click();
  await readsFromTheRight(page, 'challenges-score-rules', page.getByTestId('score-rule'));
  await back(page, 'how-to-get-score');
  await page.getByTestId('score-my-posts').click();
  await readsFromTheRight(page, 'challenges-my-posts', page.getByTestId('posts-challenge'));
  await back(page, 'posts-challenge');
  await page.getByTestId('orvast-footer-1').click();
  await readsFromTheRight(page, 'challenges-ranking', page.getByTestId('rank-medal-70011'));
  await page.getByTestId('header-race').click();
  await readsFromTheRight(page, 'challenges-races', page.getByTestId('competition-9103'));
  // The races were opened from the ranking's header. Leaving them brings back the footer, which
  // leads on to the posts.
  await back(page, 'competition');
  await page.getByTestId('orvast-footer-2').click();
  await readsFromTheRight(page, 'challenges-posts', page.getByTestId('post-3003'));
  await page.getByTestId('challenge-tabs').getByTestId('tab-1').click();
  await readsFromTheRight(page, 'challenges-posts-paint', page.getByTestId('post-3005'));
});

test('finance: the balance, the cheques, instalments, summary, invoices and an invoice', async ({
  page,
}) => {
  // The visits argument stays undefined to keep the seeded count. The invitation put into the
  // server's state is what brings up the alert that leads to the finance screen.
  await openDashboard(page, undefined, (state) =>
    inviteTo(state, {
      title: 'امور مالی',
      description: 'وضعیت فاکتورها و اقساط را ببینید',
      action: 'مشاهده',
      pageName: 'financial',
    }),
  );
  // The invitation gets up to 20 seconds to appear, as it comes from the server after the
  // dashboard has loaded.
  await page.getByTestId('alert-yes').click({ timeout: 20000 });
  await readsFromTheRight(page, 'finance-cheques', page.getByTestId('cheques-list'));
  await page.getByTestId('financial-tab-1').click();
  await readsFromTheRight(page, 'finance-instalments', page.getByTestId('instalments-list'));
  await page.getByTestId('financial-tab-2').click();
  await readsFromTheRight(page, 'finance-summary', page.getByTestId('summary-page'));
  await page.getByTestId('summary-invoices-more').click();
  await readsFromTheRight(page, 'finance-invoices', page.getByTestId('invoice-card-0'));
  // The prefix invoice-card- matches a card and its button alike, for example invoice-card-0 and
  // invoice-card-0-button. The :not part drops the buttons, the text then picks one card, and the
  // last locator finds the button inside it.
  await page
    .locator('[data-testid^="invoice-card-"]:not([data-testid$="-button"])')
    .filter({ hasText: 'شهریهٔ سال تحصیلی' })
    .locator('[data-testid$="-button"]')
    .click();
  await readsFromTheRight(page, 'finance-invoice', page.getByTestId('invoice-head'));
  // The card is heard from the right of each line: the number before the date, a label before its value.
  const head = await heardText(page.getByTestId('invoice-head'));
  // The space is optional at each join, so the check rests on the order of the words and not on
  // how the pieces are spaced. In a JavaScript pattern \d matches the digits 0 to 9 alone, so a
  // number heard in Persian digits would fail here.
  expect(head).toMatch(/^فاکتور: ?\d+ ?تاریخ صدور/);
  expect(head).toMatch(/نام فاکتور: ?شهریهٔ سال تحصیلی/);
  await page.getByTestId('invoice-head-button').click();
  await readsFromTheRight(page, 'finance-invoice-items', page.getByTestId('invoice-products'));
  // Four steps back undo the item list, the invoice, the invoice list and the finance screen,
  // which ends at the dashboard tiles. Changing finance tabs must not add history entries, or
  // openTile would start from the wrong screen.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await openTile(page, 'OldFinancial');
  await readsFromTheRight(page, 'finance-balance', page.locator('[data-testid^="balance-"]'));
});

test('school life: news and their categories, an article, the gallery, an album, educational content and its search, top students', async ({
  page,
}) => {
  await openDashboard(page);
  await openTile(page, 'Subject');
  await readsFromTheRight(page, 'news', page.getByTestId('news-card'));
  await page.getByTestId('category-tab-press').click();
  // The dialog is read on its own, in place of the default main, so the rows of the page behind it
  // do not count.
  const categories = '[data-testid="category-dialog"]';
  await readsFromTheRight(page, 'news-categories', page.getByTestId('category-entry'), categories);
  // A click lands in the middle of an element by default. Aiming 5 pixels in from the corner keeps
  // it clear of a dialog drawn in the middle, so that it counts as a press outside.
  await page.getByTestId('category-outside').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('category-dialog')).toHaveCount(0);
  await page.getByTestId('news-card').first().click();
  await readsFromTheRight(page, 'news-article', page.getByTestId('news-detail'));
  await back(page, 'news-detail');
  await back(page, 'news');
  await openTile(page, 'Gallery');
  await readsFromTheRight(page, 'gallery', page.getByTestId('gallery-card'));
  await page.getByTestId('gallery-card').first().click();
  await readsFromTheRight(page, 'gallery-album', page.getByTestId('gallery-image'));
  await back(page, 'gallery-images');
  await back(page, 'gallery');
  await openTile(page, 'Learning');
  await readsFromTheRight(page, 'educational', page.getByTestId('content-card'));
  await page.getByTestId('educational-content').getByTestId('header-left').click();
  const search = page.getByTestId('search-dialog');
  await readsFromTheRight(page, 'educational-search', search, '[role="dialog"]');
  await page.getByTestId('search-cancel').click();
  // The search has to be gone before a card is pressed, or the dialog could take the press.
  await expect(search).toBeHidden();
  await page.getByTestId('content-card').first().click();
  await readsFromTheRight(page, 'educational-details', page.getByTestId('content-file'));
  await back(page, 'content-details');
  await back(page, 'educational-content');
  // The second child's school has published best students.
  await page.getByTestId('header-change-child').click();
  // The children are chosen by student id, and index 1 is the second child of the account.
  await page.getByTestId(`chooser-row-${parent.studentIds[1]}`).click();
  await openTile(page, 'Award');
  await readsFromTheRight(page, 'top-students', page.getByTestId('top-student'));
  await page.getByTestId('top-students-show-all').first().click();
  await readsFromTheRight(page, 'top-students-exam', page.getByTestId('top-student-detail'));
});

test('daily reports: the list, a report, a new one with its entries and its calendar', async ({
  page,
}) => {
  await openDashboard(page);
  await openTile(page, 'HomeWork');
  await readsFromTheRight(page, 'daily-reports', page.getByTestId('home-work-card'));
  await page.getByTestId('home-work-card').first().click();
  await readsFromTheRight(page, 'daily-report', page.getByTestId('home-work-entry'));
  await back(page, 'home-work-item');
  // Starts a new report from the list, which is why the opened report was left first.
  await page.getByTestId('float-button-press').click();
  await readsFromTheRight(page, 'daily-report-new', page.getByTestId('compose-entry'));
  await page.getByTestId('compose-date').click();
  // Limits the reading to the calendar, leaving out the compose screen it was opened from.
  const calendar = '[data-testid="dialog-calendar"]';
  await readsFromTheRight(
    page,
    'daily-report-calendar',
    page.getByTestId('calendar-month'),
    calendar,
  );
});

test('disciplinary records: the list and the best-disciplined of the class and the school', async ({
  page,
}) => {
  await openDashboard(page);
  await openTile(page, 'Desciplinary');
  await readsFromTheRight(page, 'disciplinary', page.getByTestId('disciplinary-list'));
  await page.getByTestId('disciplinary-best').click();
  await readsFromTheRight(page, 'disciplinary-best-class', page.getByTestId('top-cup-1'));
  // The tab is looked up inside the best-disciplined screen, since tab-1 is a general id that
  // other tabbed screens use too.
  await page.getByTestId('top-disciplinarian').getByTestId('tab-1').click();
  await readsFromTheRight(page, 'disciplinary-best-school', page.getByTestId('top-list-0'));
});

test("the support box's messengers, opened from a dashboard with nothing to show, read from the right", async ({
  page,
}) => {
  // Answers the capabilities request with a successful but empty list, which leaves the dashboard
  // with no tiles. The route has to be set before openDashboard loads the page, or the first
  // request would reach the server.
  await page.route('**/Capabilities?**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ IsError: false, Message: '', JsonValue: [] }),
    }),
  );
  await openDashboard(page);
  await page.getByTestId('dashboard-empty').getByTestId('no-data-button').click();
  const channels = page.getByTestId('survey-channels').locator('[data-testid^="survey-channel-"]');
  // Waits for both messengers, because readsFromTheRight waits for the first match alone and could
  // read the dialog before the second is drawn.
  await expect(channels).toHaveCount(2);
  await readsFromTheRight(page, 'support-ticket', channels, '[role="dialog"]');
});
