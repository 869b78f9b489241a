import type { Page } from '@playwright/test';
import { demoParentMobile } from '../standin/data/demo';

/** Signs the demo parent in through the sign-in form with the SMS code, as a parent does. */
export async function signInWithCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('login-method-parent').click();
  await page.getByTestId('login-form-mobile').fill(demoParentMobile);
  await page.getByTestId('login-form-continue').click();
  await page.getByTestId('confirm-code').fill(code);
  await page.getByTestId('confirm-continue').click();
}
