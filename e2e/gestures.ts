import type { Locator, Page } from '@playwright/test';

/** Drags a list down from near its top with the mouse, as a parent pulls it to refresh. */
export async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, box.y + 40 + step * 25);
  await page.mouse.up();
}
