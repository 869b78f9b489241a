import type { Page } from '@playwright/test';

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
