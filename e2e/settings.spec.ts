import { type Page } from '@playwright/test';
import { expect, test } from './a11y';
import { seedState } from '../standin/data/demo';
import { startStandin, type Standin } from '../standin/server';
import { settings } from '../src/resources/settings';
import {
  protectedUserData,
  seedSignedIn,
  signedInParentData,
  storedRows,
  storedTables,
} from './browserState';
import { E2E_STANDIN_PORT } from './ports';

let standin: Standin | undefined;

test.afterEach(async () => {
  await standin?.app.close();
  standin = undefined;
});

/**
 * Supplies the values from before the edit. The row the server changes is looked up separately in
 * the test, by UserID.
 */
const parent = seedState().accounts.find((account) => account.Type === 1 && !account.blocked)!;
const NEW_ADDRESS = 'اصفهان، خیابان چهارباغ، کوچهٔ نسترن، پلاک ۷';

/**
 * Starts from the dashboard and waits for its tiles, so it can follow a page load directly. The
 * tab's text is checked before the press because `tab-1` names a position, not a content.
 */
async function openParentTab(page: Page): Promise<void> {
  await expect(page.getByTestId('dashboard-tiles')).toBeVisible();
  await page.getByTestId('header-picture').click();
  await expect(page.getByTestId('profile')).toBeVisible();
  const tab = page.getByTestId('tab-1');
  await expect(tab).toHaveText('ولی');
  await tab.click();
  await expect(page.getByTestId('parent-info')).toBeVisible();
}

/** The screen on the route `loginMethod`. */
function signInSide(page: Page) {
  return page.getByTestId('login-method');
}

/** Every table of the local database but the app variables, with its row count. */
async function userRowCounts(page: Page): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const table of await storedTables(page)) {
    // AppVariable is left out because its rows belong to the app and outlast a sign-out, as the
    // end of the test checks.
    if (table !== 'AppVariable') counts[table] = (await storedRows(page, table)).length;
  }
  return counts;
}

/** The localStorage entries whose value holds `needle`. */
function localStorageKeysHolding(page: Page, needle: string): Promise<string[]> {
  // The function runs in the page and can't see variables of the test, so `needle` is handed over
  // as an argument.
  return page.evaluate((text) => {
    const keys: string[] = [];
    for (let at = 0; at < localStorage.length; at += 1) {
      const key = localStorage.key(at)!;
      // Looks for a part of the value, so a token inside a longer JSON text is found too.
      if ((localStorage.getItem(key) ?? '').includes(text)) keys.push(key);
    }
    return keys;
  }, needle);
}

test('a parent edits the address, keeps it over a reload, and signs out leaving nothing behind', async ({
  page,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  // A reference to the server's own row, so the checks after saving read what the request really
  // changed there.
  const account = standin.state.accounts.find((row) => row.UserID === parent.UserID)!;
  await seedSignedIn(page, parent, { userData: signedInParentData() });
  await page.goto('/');

  await test.step('edit and save the address', async () => {
    await openParentTab(page);
    const address = page.getByTestId('parent-address');
    await expect(address).toHaveValue(parent.Address);
    await expect(address).toBeEditable();
    const save = page.getByTestId('parent-save');
    await expect(save).toHaveText('ذخیره اطلاعات تماس');
    await page.screenshot({ path: 'test-results/settings-profile.png' });

    await address.fill(NEW_ADDRESS);
    await save.click();
    await expect(page.getByTestId('snack-bar-text')).toContainText('اطلاعات با موفقیت ثبت شد');
    // The error element stays on the screen even without an error, so its text is compared and not
    // its presence.
    await expect(page.getByTestId('parent-save-error')).toHaveText('');
    // Needs no polling, since the success message awaited above comes after the server's answer.
    expect(account.Address).toBe(NEW_ADDRESS);
    // The phone number wasn't touched and must not be lost when the address is saved.
    expect(account.HomePhone).toBe(parent.HomePhone);
    await page.screenshot({ path: 'test-results/settings-profile-saved.png' });
  });

  await test.step('the address is kept after a reload', async () => {
    // The store may be written some time after the message appears. Loading the page before that
    // would test the timing and not the keeping.
    await expect
      .poll(async () => ((await protectedUserData(page))?.user as { Address?: string })?.Address)
      .toBe(NEW_ADDRESS);
    await page.goto('/');
    await openParentTab(page);
    await expect(page.getByTestId('parent-address')).toHaveValue(NEW_ADDRESS);
    await expect(page.getByTestId('parent-home-phone')).toHaveValue(parent.HomePhone);
    // Leaves the profile, because the next step starts on the dashboard.
    await page.getByTestId('header-back').click();
  });

  await test.step('sign out from settings', async () => {
    await expect(page.getByTestId('dashboard-tiles')).toBeVisible();
    // Without rows of the user's the emptiness checked below would prove nothing.
    await expect
      .poll(async () => Object.values(await userRowCounts(page)).some((count) => count > 0))
      .toBe(true);
    // Even while signed in, the token must not be readable as plain text in localStorage.
    expect(await localStorageKeysHolding(page, parent.Token)).toEqual([]);

    await page.getByTestId('footer-setting').click();
    await expect(page.getByTestId('info-setting')).toBeVisible();
    const exit = page.getByTestId('setting-exit');
    await expect(exit).toHaveText('خروج');
    await page.screenshot({ path: 'test-results/settings-screen.png' });
    await exit.click();
    await expect(page.getByTestId('alert-message')).toHaveText(
      'آیا می خواهید از حساب کاربری خود خارج شوید؟',
    );
    const yes = page.getByTestId('alert-yes');
    await expect(yes).toHaveText('بله');
    await yes.click();
  });

  await test.step('land on the sign-in method with nothing of the user stored', async () => {
    await expect(page).toHaveURL(/\/loginMethod$/);
    await expect(signInSide(page)).toBeVisible();
    await expect(page.getByTestId('info-setting')).toHaveCount(0);

    // Sign-out clears the data step by step, so the whole picture is polled until it fits. The ids
    // go back to the public ones instead of vanishing, so a missing record fails here.
    await expect
      .poll(async () => {
        // Read once per attempt, so the four values compared belong to the same moment. A user
        // that is absent and one stored as null count the same.
        const stored = await protectedUserData(page);
        return {
          userID: stored?.userID,
          token: stored?.token,
          loginUserLoginConfirmSuccess: stored?.loginUserLoginConfirmSuccess,
          user: stored?.user ?? null,
        };
      })
      .toEqual({
        userID: settings.USERID_PUBLIC,
        token: settings.TOKEN_PUBLIC,
        loginUserLoginConfirmSuccess: false,
        user: null,
      });
    // Keeps just the tables that still have rows, so a failure names them: counts of 0 and 2 for
    // tables A and B would give `[['B', 2]]`.
    await expect
      .poll(async () => Object.entries(await userRowCounts(page)).filter(([, count]) => count > 0))
      .toEqual([]);
    // Sign-out empties the user's tables and not the whole database. Rows found here also show
    // that the database can still be read, so the empty result above means something.
    expect((await storedRows(page, 'AppVariable')).length).toBeGreaterThan(0);
    expect(await localStorageKeysHolding(page, parent.Token)).toEqual([]);
    await page.screenshot({ path: 'test-results/settings-sign-in.png' });

    // What was stored, not the screens in memory, must say signed out.
    await page.goto('/');
    await expect(signInSide(page)).toBeVisible();
    await expect(page.getByTestId('dashboard')).toHaveCount(0);
  });
});
