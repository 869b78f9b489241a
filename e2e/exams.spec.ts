import { type Page } from '@playwright/test';
import { expect, test } from './a11y';
import { seedState } from '../standin/data/demo';
import { startStandin, type Standin } from '../standin/server';
import { seedSignedIn, signedInParentData } from './browserState';
import { inviteTo } from './appVariables';
import { pullToRefresh } from './gestures';
import { E2E_STANDIN_PORT } from './ports';
import { publishToParents } from './pushes';
import { post } from './standinSteps';

/**
 * Holds the server of the running test. It is undefined between tests and until a test has started
 * its own.
 */
let standin: Standin | undefined;

// The server uses one fixed port, so it must be closed before the next test starts another. The
// optional call covers a test that failed before its server was up.
test.afterEach(async () => {
  await standin?.app.close();
  standin = undefined;
});

/**
 * The first unblocked account of type 1 is the one signed in. The assertion means the demo data
 * must hold at least one such account.
 */
const parent = seedState().accounts.find((account) => account.Type === 1 && !account.blocked)!;
/**
 * Exam ids as they appear in the card test ids. The tests rely on this exam having six questions.
 */
const FRACTIONS = 510001;
/**
 * Has two questions: after one answer the test expects one left.
 */
const ONE_MINUTE = 510012;
/**
 * Already taken in the demo data, so its card is on the results tab from the start, with three
 * right answers and one wrong.
 */
const DECIMALS_TAKEN = 510005;

/**
 * The server has to listen and the session has to be seeded before the first navigation, because
 * the app's first load needs both. Returning only once the tiles show lets the caller go on to
 * publish a notification.
 */
async function signIn(page: Page) {
  standin = await startStandin(E2E_STANDIN_PORT);
  await seedSignedIn(page, parent, { userData: signedInParentData() });
  await page.goto('/');
  await expect(page.getByTestId('dashboard-tiles')).toBeVisible();
}

/** Publishes a notification of `type` to the device of the page, once it is listening. */
async function notify(page: Page, type: number, body: string) {
  // The type travels as a string in the message data. The tests here send 6 for a new exam and 12
  // for a result.
  await publishToParents(page, { title: 'آزمون آنلاین', body }, { MessageType: String(type) });
}

/** The online exams open from a new-exam notification, as a parent reaches them. */
async function openOnlineExams(page: Page, waitForList = true) {
  // Callers may come straight from a reload or from the back button, so the dashboard is awaited
  // before anything is published.
  await expect(page.getByTestId('dashboard-tiles')).toBeVisible();
  await notify(page, 6, 'آزمون تازه‌ای برای فرزند شما ثبت شد');
  const bar = page.getByTestId('snack-bar');
  await expect(bar).toBeVisible();
  await bar.getByText('نمایش').click();
  await expect(page.getByTestId('online-exam')).toBeVisible();
  // Tests that delay or fail the list request pass false, since for them the list does not appear
  // at this point.
  if (waitForList) await expect(page.getByTestId('exam-list')).toBeVisible();
}

/**
 * Expects the exam list to be open with no unsent exam waiting; with one, pressing another exam's
 * card brings the pending dialog instead of the start dialog. Returns when the first question's
 * header is drawn, so the clock can be read.
 */
async function startExam(page: Page, examId: number) {
  await page.getByTestId(`exam-card-${examId}`).click();
  await expect(page.getByTestId('exam-dialog-start')).toBeVisible();
  await page.getByTestId('exam-dialog-yes').click();
  await expect(page.getByTestId('question-header')).toBeVisible();
}

/**
 * Turns the clock text into seconds, so "18:45" becomes 18 * 60 + 45 = 1125. Text without a colon
 * gives NaN, which fails the comparisons made with it.
 */
const remaining = async (page: Page) => {
  const [minutes, seconds] = (await page.getByTestId('exam-remain-time').innerText()).split(':');
  return Number(minutes) * 60 + Number(seconds);
};

test('take an exam, reload mid-exam with answers and time kept, finish and see the result', async ({
  page,
}) => {
  await signIn(page);
  await openOnlineExams(page);
  await expect(page.getByText('آزمون هایی که می توانید شرکت کنید')).toBeVisible();
  await expect(page.getByTestId(`exam-card-${FRACTIONS}`).getByTestId('new-event')).toBeVisible();
  await page.screenshot({ path: 'test-results/exams-list.png' });
  // The wheel acts on whatever lies under the pointer, so the pointer is first placed over the
  // list.
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 900);
  await expect(page.getByText('آزمون های پیش رو')).toBeVisible();
  await page.screenshot({ path: 'test-results/exams-list-future.png' });
  // Scrolls up by more than the 900 scrolled down, which ends at the top whatever the exact
  // position was.
  await page.mouse.wheel(0, -2000);

  // These are the steps of startExam written out, so that a screenshot can be taken while the
  // start dialog is open.
  await page.getByTestId(`exam-card-${FRACTIONS}`).click();
  await expect(page.getByTestId('exam-dialog-start')).toBeVisible();
  await page.screenshot({ path: 'test-results/exams-dialog-start.png' });
  await page.getByTestId('exam-dialog-yes').click();
  await expect(page.getByTestId('question-header')).toBeVisible();
  // Both counters start at six. The later steps count down from here: 5 and 4 after the first two
  // answers, 3 after the last question's.
  await expect(page.getByTestId('exam-questions-number')).toHaveText('6');
  await expect(page.getByTestId('exam-unanswered')).toHaveText('6');

  await test.step('answer two questions', async () => {
    await page.getByTestId('answer-0').click();
    await expect(page.getByTestId('exam-unanswered')).toHaveText('5');
    await page.getByTestId('question-next').click();
    // Waiting for the second question matters, because the answer test ids are the same on each
    // question and an early press could land on the first one.
    await expect(page.getByTestId('question-1')).toBeVisible();
    await page.getByTestId('answer-1').click();
    await expect(page.getByTestId('exam-unanswered')).toHaveText('4');
    await page.screenshot({ path: 'test-results/exams-question.png' });
  });

  await test.step('the settings dialog', async () => {
    await page.getByTestId('exam-setting').click();
    await expect(page.getByTestId('exam-dialog-setting')).toBeVisible();
    await page.screenshot({ path: 'test-results/exams-dialog-setting.png' });
    await page.getByText('برگشت').click();
    await expect(page.getByTestId('exam-dialog-setting')).toHaveCount(0);
  });

  await test.step('the overview shows the choices and jumps to a question', async () => {
    await page.getByTestId('exam-show-questions').click();
    await expect(page.getByTestId('question-list')).toBeVisible();
    // Test ids count choices from 0 while the screen counts from 1, so answer-0 on the first
    // question reads 1 and answer-1 on the second reads 2.
    await expect(page.getByTestId('question-row-choice-0')).toHaveText('1');
    await expect(page.getByTestId('question-row-choice-1')).toHaveText('2');
    await expect(page.getByTestId('question-list-unanswered')).toHaveText('4');
    await page.screenshot({ path: 'test-results/exams-question-list.png' });
    // Question ids count from 0 too, so this opens the fifth question.
    await page.getByTestId('question-row-show-4').click();
    await expect(page.getByTestId('question-4')).toBeVisible();
  });

  // Read just before the reload, to be compared with the clock afterwards. More than 1080 seconds
  // must be left, which shows the countdown began near its full time.
  const before = await remaining(page);
  expect(before).toBeGreaterThan(18 * 60);

  await test.step('a reload keeps the answers and the clock', async () => {
    // A reload throws away what the page holds in memory, so answers and time seen after it must
    // have been kept elsewhere.
    await page.reload();
    await openOnlineExams(page);
    // Another exam's card first: the unsent one is offered, never dropped.
    await page.getByTestId('exam-card-510002').click();
    await expect(page.getByTestId('exam-dialog-pending')).toBeVisible();
    // The dialog names the unsent exam, not the one whose card was pressed. Agreeing therefore
    // goes back into the first exam.
    await expect(page.getByTestId('exam-dialog-text')).toContainText('کسرها');
    await page.screenshot({ path: 'test-results/exams-dialog-pending.png' });
    await page.getByTestId('exam-dialog-yes').click();
    await expect(page.getByTestId('question-header')).toBeVisible();
    await expect(page.getByTestId('exam-unanswered')).toHaveText('4');
    const after = await remaining(page);
    // The clock may not gain time over the reload, and may lose less than two minutes. With 1150
    // seconds before, any value from 1031 to 1150 passes.
    expect(after).toBeLessThanOrEqual(before);
    expect(after).toBeGreaterThan(before - 120);
    await page.getByTestId('exam-show-questions').click();
    // The counter alone would not show which choices came back, so the second question's choice is
    // checked as well.
    await expect(page.getByTestId('question-row-choice-1')).toHaveText('2');
    await page.getByTestId('question-row-show-1').click();
    await page.screenshot({ path: 'test-results/exams-after-reload.png' });
  });

  await test.step('with auto-next on, a choice on the last question asks to finish', async () => {
    await page.getByTestId('exam-setting').click();
    await page.getByTestId('exam-setting-auto-next').click();
    // The switch is followed by the dialog's confirm button, and the dialog must be gone before
    // the buttons behind it are used.
    await page.getByText('تایید').click();
    await expect(page.getByTestId('exam-dialog-setting')).toHaveCount(0);
    // A button takes no second press within a second of its last one.
    await expect(async () => {
      // The press and its check are repeated together, because a press that is ignored opens
      // nothing. The short timeout makes a lost press fail quickly, so that the next attempt can
      // follow.
      await page.getByTestId('exam-show-questions').click();
      await expect(page.getByTestId('question-list')).toBeVisible({ timeout: 1000 });
    }).toPass();
    await page.getByTestId('question-row-show-5').click();
    await expect(page.getByTestId('question-5')).toBeVisible();
    // Auto-next has no question to move to after the sixth, so the answer brings up the end dialog
    // instead.
    await page.getByTestId('answer-1').click();
    await expect(page.getByTestId('exam-dialog-end')).toBeVisible();
    await expect(page.getByText('به پایان سوالات آزمون رسیده اید')).toBeVisible();
    await page.screenshot({ path: 'test-results/exams-dialog-end-of-questions.png' });
    // Declining stays on the last question, and the answer that opened the dialog still counts:
    // four unanswered become three.
    await page.getByTestId('exam-dialog-no').click();
    await expect(page.getByTestId('question-5')).toBeVisible();
    await expect(page.getByTestId('exam-unanswered')).toHaveText('3');
  });

  await test.step('a failed finish keeps the answers and offers a resend', async () => {
    // Has to be set before the finish is confirmed. The count of 1 is used up by that first
    // attempt, so the resend below can succeed.
    await post('__test/exams/fail-finish?count=1');
    await page.getByTestId('exam-end').click();
    await expect(page.getByTestId('exam-dialog-finish')).toBeVisible();
    await page.screenshot({ path: 'test-results/exams-dialog-finish.png' });
    await page.getByTestId('exam-dialog-yes').click();
    await expect(page.getByTestId('exam-finish-failed')).toBeVisible();
    await expect(page.getByText('ثبت پاسخنامه با خطا روبه‌رو شد، دوباره تلاش کنید.')).toBeVisible();
    await page.screenshot({ path: 'test-results/exams-finish-failed.png' });
    await page.getByText('ارسال مجدد پاسخنامه').click();
  });

  await test.step('the sent exam is among the results', async () => {
    // Being back on the exam screen shows that the resend went through, since the failed attempt
    // had stayed on its error view.
    await expect(page.getByTestId('online-exam')).toBeVisible();
    // The school announces the result; the open result list reloads.
    await notify(page, 12, 'پاسخنامهٔ آزمون ثبت شد');
    await page.getByTestId('tab-1').click();
    const card = page.getByTestId(`result-card-${FRACTIONS}`);
    await expect(card).toBeVisible();
    // 33 is what two right answers out of six give: 2 / 6 is 33.3 percent. The average is still a
    // dash at this stage.
    await expect(card.getByTestId('result-percents')).toHaveText('33');
    await expect(card.getByTestId('result-average')).toHaveText('-');
    // While the exam is still open to others, pressing the card only brings a message that it has
    // not ended, not the result page.
    await card.click();
    await expect(page.getByTestId('snack-bar-text')).toContainText('آزمون به پایان نرسیده است');
    await page.screenshot({ path: 'test-results/exams-results.png' });
  });
});

test('a finished exam leaves the exams to take for the results at once; a drag refreshes each tab', async ({
  page,
}) => {
  await signIn(page);
  await openOnlineExams(page);
  // A locator is looked up afresh at each use, so this one still works after the exam has been
  // entered and left again.
  const exams = page.getByTestId('online-exam-tab-exam');
  await expect(exams.getByTestId(`exam-card-${FRACTIONS}`)).toBeVisible();
  await startExam(page, FRACTIONS);
  await page.getByTestId('answer-0').click();
  await expect(page.getByTestId('exam-unanswered')).toHaveText('5');
  // Finishing is allowed with questions left open; here only one of the six is answered.
  await page.getByTestId('exam-end').click();
  await expect(page.getByTestId('exam-dialog-finish')).toBeVisible();
  await page.getByTestId('exam-dialog-yes').click();

  await test.step('back on the list, the exam is no longer one to take', async () => {
    await expect(page.getByTestId('online-exam')).toBeVisible();
    await expect(exams.getByTestId(`exam-card-${FRACTIONS}`)).toHaveCount(0);
    // Another exam still on the list shows that the finished one was really removed, and that the
    // list is not merely empty or loading.
    await expect(exams.getByTestId('exam-card-510002')).toBeVisible();
    await page.screenshot({ path: 'test-results/exams-after-finish.png' });
  });

  await test.step('the results tab shows it in the same visit', async () => {
    // No result notification is sent here, unlike the test above, so the tab has to pick up the
    // new result on its own.
    await page.getByTestId('tab-1').click();
    const card = page.getByTestId('online-exam-tab-result').getByTestId(`result-card-${FRACTIONS}`);
    await expect(card).toBeVisible();
    await page.screenshot({ path: 'test-results/exams-results-after-finish.png' });
  });

  await test.step('a drag down from the top of each tab asks its first page again', async () => {
    // The results tab comes first because it is already open. The offset of 0 in each pattern
    // tells a fresh first page from the loading of a further one. The const assertion keeps each
    // row a tuple, so that the path stays a RegExp for the test call.
    for (const [tab, list, path] of [
      ['tab-1', 'result-list', /\/api\/Exam\/OnlineExamResult\?.*offset=0/],
      ['tab-0', 'exam-list', /\/api\/Exam\/GetOnlineExam\?.*offset=0/],
    ] as const) {
      await page.getByTestId(tab).click();
      await expect(page.getByTestId(list)).toBeVisible();
      // The wait is set up before the drag and awaited after it; a request sent during the drag
      // would otherwise be missed.
      const again = page.waitForRequest((request) => path.test(request.url()));
      await pullToRefresh(page, page.getByTestId(list));
      await again;
      await expect(page.getByTestId(list)).toBeVisible();
    }
    await expect(page.getByTestId('online-exam')).toBeVisible();
    // The drag starts and ends with a mouse press over the list, and that must not count as a
    // press on an exam card.
    await expect(page.getByTestId('exam-dialog-start')).toHaveCount(0);
  });
});

test('the one-minute exam runs out offline and is sent when the connection returns', async ({
  page,
  context,
}) => {
  // The exam's own minute has to run out in real time, and the wait for the message alone may take
  // 75 seconds.
  test.setTimeout(150_000);
  await signIn(page);
  await openOnlineExams(page);
  await startExam(page, ONE_MINUTE);
  await page.getByTestId('answer-0').click();
  await expect(page.getByTestId('exam-unanswered')).toHaveText('1');
  // Cuts off the browser only; the server keeps running and can take the answers later.
  await context.setOffline(true);
  await expect(page.getByTestId('online-exam-questions').getByTestId('no-internet')).toBeVisible();
  // Losing the connection adds a notice but does not take the exam away, so the parent can go on
  // answering.
  await expect(page.getByTestId('question-header')).toBeVisible();
  await page.screenshot({ path: 'test-results/exams-offline.png' });
  // The timeout covers the full sixty seconds of the exam plus some margin for the failed sending.
  await expect(page.getByTestId('snack-bar-text')).toHaveText(
    'پاسخنامه بدلیل وصل نبودن اینترنت ارسال نشد',
    { timeout: 75_000 },
  );
  await expect(page.getByTestId('exam-send-notice')).toBeVisible();
  await page.screenshot({ path: 'test-results/exams-timed-out-offline.png' });
  // Nothing is pressed after this. The return of the connection alone must send the answers and
  // open the result.
  await context.setOffline(false);
  await expect(page.getByTestId('result-detail-content')).toBeVisible();
  // The score is still being worked out, while the count of right answers is already known: the
  // single answer given was right.
  await expect(page.getByTestId('result-detail-score')).toHaveText('در حال محاسبه');
  await expect(page.getByTestId('result-detail-note')).toBeVisible();
  await expect(page.getByTestId('result-detail-correct')).toHaveText('1');
  await page.screenshot({ path: 'test-results/exams-result-after-time-out.png' });
});

test('a finished exam: its result with ranks, and its graded answer sheet', async ({ page }) => {
  await signIn(page);
  await openOnlineExams(page);
  await page.getByTestId('tab-1').click();
  const card = page.getByTestId(`result-card-${DECIMALS_TAKEN}`);
  await expect(card).toBeVisible();
  // Matches the counts on the detail page: three right, one wrong and none left out make 3 / 4, or
  // 75 percent.
  await expect(card.getByTestId('result-percents')).toHaveText('75');
  await card.click();
  await expect(page.getByTestId('result-detail-content')).toBeVisible();
  await expect(page.getByTestId('result-detail-correct')).toHaveText('3');
  await expect(page.getByTestId('result-detail-wrong')).toHaveText('1');
  await expect(page.getByTestId('result-detail-no-answer')).toHaveText('0');
  // Only the form is checked, one or more ASCII digits, so the test does not depend on a
  // particular rank.
  await expect(page.getByTestId('result-detail-rank-value')).toHaveText(/^\d+$/);
  await page.screenshot({ path: 'test-results/exams-result-detail.png' });
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 800);
  await page.getByTestId('result-detail-answer-sheet').click();
  await expect(page.getByTestId('answer-sheet')).toBeVisible();
  // The sheet opens on its first question, which was answered correctly; the wrong one comes
  // further on.
  await expect(page.getByTestId('question-status')).toHaveText('درست');
  await page.screenshot({ path: 'test-results/exams-answer-sheet.png' });
  await page.getByTestId('question-next').click();
  await page.getByTestId('question-next').click();
  await page.getByTestId('question-next').click();
  await expect(page.getByTestId('question-status')).toHaveText('غلط');
  await page.screenshot({ path: 'test-results/exams-answer-sheet-wrong.png' });
});

test('a document question of the answer sheet opens in the document viewer', async ({ page }) => {
  await signIn(page);
  await openOnlineExams(page);
  await page.getByTestId('tab-1').click();
  await page.getByTestId(`result-card-${DECIMALS_TAKEN}`).click();
  await expect(page.getByTestId('result-detail-content')).toBeVisible();
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 800);
  await page.getByTestId('result-detail-answer-sheet').click();
  await expect(page.getByTestId('answer-sheet')).toBeVisible();
  await page.getByTestId('question-next').click();
  // Looks inside the second question only, so that a document link belonging to another question
  // cannot match.
  const question = page.getByTestId('question-1');
  await expect(question.getByTestId('question-document')).toBeVisible();
  await expect(question.getByTestId('question-document')).toContainText('مشاهده');
  await page.screenshot({ path: 'test-results/exams-document-question.png' });
  await question.getByTestId('question-document').click();
  // The viewer gets the question's file address, over its own page.
  const frame = page.frameLocator('iframe[data-testid="document-frame"]');
  // The viewer's content is a document of its own inside an iframe, which page locators do not
  // reach; hence the frame locator.
  await expect(frame.locator('#document-name')).toHaveText('sample-questions.pdf');
  await expect(frame.locator('#document-address')).toContainText('sample-questions.pdf');
  await page.screenshot({ path: 'test-results/exams-document-viewer.png' });
  // Steps back in the page's own history, which must close the viewer and uncover the answer sheet
  // beneath it.
  await page.evaluate(() => window.history.back());
  await expect(page.getByTestId('answer-sheet')).toBeVisible();
});

test('the exam list: a slow reply, a server error with its retry, and offline', async ({
  page,
  context,
}) => {
  await signIn(page);
  // The route handler reads this at each request, so assigning it changes the next reply without
  // registering the route again.
  let mode: 'slow' | 'error' | 'pass' = 'slow';
  // Registered before the exam screen is first opened, so that the very first list request is
  // already delayed.
  await page.route('**/api/Exam/GetOnlineExam**', async (route) => {
    if (mode === 'slow') {
      // Holds the request back long enough for the loading text to be seen, then lets the real
      // reply through.
      await new Promise((resolve) => setTimeout(resolve, 2500));
      return route.continue();
    }
    // Answered in the browser, so the request never reaches the server.
    if (mode === 'error') return route.fulfill({ status: 500, body: 'خطای سرور' });
    return route.continue();
  });
  await openOnlineExams(page, false);
  await expect(
    page.getByTestId('online-exam-tab-exam').getByText('در حال دریافت اطلاعات'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/exams-loading.png' });
  await expect(page.getByTestId('exam-list')).toBeVisible();

  // Set before the screen is reopened, because opening it sends the request. The back button leads
  // to the dashboard, where openOnlineExams starts.
  mode = 'error';
  await page.getByTestId('header-back').click();
  await openOnlineExams(page, false);
  await expect(
    page.getByTestId('online-exam-tab-exam').getByTestId('no-data-button'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/exams-error.png' });
  // Must change before the retry is pressed, or the retry would get the error again.
  mode = 'pass';
  await page.getByTestId('online-exam-tab-exam').getByTestId('no-data-button').click();
  await expect(page.getByTestId('exam-list')).toBeVisible();

  await context.setOffline(true);
  await expect(page.getByTestId('online-exam-tab-exam').getByTestId('no-internet')).toBeVisible();
  await page.screenshot({ path: 'test-results/exams-no-internet.png' });
  await context.setOffline(false);
  // The list comes back by itself once the connection does, with no retry pressed.
  await expect(page.getByTestId('exam-list')).toBeVisible();
});

test('the report cards, opened from the school’s announcement, show the child’s page', async ({
  page,
}) => {
  // Does not use signIn, because the popup must be in the server's state before the dashboard
  // loads.
  standin = await startStandin(E2E_STANDIN_PORT);
  // The school announces the report cards in the dashboard's popup, whose button opens them.
  inviteTo(standin.state, {
    title: 'کارنامه',
    description: 'کارنامهٔ آذر صادر شد.',
    action: 'دیدن کارنامه',
    pageName: 'workBook',
  });
  await seedSignedIn(page, parent, { userData: signedInParentData() });
  await page.goto('/');
  await expect(page.getByTestId('dashboard-tiles')).toBeVisible();
  // The popup may come well after the tiles, hence the longer timeout.
  await page.getByText('دیدن کارنامه').click({ timeout: 20_000 });

  await expect(page.getByTestId('work-book-list')).toBeVisible();
  // The prefix includes the first digit of the ids, which keeps work-book-list and work-book-page
  // out of the count.
  const rows = page.locator('[data-testid^="work-book-5"]');
  await expect(rows).toHaveCount(3);
  await page.screenshot({ path: 'test-results/exams-work-books.png' });
  await rows.first().click();

  const frame = page.frameLocator('iframe[data-testid="work-book-page"]');
  await expect(frame.getByText('علی احمدی', { exact: false })).toBeVisible();
  await expect(frame.getByRole('table')).toBeVisible();
  await expect(frame.getByText('ریاضی')).toBeVisible();
  await page.screenshot({ path: 'test-results/exams-work-book-page.png' });
});

test("the browser's back in a running exam asks the finish question and never leaves the clock running", async ({
  page,
}) => {
  await signIn(page);
  await openOnlineExams(page);
  await startExam(page, FRACTIONS);
  // Reads the path afresh at each call. It is polled below because the app can change the address
  // a moment after the screen.
  const at = () => new URL(page.url()).pathname;
  await expect.poll(at).toBe('/onlineExamQuestions');
  const before = await remaining(page);

  // Back opens the finish dialog on a path of its own, while the question stays drawn behind it.
  await page.goBack();
  await expect(page.getByTestId('exam-dialog-finish')).toBeVisible();
  await expect(page.getByTestId('question-header')).toBeVisible();
  await expect.poll(at).toBe('/onlineExamLightBox');
  await page.screenshot({ path: 'test-results/exams-back-finish-question.png' });

  // The question closes by the same back, and the exam goes on.
  await page.goBack();
  await expect(page.getByTestId('exam-dialog-finish')).toHaveCount(0);
  await expect(page.getByTestId('question-header')).toBeVisible();
  await expect.poll(at).toBe('/onlineExamQuestions');
  // Waits until the clock shows less than before, which proves that it is still counting after the
  // dialog has closed.
  await expect.poll(() => remaining(page)).toBeLessThan(before);

  // The same dialog once more, now closed by its own button. That must also restore the exam's
  // path, as going back did.
  await page.goBack();
  await expect(page.getByTestId('exam-dialog-finish')).toBeVisible();
  await page.getByTestId('exam-dialog-no').click();
  await expect(page.getByTestId('exam-dialog-finish')).toHaveCount(0);
  await expect(page.getByTestId('question-header')).toBeVisible();
  await expect.poll(at).toBe('/onlineExamQuestions');
});
