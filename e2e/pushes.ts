import { expect, type Page } from '@playwright/test';
import { E2E_STANDIN_URL } from './ports';

/**
 * Sends the signed-in device a notification of `messageType` and taps its snack bar's button,
 * as a parent does with a notification that arrives while the app is open.
 */
export async function tapPush(page: Page, messageType: number, stringData?: string) {
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('kavlendo.push.token')))
    .not.toBeNull();
  const token = await page.evaluate(() => localStorage.getItem('kavlendo.push.token'));
  const message = {
    token,
    notification: { title: 'کاولندو', body: 'پیام تازه' },
    data: { MessageType: String(messageType), ...(stringData ? { StringData: stringData } : {}) },
  };
  // The stream may still be connecting: publish until it has reached the device.
  await expect
    .poll(async () => {
      const reply = await fetch(`${E2E_STANDIN_URL}push/v1/publish`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(message),
      });
      return ((await reply.json()) as { delivered: number }).delivered;
    })
    .toBeGreaterThan(0);
  await page.getByTestId('snack-bar').getByText('نمایش').click();
}
