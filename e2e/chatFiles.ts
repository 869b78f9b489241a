import { expect, type Locator, type Page } from '@playwright/test';

/** Attaches a small PDF in the open chat through the chooser's document button. */
export async function attachWorksheet(page: Page, repeat = 1): Promise<void> {
  await page.getByTestId('chat-attach').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choose-document').click();
  await (
    await chooser
  ).setFiles({
    name: 'worksheet.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%demo worksheet\n%%EOF\n'.repeat(repeat), 'latin1'),
  });
}

/** Presses a button once it takes presses again (each takes one press a second). */
export async function press(button: Locator): Promise<void> {
  await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  await button.click();
}

/** Fetches the open chat's first picture message and opens it in the photo slider. */
export async function openFirstPicture(page: Page): Promise<Locator> {
  const picture = page.locator('[data-testid^="bubble-picture-"]').first();
  await expect(picture).toBeVisible();
  const id = (await picture.getAttribute('data-testid'))!.replace('bubble-picture-', '');
  const button = page.getByTestId(`bubble-download-${id}`);
  await press(button);
  await expect(button).toHaveText('مشاهده');
  await press(button);
  const slider = page.getByTestId('photo-slider');
  await expect(slider).toBeVisible();
  return slider;
}
