import { type Page } from '@playwright/test';
import { expect, test } from './a11y';
import { demoParentMobile, seedState } from '../standin/data/demo';
import { startStandin, type Standin } from '../standin/server';
import { protectedUserData } from './browserState';
import { E2E_STANDIN_PORT } from './ports';

let standin: Standin | undefined;

/**
 * The code field takes four characters; the stand-in's fixed demo code is set to four digits
 * here so the demo sign-in can be typed.
 */
const SMS_CODE = '4826';

/**
 * Changes the state of the running server, so it must finish before the page is opened; otherwise
 * the app could read the old sign-in mode. The demo code is set first, which lets `configure`
 * override it. Without an argument the seeded mode stays as it is.
 */
async function up(configure: (state: Standin['state']) => void = () => undefined) {
  standin = await startStandin(E2E_STANDIN_PORT);
  standin.state.signIn.demoSmsCode = SMS_CODE;
  configure(standin.state);
}

// Closes the server so that the next `up` can take the same port; `?.` lets the hook pass when the
// server never started.
test.afterEach(async () => {
  await standin?.app.close();
  standin = undefined;
});

const demo = seedState();
const parent = demo.accounts.find((account) => account.Cellphone === demoParentMobile)!;
/**
 * Tokens of every demo account, not just the one signing in, so that a leak of any of them is
 * caught.
 */
const demoTokens = demo.accounts.map((account) => account.Token);

/**
 * Rewrites the existing variable row in place. The row has to be in the seed: the `!` gives no
 * check at run time, and a missing key would throw on the assignment.
 */
function setSignInMode(state: Standin['state'], mode: string): void {
  const row = state.appVariables.find((r) => r.Key === 'Environment.ParentDefaultVerifyLogin')!;
  row.Value = mode;
}

/** The main side. */
async function expectMainSide(page: Page): Promise<void> {
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** Every value the page keeps in localStorage; none may hold a token of the demo accounts. */
async function expectNoTokenInLocalStorage(page: Page, token: string): Promise<void> {
  // The signed-in user data reach protected storage, while the plain slices stay apart.
  await expect.poll(async () => (await protectedUserData(page))?.token).toBe(token);
  // Waits until the app has written its plain state; a snapshot taken earlier could miss entries
  // that are stored a moment later.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('primary'))).not.toBeNull();
  // Reads all entries in one go inside the page and keeps each key with its value, as `key=value`,
  // so a token hidden in a key's name would be found too.
  const values = await page.evaluate(() =>
    Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key) ?? ''}`),
  );
  // Guards the loop below, which would pass without checking anything if the list were empty.
  expect(values.length).toBeGreaterThan(0);
  for (const value of values) {
    for (const demoToken of demoTokens) expect(value).not.toContain(demoToken);
    expect(value).not.toContain('pending-');
  }
}

async function openForm(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-method')).toBeVisible();
  await page.getByTestId('login-method-parent').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
}

test('the demo parent signs in with the SMS code and reaches the main side', async ({ page }) => {
  await up();
  await page.goto('/');
  await expect(page.getByTestId('login-method')).toBeVisible();
  await page.screenshot({ path: 'test-results/sign-in-method.png' });
  await page.getByTestId('login-method-parent').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  // In the seeded mode the form asks for the number alone. The password test changes the mode
  // through `setSignInMode` and expects this field to be there.
  await expect(page.getByTestId('login-form-password')).toHaveCount(0);

  await page.getByTestId('login-form-mobile').fill('09120000009');
  await page.getByTestId('login-form-continue').click();
  await expect(page.getByTestId('login-form-error')).toHaveText(
    'این شماره موبایل در سامانه ثبت نشده است.',
  );
  // A refused number stays in the field, so the parent can correct it instead of typing it again.
  await expect(page.getByTestId('login-form-mobile')).toHaveValue('09120000009');
  await page.screenshot({ path: 'test-results/sign-in-form-code.png' });

  // Pressed again at once: the return key sends as "ادامه" does.
  await page.getByTestId('login-form-mobile').fill(demoParentMobile);
  await page.getByTestId('login-form-mobile').press('Enter');
  await expect(page.getByTestId('login-confirm')).toBeVisible();
  await expect(page.getByTestId('confirm-mobile')).toHaveText(demoParentMobile);
  await page.screenshot({ path: 'test-results/sign-in-confirm.png' });

  await page.getByTestId('confirm-code').fill(SMS_CODE);
  await page.getByTestId('confirm-continue').click();
  await expectMainSide(page);
  await page.screenshot({ path: 'test-results/sign-in-parent-main.png' });
  await expectNoTokenInLocalStorage(page, parent.Token);
  // Compares only the fields named here and ignores the rest of the stored data. The first child
  // in the account's list has to be the current one after sign-in.
  expect(await protectedUserData(page)).toMatchObject({
    userID: parent.UserID,
    loginUserLoginConfirmSuccess: true,
    currentStudentID: parent.studentIds[0],
  });
});

test('a wrong code shows its message and keeps what was typed', async ({ page }) => {
  await up();
  await openForm(page);
  await page.getByTestId('login-form-mobile').fill(demoParentMobile);
  await page.getByTestId('login-form-continue').click();
  await expect(page.getByTestId('login-confirm')).toBeVisible();

  // Has the full four characters but differs from the 4826 set in `up`, so it is the server's
  // check that refuses it and not the length.
  await page.getByTestId('confirm-code').fill('0000');
  await page.getByTestId('confirm-continue').click();
  await expect(page.getByTestId('confirm-error')).toHaveText('کد وارد شده صحیح نیست.');
  await expect(page.getByTestId('confirm-code')).toHaveValue('0000');
  await expect(page.getByTestId('confirm-mobile')).toHaveText(demoParentMobile);
  await page.screenshot({ path: 'test-results/sign-in-confirm-wrong-code.png' });

  // The same screen takes the right code after a wrong one, without a new SMS being asked for. The
  // return key is used here, where the first attempt pressed the button.
  await page.getByTestId('confirm-code').fill(SMS_CODE);
  await page.getByTestId('confirm-code').press('Enter');
  await expectMainSide(page);
});

test('after too many wrong codes the parent is taken back to ask for a new one', async ({
  page,
}) => {
  await up();
  await openForm(page);
  await page.getByTestId('login-form-mobile').fill(demoParentMobile);
  await page.getByTestId('login-form-continue').click();
  await expect(page.getByTestId('login-confirm')).toBeVisible();

  // A locator is looked up afresh at each use, so this one also serves the second code screen
  // further down, after the first has been removed.
  const code = page.getByTestId('confirm-code');
  // The limit comes from the running server, so the test follows it if it changes. With a limit of
  // 3, for example, `i` takes 0, 1 and 2, and the third wrong code is the one that sends the
  // parent back to the form.
  for (let i = 0; i < standin!.state.signIn.maxCodeAttempts; i += 1) {
    await code.fill('0000');
    // The wait is created before the press so the reply can't slip past, and awaited before the
    // next round so that each press is one counted attempt.
    const checked = page.waitForResponse((r) => r.url().includes('CheckToken'));
    await page.getByTestId('confirm-continue').click();
    await checked;
  }
  // Back on the form, with the number and the server's text; the code screen is gone.
  await expect(page.getByTestId('login-form-error')).toHaveText(
    'تعداد تلاش‌های نادرست بیش از حد مجاز شد؛ لطفاً دوباره کد بگیرید.',
  );
  await expect(page.getByTestId('login-form-mobile')).toHaveValue(demoParentMobile);
  await expect(page.getByTestId('login-confirm')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/sign-in-new-code.png' });

  // The number is still in the form, so one press is enough to ask for a new code, and the fixed
  // demo code then signs in although the earlier attempts were used up.
  await page.getByTestId('login-form-continue').click();
  await expect(page.getByTestId('login-confirm')).toBeVisible();
  await code.fill(SMS_CODE);
  await page.getByTestId('confirm-continue').click();
  await expectMainSide(page);
});

test('with the password mode set, the parent signs in by password', async ({ page }) => {
  // The mode is changed before `openForm` loads the app, which is why the password field is there
  // from the start.
  await up((state) => setSignInMode(state, 'Password'));
  await openForm(page);
  await expect(page.getByTestId('login-form-password')).toBeVisible();
  await page.getByTestId('login-form-mobile').fill(demoParentMobile);
  await page.getByTestId('login-form-password').fill('9999');
  await page.getByTestId('login-form-continue').click();
  await expect(page.getByTestId('login-form-error')).toHaveText('رمز عبور اشتباه است.');
  await expect(page.getByTestId('login-form-mobile')).toHaveValue(demoParentMobile);
  // Both fields keep their content after the refusal, so the next step replaces only the password.
  await expect(page.getByTestId('login-form-password')).toHaveValue('9999');
  await page.screenshot({ path: 'test-results/sign-in-form-password.png' });

  await page.getByTestId('login-form-password').fill('1234');
  await page.getByTestId('login-form-password').press('Enter');
  await expectMainSide(page);
  await expectNoTokenInLocalStorage(page, parent.Token);
});

test('a blocked parent is refused with the service text', async ({ page }) => {
  await up((state) => setSignInMode(state, 'Password'));
  await openForm(page);
  await page.getByTestId('login-form-mobile').fill('09120000003');
  await page.getByTestId('login-form-password').fill('1234');
  await page.getByTestId('login-form-continue').click();
  await expect(page.getByTestId('login-form-error')).not.toHaveText('');
  // The form staying on screen shows that the refusal did not let the parent through to the
  // dashboard.
  await expect(page.getByTestId('login-form')).toBeVisible();
});

test('the student signs in by share code', async ({ page }) => {
  await up();
  await page.goto('/');
  await page.getByTestId('login-method-student').click();
  await expect(page.getByTestId('share-code-login')).toBeVisible();
  await page.getByTestId('share-code-input').fill('ZZZZZZ');
  await page.getByTestId('share-code-continue').click();
  await expect(page.getByTestId('share-code-error')).toHaveText('کد اشتراک معتبر نیست.');
  await expect(page.getByTestId('share-code-input')).toHaveValue('ZZZZZZ');
  await page.screenshot({ path: 'test-results/sign-in-share-code.png' });

  await page.getByTestId('share-code-input').fill('K7M2Q9');
  await page.getByTestId('share-code-input').press('Enter');
  await expectMainSide(page);
  const student = demo.accounts.find((account) => account.Type === 0 && account.Cellphone !== '')!;
  // Comparing with this account's token ties the typed share code to one particular student, not
  // merely to some successful sign-in.
  await expectNoTokenInLocalStorage(page, student.Token);
});

test('a parent without a password signs in by code and sets a first password', async ({ page }) => {
  // Both changes are needed before the page loads: the mode, and an account whose password is
  // null, which is what later leads the dashboard to ask for a first one. The account is found by
  // `UserID` in the running server's state.
  await up((state) => {
    setSignInMode(state, 'FirstPassword');
    state.accounts.find((account) => account.UserID === parent.UserID)!.password = null;
  });
  await openForm(page);
  await page.getByTestId('login-form-switch').click();
  // The password field has to be gone before the number is sent, which shows that the switch
  // brought the form to its code variant.
  await expect(page.getByTestId('login-form-password')).toHaveCount(0);
  await page.getByTestId('login-form-mobile').fill(demoParentMobile);
  await page.getByTestId('login-form-continue').click();
  await page.getByTestId('confirm-code').fill(SMS_CODE);
  await page.getByTestId('confirm-continue').click();
  await expectMainSide(page);

  // Without a password yet, the dashboard sends the parent to the first-password screen.
  const screen = page.getByTestId('reset-password');
  await expect(screen).toBeVisible();
  await expect(screen).toContainText('تعیین رمز عبور');
  // There is no old password to confirm, so the screen must leave that field out.
  await expect(page.getByTestId('reset-password-old')).toHaveCount(0);
  await page.getByTestId('reset-password-new').fill('5678');
  // Differs from 5678 in the last digit only, to set off the mismatch message. Later just this
  // field is corrected, so the save also depends on the first field having kept its 5678.
  await page.getByTestId('reset-password-repeat').fill('5679');
  await page.getByTestId('reset-password-submit').click();
  // The leading space is harmless: `toHaveText` normalises whitespace in both the expected string
  // and the page's text.
  await expect(page.getByTestId('reset-password-error')).toHaveText(
    ' رمز عبور جدید و تکرار آن باید یکسان باشند',
  );
  await page.screenshot({ path: 'test-results/sign-in-first-password.png' });
  await page.getByTestId('reset-password-repeat').fill('5678');
  await page.getByTestId('reset-password-repeat').press('Enter');
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // Reads the server's record once, without retrying, so it has to come after the waits for the
  // screen to close.
  expect(
    standin!.state.accounts.find((account) => account.UserID === parent.UserID)!.password,
  ).toBe('5678');
  // The stored user is polled because the page may write it a little after the screen has gone.
  await expect
    .poll(async () => (await protectedUserData(page))?.user)
    .toMatchObject({
      IsConfirmPassword: true,
    });
});
