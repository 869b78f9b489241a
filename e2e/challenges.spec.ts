import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './a11y';
import { seedState } from '../standin/data/demo';
import { startStandin, type Standin } from '../standin/server';
import { seedSignedIn, signedInParentData } from './browserState';
import { uploadOf } from '../standin/routes/files';
import { fakeMediaLaunch } from './chromiumFlags';
import { E2E_STANDIN_PORT, E2E_STANDIN_URL } from './ports';

// A fake microphone that the browser grants without asking, for the voice entry.
test.use({
  launchOptions: fakeMediaLaunch(),
});

let standin: Standin | undefined;

test.afterEach(async () => {
  // Each test takes the same port, so the server must be gone before the next one starts; a test
  // that failed earlier has none to close.
  await standin?.app.close();
  standin = undefined;
});

/**
 * Serves just to pick the account below; what the server holds during a test is read from
 * `standin.state` instead.
 */
const demo = seedState();
/**
 * Must stay the same choice as in `signedInParentData`, which picks its parent by itself: the
 * token sealed here and the children's data have to belong together.
 */
const parent = demo.accounts.find((account) => account.Type === 1 && !account.blocked)!;

/**
 * `page.screenshot` is the version wrapped in `./a11y`, so each shot also checks accessibility and
 * can fail the test. The name `home` gives `test-results/challenges-home.png`.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/challenges-${name}.png` });

/** A parent on a later visit, when the dashboard's invite popup is due. */
async function openFromInvitePopup(page: Page): Promise<void> {
  standin = await startStandin(E2E_STANDIN_PORT);
  // The count stands after the spread, so it wins over a field of the same name in the parent's
  // data.
  await seedSignedIn(page, parent, {
    userData: { ...signedInParentData(), userUsesAppCount: 6 },
  });
  await page.goto('/');
  const action = page.getByTestId('alert-yes');
  // `alert-yes` says nothing about which alert is open; the text makes sure this is the invite
  // before it is pressed.
  await expect(action).toHaveText('ورود به چالش‌ها');
  await shot(page, 'invite-popup');
  await action.click();
  // Returning only once the challenges are drawn lets each test begin with its own checks.
  await expect(page.getByTestId('orvast')).toBeVisible();
}

async function scrollDown(page: Page, times = 3): Promise<void> {
  // The wheel acts on what lies under the pointer, so the pointer is first put over the page's
  // content. By default the turns add up to 3 × 600 = 1800 px. Playwright does not wait for the
  // scrolling to finish, so a caller that depends on the new position must wait for it.
  await page.mouse.move(206, 500);
  for (let i = 0; i < times; i += 1) await page.mouse.wheel(0, 600);
}

test('the invite popup opens the challenges on the home page, and the footer switches pages', async ({
  page,
}) => {
  await openFromInvitePopup(page);
  const header = page.getByTestId('orvast-header');
  await expect(header).toContainText('خانه');
  // Open challenges now, the latest first; the finished photo challenge is not among them.
  await expect(page.getByTestId('competition-9105')).toBeVisible();
  // Challenge 9103 is missing here but listed on the race page further down, so the two checks
  // together show that the home page filters.
  await expect(page.getByTestId('competition-9103')).toHaveCount(0);
  await expect(page.getByTestId('reward-carousel')).toBeVisible();
  await expect(page.getByTestId('invite-button')).toBeVisible();
  await shot(page, 'home');
  await scrollDown(page);
  // Visibility would hold for a card below the fold too; being in the viewport shows that the
  // scrolling took effect.
  await expect(page.getByTestId('competition-9102')).toBeInViewport();
  await shot(page, 'home-scrolled');

  await page.getByTestId('orvast-footer-3').click();
  // This title differs from the one on arrival, so the check cannot pass before the footer press
  // has worked.
  await expect(header).toContainText('اورواست');

  // Score page.
  await page.getByTestId('orvast-footer-0').click();
  await expect(header).toContainText('امتیازات شما');
  await expect(page.getByTestId('score-total')).toHaveText('65');
  await expect(page.getByTestId('score-line')).toHaveCount(3);
  await shot(page, 'score');
  await page.getByTestId('score-show-more').click();
  await expect(page.getByTestId('score-details')).toBeVisible();
  // Counted inside the details because the score page has lines with the same test id: three
  // there, five here.
  await expect(page.getByTestId('score-details').getByTestId('score-line')).toHaveCount(5);
  await shot(page, 'score-details');
  await page.getByTestId('score-details').getByTestId('header-back').click();
  await page.getByTestId('score-how').click();
  await expect(page.getByTestId('score-rule')).toHaveCount(5);
  await shot(page, 'score-rules');
  await page.getByTestId('how-to-get-score').getByTestId('header-back').click();

  // Ranking page: the school, then all schools.
  await page.getByTestId('orvast-footer-1').click();
  await expect(header).toContainText('جدول امتیازات');
  await expect(page.getByTestId('rank-medal-70011')).toBeVisible();
  await shot(page, 'ranking-school');
  // `tab-1` is a position, not a name, and other screens have one too, so it is looked up inside
  // `rate`.
  await page.getByTestId('rate').getByTestId('tab-1').click();
  await expect(page.getByTestId('rank-medal-70021')).toBeVisible();
  await shot(page, 'ranking-all');

  // The race button: every challenge of the school by start date.
  await page.getByTestId('header-race').click();
  await expect(page.getByTestId('competition-list')).toBeVisible();
  await expect(page.getByTestId('competition-9103')).toBeVisible();
  await shot(page, 'competition');
  await scrollDown(page, 5);
  await shot(page, 'competition-scrolled');
  await page.getByTestId('competition').getByTestId('header-back').click();
  // The race page was opened from the ranking, so back must land there and not on the home page.
  await expect(header).toContainText('جدول امتیازات');
});

test('posts of a category: like one, and a refused like in the own posts goes back', async ({
  page,
}) => {
  await openFromInvitePopup(page);
  await page.getByTestId('orvast-footer-2').click();
  await expect(page.getByTestId('orvast-header')).toContainText('چالش ها');
  await expect(page.getByTestId('challenge-tabs')).toBeVisible();
  // The daily-picture posts of all schools, under the challenge open now.
  await expect(page.getByTestId('active-challenge')).toBeVisible();
  const post = page.getByTestId('post-3003');
  await expect(post).toBeVisible();
  await shot(page, 'challenge-tab');
  // Checked before the press so that the filled heart afterwards proves a change, not a post that
  // was liked from the start.
  await expect(post.getByTestId('heart-empty')).toBeVisible();
  await post.getByTestId('like-3003').click();
  await expect(post.getByTestId('heart-fill')).toBeVisible();
  await expect(post.getByTestId('like-count-3003')).toHaveText('1');
  await scrollDown(page, 2);
  await shot(page, 'challenge-tab-liked');

  // "My school": the same posts of the own school.
  await page.getByTestId('header-my-school').click();
  await expect(page.getByTestId('post-3011')).toHaveCount(0);
  // The absence above would also hold while the list is still empty; this post shows that the
  // school's posts have arrived.
  await expect(page.getByTestId('post-3001')).toBeVisible();
  await shot(page, 'challenge-my-school');

  // The picture categories: cards with their pictures.
  await page.getByTestId('challenge-tabs').getByTestId('tab-1').click();
  await expect(page.getByTestId('post-3005')).toBeVisible();
  await shot(page, 'challenge-paint');
  await page.getByTestId('challenge-tabs').getByTestId('tab-4').click();
  await expect(page.getByTestId('post-3010')).toBeVisible();
  await shot(page, 'challenge-voice');

  // The own posts, from the score page: the paint entry under review cannot be liked.
  await page.getByTestId('orvast-footer-0').click();
  await page.getByTestId('score-my-posts').click();
  // The own posts use the same test ids for tabs and posts as the challenge page, so the lookups
  // from here on start inside this screen.
  const mine = page.getByTestId('posts-challenge');
  await expect(mine).toContainText('چالش های علی احمدی');
  await mine.getByTestId('challenge-tabs').getByTestId('tab-1').click();
  const pending = mine.getByTestId('post-3004');
  // The double space does no harm: Playwright folds runs of whitespace in both texts before
  // comparing them.
  await expect(pending.getByTestId('post-status')).toHaveText('عکس  شما در حال بررسی است');
  await shot(page, 'my-posts');
  await pending.getByTestId('like-3004').click();
  await expect(
    page.getByText('این پست هنوز تأیید نشده است و نمی‌توان آن را پسندید.'),
  ).toBeVisible();
  // Heart and count looked like this before the press as well, so they are read after the
  // refusal's message; earlier they could pass without the like having been tried.
  await expect(pending.getByTestId('heart-empty')).toBeVisible();
  await expect(pending.getByTestId('like-count-3004')).toHaveText('0');
  await shot(page, 'my-posts-like-refused');
});

test('a text entry: a failed send keeps the text, the next one is taken and shows under review', async ({
  page,
}) => {
  await openFromInvitePopup(page);
  const card = page.getByTestId('competition-9107');
  await card.getByTestId('partake-button').click();
  const entry = page.getByTestId('entry-text');
  await expect(entry.getByTestId('entry-rules')).toContainText(
    'داستان شما حداقل باید دارای 50 کاراکتر باشد',
  );
  await shot(page, 'entry-text-form');
  // Longer than the 50 characters the rules shown above ask for, so length is no reason for the
  // first send to fail.
  const story = 'برف که بارید همهٔ بچه‌ها به حیاط دویدند و بزرگ‌ترین آدم‌برفی مدرسه را ساختند.';
  const box = page.getByPlaceholder('داستان خود را در اینجا بنویسید');
  await box.fill(story);

  // The server fails the first send.
  await page.route('**/api/Challenge/Add', (route) => route.fulfill({ status: 500, body: 'down' }));
  await entry.getByTestId('entry-send').click();
  await expect(page.getByTestId('snack-bar')).toBeVisible();
  // The story is never filled in again: the second send depends on the box having kept it.
  await expect(box).toHaveValue(story);
  await shot(page, 'entry-text-failed');
  await page.unroute('**/api/Challenge/Add');
  // The send button takes one press a second; the failure's snack bar stands longer.
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);

  await entry.getByTestId('entry-send').click();
  await expect(page.getByText('با موفقیت ارسال شد')).toBeVisible();
  await expect(page.getByTestId('orvast')).toBeVisible();
  await shot(page, 'entry-text-sent');

  // Opening the same challenge again must now show the stored entry in place of the form.
  await page.getByTestId('competition-9107').getByTestId('partake-button').click();
  await expect(page.getByTestId('entry-earlier')).toContainText('متن شما در حال بررسی است');
  await expect(page.getByTestId('entry-earlier')).toContainText(story);
  await expect(page.getByTestId('entry-form')).toHaveCount(0);
  await shot(page, 'entry-text-earlier');
});

test('a picture entry shows its rules and the picture square; a voice entry its earlier recording', async ({
  page,
}) => {
  await openFromInvitePopup(page);
  await page.getByTestId('competition-9102').getByTestId('partake-button').click();
  // The paint entry of Ali is under review: its picture, no form.
  await expect(page.getByTestId('entry-picture').getByTestId('entry-earlier')).toContainText(
    'تصویر شما در حال بررسی است',
  );
  await shot(page, 'entry-picture-earlier');
  // Each entry screen has to be left before the next card can be pressed, since the cards belong
  // to the list behind it.
  await page.getByTestId('entry-picture').getByTestId('header-back').click();
  await page.getByTestId('competition-9104').getByTestId('partake-button').click();
  await expect(page.getByTestId('entry-voice').getByTestId('entry-earlier')).toContainText(
    'صوت شما ارسال شده است',
  );
  await shot(page, 'entry-voice-earlier');
  await page.getByTestId('entry-voice').getByTestId('header-back').click();
  await page.getByTestId('competition-9105').getByTestId('partake-button').click();
  await expect(page.getByTestId('entry-voice').getByTestId('entry-record')).toBeVisible();
  await shot(page, 'entry-voice-form');
  // Sending before anything was recorded asks for the recording.
  await page.getByTestId('entry-voice').getByTestId('entry-send').click();
  await expect(page.getByText('لطفا فیلد ها را پر کنید')).toBeVisible();
  await page.getByTestId('entry-voice').getByTestId('header-back').click();

  // A photo challenge Ali has not taken part in: the square to choose a picture from.
  await page.getByTestId('competition-9108').getByTestId('partake-button').click();
  const picture = page.getByTestId('entry-picture');
  await expect(picture.getByTestId('entry-choose-picture')).toBeVisible();
  await expect(picture.getByTestId('entry-rules')).toContainText(
    'پست شما حداقل باید دارای 1 تصویر باشد',
  );
  await shot(page, 'entry-picture-form');
  // Nothing has been chosen, so the send must stop at the same message as the voice form without a
  // recording.
  await picture.getByTestId('entry-send').click();
  await expect(page.getByText('لطفا فیلد ها را پر کنید')).toBeVisible();
});

/** Presses a button once it takes presses again (each takes one press a second). */
async function press(button: Locator): Promise<void> {
  // This also passes when the attribute is absent, so a button that was never blocked is pressed
  // at once; a blocked one is waited for.
  await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  await button.click();
}

/** The entries the stand-in holds for a challenge, newest last. */
const entriesOf = (challengeID: number) =>
  standin!.state.challenges.posts.filter((post) => post.ChallengeID === challengeID);

test('a picture entry: the chooser hands the picture back, a failed upload keeps it, the next send posts it', async ({
  page,
}) => {
  await openFromInvitePopup(page);
  await page.getByTestId('competition-9108').getByTestId('partake-button').click();
  const entry = page.getByTestId('entry-picture');
  await entry.getByTestId('entry-choose-picture').click();
  const box = page.getByTestId('choose-file');
  await expect(box).toBeVisible();
  // Opened for a picture: only the gallery is offered.
  await expect(box.getByTestId('choose-photo')).toBeVisible();
  await expect(box.getByTestId('choose-document')).toHaveCount(0);
  await expect(box.getByTestId('choose-voice')).toHaveCount(0);
  await shot(page, 'entry-picture-chooser');
  // The wait starts before the press, because the chooser's event could otherwise fire with nobody
  // listening. It is awaited only when the file is handed over.
  const chooser = page.waitForEvent('filechooser');
  await box.getByTestId('choose-photo').click();
  await (
    await chooser
  ).setFiles({ name: 'snowman.png', mimeType: 'image/png', buffer: Buffer.alloc(40_000, 9) });
  await expect(box).toHaveCount(0);
  await expect(entry.getByTestId('entry-chosen-picture')).toBeVisible();
  await shot(page, 'entry-picture-chosen');

  // Taken before both sends: the failed one must leave this number as it is, and the good one must
  // raise it by exactly one.
  const before = entriesOf(9108).length;
  // The file host is down for the first send: nothing is posted and the picture stays.
  await page.route('**/GetFile.aspx', (route) => route.fulfill({ status: 500, body: 'down' }));
  await press(entry.getByTestId('entry-send'));
  await expect(page.getByTestId('snack-bar-text')).toHaveText('خطا در ارتباط با سرور');
  await expect(entry.getByTestId('entry-chosen-picture')).toBeVisible();
  await shot(page, 'entry-picture-upload-failed');
  // This reads the server's state once, without retrying, so it must come after the failure has
  // been shown.
  expect(entriesOf(9108).length).toBe(before);
  await page.unroute('**/GetFile.aspx');
  // Waiting the failure's bar out keeps it from being mistaken for an answer to the next send.
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);

  // Both waits are set up before the press so that neither request can slip by. The method is
  // compared too, as the same address may be asked with another one.
  const upload = page.waitForRequest(
    (request) => request.url().endsWith('/GetFile.aspx') && request.method() === 'POST',
  );
  const added = page.waitForRequest((request) => request.url().includes('/api/Challenge/Add'));
  await press(entry.getByTestId('entry-send'));
  // Playwright gives header names in lower case. A picture goes up with `4` here, and the voice
  // test expects `3`.
  expect((await upload).headers()['sendtype']).toBe('4');
  const body = (await added).postDataJSON() as { Type: number; AttachmentIDs: string[] };
  expect(body.Type).toBe(0);
  // One file was chosen, so one id is expected; it is the id looked for in the stored entry's
  // address below.
  expect(body.AttachmentIDs).toHaveLength(1);
  await expect(page.getByText('با موفقیت ارسال شد')).toBeVisible();
  await expect(page.getByTestId('orvast')).toBeVisible();
  await shot(page, 'entry-picture-sent');
  const stored = entriesOf(9108);
  expect(stored.length).toBe(before + 1);
  // The newest entry stands last. Finding the sent id in its address ties the stored post to this
  // upload; the id is encoded first because the address carries it as a query value.
  expect(stored[stored.length - 1].ResponseUrl).toContain(
    `attachmentId=${encodeURIComponent(body.AttachmentIDs[0])}`,
  );
});

test("a voice entry: a clip recorded with the form's recorder is sent", async ({ page }) => {
  await openFromInvitePopup(page);
  await page.getByTestId('competition-9105').getByTestId('partake-button').click();
  const entry = page.getByTestId('entry-voice');
  await expect(entry.getByTestId('entry-record')).toBeVisible();
  await entry.getByTestId('sound-recorder-record').click();
  await expect(entry.getByTestId('sound-recorder-icon-stop')).toBeVisible();
  // Stopping is put off until the clock has left zero, so that there is some sound in the clip.
  await expect(entry.getByTestId('sound-recorder-time')).not.toHaveText('00:00:00');
  await shot(page, 'entry-voice-recording');
  // The button that started the recording also stops it, and it may still be blocked from the
  // first press, hence `press`.
  await press(entry.getByTestId('sound-recorder-record'));
  await expect(entry.getByTestId('sound-recorder-player')).toBeVisible();
  await expect(entry.getByTestId('entry-recorded')).toBeVisible();
  await shot(page, 'entry-voice-recorded');

  const before = entriesOf(9105).length;
  const upload = page.waitForRequest(
    (request) => request.url().endsWith('/GetFile.aspx') && request.method() === 'POST',
  );
  const added = page.waitForRequest((request) => request.url().includes('/api/Challenge/Add'));
  await press(entry.getByTestId('entry-send'));
  const sent = await upload;
  expect(sent.headers()['sendtype']).toBe('3');
  // The upload comes first and yields the id that this request then carries; `uploadOf` looks the
  // file up by it as a number.
  const body = (await added).postDataJSON() as { Type: number; AttachmentIDs: string[] };
  expect(body).toMatchObject({ Type: 1, Context: '' });
  expect(body.AttachmentIDs).toHaveLength(1);
  // Kept as the type the browser's recorder really made, not as an mp3.
  expect(uploadOf(standin!.state, Number(body.AttachmentIDs[0]))).toMatchObject({
    name: expect.stringMatching(/^sound\.(weba|ogg)$/),
    mimeType: expect.stringMatching(/^audio\/(webm|ogg)/),
  });
  await expect(page.getByText('با موفقیت ارسال شد')).toBeVisible();
  await expect(page.getByTestId('orvast')).toBeVisible();
  await shot(page, 'entry-voice-sent');
  // The count is compared with the one from just before the send, so seeded entries do not matter.
  expect(entriesOf(9105).length).toBe(before + 1);
});

test('the reward pictures open the rewards, and a text post opens whole in its box', async ({
  page,
}) => {
  await openFromInvitePopup(page);
  await page.getByTestId('reward-page-0').click();
  await expect(page.getByTestId('reward')).toBeVisible();
  await expect(page.getByTestId('reward-1')).toBeVisible();
  await shot(page, 'reward-school');
  await page.getByTestId('reward-1').click();
  await expect(page.getByTestId('reward-viewer')).toBeVisible();
  await shot(page, 'reward-viewer');
  await page.getByTestId('reward-viewer').click();
  // The picture itself is the way out of the viewer, and it must be gone before the tab behind it
  // is pressed.
  await expect(page.getByTestId('reward-viewer')).toHaveCount(0);
  await page.getByTestId('reward').getByTestId('tab-1').click();
  await expect(page.getByTestId('reward-11')).toBeVisible();
  await shot(page, 'reward-all');
  await page.getByTestId('reward').getByTestId('header-back').click();

  await page.getByTestId('orvast-footer-2').click();
  const post = page.getByTestId('post-3001');
  await post.getByTestId('post-continue').click();
  await expect(page.getByTestId('text-dialog-message')).toContainText(
    'آن روز همهٔ بچه‌های کوچه برای دیدن آدم‌برفی آمدند.',
  );
  await shot(page, 'post-text-box');
});

test('a server error, a slow reply and going offline each get their message and retry', async ({
  page,
  context,
}) => {
  await openFromInvitePopup(page);
  await expect(page.getByTestId('competition-9105')).toBeVisible();

  // Set before the score page opens, since that page's first request is the one meant to fail. The
  // closing `*` also matches an address with a query.
  await page.route('**/api/Challenge/Scores*', (route) =>
    route.fulfill({ status: 500, body: 'down' }),
  );
  await page.getByTestId('orvast-footer-0').click();
  await expect(page.getByTestId('score-error')).toContainText('خطایی رخ داده است');
  await shot(page, 'score-error');
  // The route has to go before the retry is pressed, or the retry would fail in the same way.
  await page.unroute('**/api/Challenge/Scores*');
  await page.getByTestId('no-data-button').click();
  await expect(page.getByTestId('score-total')).toHaveText('65');

  // A promise runs its function at once, so `release` already holds the real resolver when the
  // route is set; the empty function just gives the variable a value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/api/Challenge/Ranking*', async (route) => {
    // The request hangs here until `release()` is called, which keeps the loading message up for
    // the check and the photograph. After that it goes on to the server unchanged.
    await held;
    await route.continue();
  });
  await page.getByTestId('orvast-footer-1').click();
  await expect(page.getByTestId('ranking-loading')).toContainText('در حال دریافت اطلاعات');
  await shot(page, 'ranking-slow');
  release();
  await expect(page.getByTestId('rank-medal-70011')).toBeVisible();
  await page.unroute('**/api/Challenge/Ranking*');

  await context.setOffline(true);
  await page.getByTestId('orvast-footer-3').click();
  await expect(page.getByTestId('no-internet')).toBeVisible();
  await shot(page, 'home-offline');
  // Once back online the notice must go by itself, with nothing pressed.
  await context.setOffline(false);
  await expect(page.getByTestId('no-internet')).toHaveCount(0);
  // Either result is accepted: the list loaded again, or the error left by the request made while
  // offline.
  await expect(
    page.getByText('خطایی رخ داده است').or(page.getByTestId('competition-9105')),
  ).toBeVisible();
});

test('a long posts list asks for its second page at the end, and an empty list says so', async ({
  page,
}) => {
  await openFromInvitePopup(page);
  // The posts are added on the server before the category is opened, so the list's first request
  // already meets the long set.
  const added = await page.request.post(
    `${E2E_STANDIN_URL}__test/challenges/posts?challengeID=9101&count=150`,
  );
  expect(added.ok()).toBe(true);
  const asked: string[] = [];
  // Listening starts before the list opens, so the record covers its requests from the first page
  // on.
  page.on('request', (request) => {
    if (request.url().includes('api/Challenge/Posts')) asked.push(request.url());
  });
  await page.getByTestId('orvast-footer-2').click();
  await expect(page.getByTestId('post-3003')).toBeVisible();
  const secondPage = page.waitForRequest((request) => request.url().includes('offset=100'));
  await page.mouse.move(206, 500);
  // Scrolling stops as soon as the second page is asked for. The limit of 60 turns keeps a list
  // that never asks from looping for ever; the wait below then fails the test.
  for (let i = 0; i < 60 && !asked.some((url) => url.includes('offset=100')); i += 1) {
    await page.mouse.wheel(0, 3000);
  }
  await secondPage;
  await shot(page, 'posts-second-page');
  // Another 20 × 3000 = 60,000 px of wheel turns press on towards the end of the list. With pages
  // of 100, the 154 posts split into 100 and 54.
  for (let i = 0; i < 20; i += 1) await page.mouse.wheel(0, 3000);
  // 154 posts: the second page is short, so nothing more is asked.
  expect(asked.filter((url) => url.includes('offset=200'))).toEqual([]);

  // The student's own voice posts: there are none.
  await page.getByTestId('orvast-footer-0').click();
  await page.getByTestId('score-my-posts').click();
  const mine = page.getByTestId('posts-challenge');
  await mine.getByTestId('challenge-tabs').getByTestId('tab-4').click();
  // The empty list must say so in words, inside the own posts, where the tab pressed is the same
  // position that showed voice posts on the challenge page.
  await expect(mine.getByTestId('posts-empty')).toContainText('موردی برای نمایش وجود ندارد');
  await shot(page, 'my-posts-empty');
});
