import { expect, type Page } from '@playwright/test';
import { deviceToken, post } from './standinSteps';

/**
 * Sends the signed-in device a notification of `messageType` and taps its snack bar's button,
 * as a parent does with a notification that arrives while the app is open.
 */
export async function tapPush(page: Page, messageType: number, stringData?: string) {
  const token = await deviceToken(page);
  const message = {
    token,
    notification: { title: 'کاولندو', body: 'پیام تازه' },
    data: { MessageType: String(messageType), ...(stringData ? { StringData: stringData } : {}) },
  };
  // The stream may still be connecting: publish until it has reached the device.
  await expect
    .poll(async () => (await post('push/v1/publish', message)).delivered as number)
    .toBeGreaterThan(0);
  await page.getByTestId('snack-bar').getByText('نمایش').click();
}

/**
 * Publishes a notification to the parents' public topic, which the sign-in joins and the test
 * joins for the page's device, until the device's stream has taken it.
 */
export async function publishToParents(
  page: Page,
  notification: { title: string; body: string },
  data: Record<string, string>,
) {
  const token = await deviceToken(page);
  await post('push/v1/subscribe', { token, topic: 'AndroidParentPublic' });
  const message = { topic: 'AndroidParentPublic', notification, data };
  // The stream may still be connecting: publish until it has reached the device.
  await expect.poll(async () => (await post('push/v1/publish', message)).delivered).toBe(1);
}
