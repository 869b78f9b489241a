import { type Page } from '@playwright/test';
import { expect, test } from './a11y';
import { uploadOf } from '../standin/routes/files';
import { startStandin, type Standin } from '../standin/server';
import { attachWorksheet, openFirstPicture, press } from './chatFiles';
import { fakeMediaLaunch } from './chromiumFlags';
import { E2E_STANDIN_PORT, E2E_STANDIN_URL } from './ports';
import { openChat } from './standinSteps';

// A fake microphone that the browser grants without asking.
test.use({
  launchOptions: fakeMediaLaunch('--autoplay-policy=no-user-gesture-required'),
});

/**
 * Shared with the hook below, so a test must assign the server here rather than to a local for it
 * to be closed.
 */
let standin: Standin | undefined;

test.afterEach(async () => {
  // The tests all listen on one port, so the next start depends on this close. The optional call
  // covers a test that failed before its server was up.
  await standin?.app.close();
  standin = undefined;
});

/** The bubbles' ids, newest first as the list holds them. */
async function bubbleIds(page: Page): Promise<string[]> {
  // The prefix "bubble-download-" is 16 characters long, so "bubble-download-57" gives "57". The
  // list is read once without waiting for bubbles to appear, which is why callers poll it after a
  // send.
  return page
    .locator('[data-testid^="bubble-download-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.slice(16)));
}

test('a voice clip recorded with the microphone is sent in the chat and plays back', async ({
  page,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  await openChat(page, 9001);
  const before = await bubbleIds(page);
  await page.getByTestId('chat-attach').click();
  await expect(page.getByTestId('choose-file')).toBeVisible();
  await page.screenshot({ path: 'test-results/media-chooser.png' });
  await page.getByTestId('choose-voice').click();
  await expect(page.getByTestId('record-voice')).toBeVisible();
  await page.screenshot({ path: 'test-results/media-recorder.png' });
  // Sending before anything was recorded says why nothing goes.
  await page.getByTestId('record-voice-send').click();
  await expect(page.getByTestId('snack-bar-text')).toHaveText(
    'هنوز صدایی ضبط نشده است؛ ابتدا صدا را ضبط کنید',
  );
  await expect(page.getByTestId('record-voice')).toBeVisible();
  await page.screenshot({ path: 'test-results/media-nothing-recorded.png' });

  await page.getByTestId('sound-recorder-record').click();
  await expect(page.getByTestId('sound-recorder-icon-stop')).toBeVisible();
  // Waits for the clock to leave zero, so there is recorded sound by the time the recorder is
  // stopped.
  await expect(page.getByTestId('sound-recorder-time')).not.toHaveText('00:00:00');
  // Sending while it records is refused.
  await page.getByTestId('record-voice-send').click();
  await expect(page.getByTestId('snack-bar-text')).toHaveText('لطفا ضبط را متوقف نمایید');
  await page.screenshot({ path: 'test-results/media-recording.png' });
  await press(page.getByTestId('sound-recorder-record'));
  await expect(page.getByTestId('sound-recorder-player')).toBeVisible();
  await page.screenshot({ path: 'test-results/media-recorded.png' });

  // The wait is set up before the press and awaited after it; started later, it could miss a
  // request that had already gone out.
  const upload = page.waitForRequest(
    (request) => request.url().endsWith('/GetFile.aspx') && request.method() === 'POST',
  );
  await press(page.getByTestId('record-voice-send'));
  const sent = await upload;
  // Playwright gives header names in lower case, so the lookup must be lower case too.
  expect(sent.headers()['sendtype']).toBe('3');
  await expect(page.getByTestId('record-voice')).toHaveCount(0);
  await expect(page.getByTestId('choose-file')).toHaveCount(0);
  // The reload after the send brings the clip as the newest file.
  await expect.poll(async () => (await bubbleIds(page)).length).toBe(before.length + 1);
  // Exactly one bubble was added, so dropping the ids known before leaves just the clip's id,
  // whatever its place in the list.
  const [clip] = (await bubbleIds(page)).filter((id) => !before.includes(id));
  // Kept as what the recorder really made, and shown as a voice.
  const stored = standin!.state.messaging.messages.find((m) => String(m.MessageID) === clip);
  // A missing message fails here as well, since undefined matches no object.
  expect(stored).toMatchObject({ ExtensionType: 4 });
  expect(stored?.MessageUrl).toMatch(/\/sound\.(webm|ogg)$/);
  await page.screenshot({ path: 'test-results/media-voice-sent.png' });

  const button = page.getByTestId(`bubble-download-${clip}`);
  await press(button);
  // The first press ends with this label, and only then does the second press open the player.
  await expect(button).toHaveText('مشاهده');
  await press(button);
  await expect(page.getByTestId('videos')).toBeVisible();
  const player = page.getByTestId('videos-player');
  await expect(player).toBeVisible();
  // The promise of play() is awaited inside the page, so a refused playback fails the test at this
  // line.
  await player.evaluate((node) => (node as HTMLVideoElement).play());
  await expect
    .poll(() => player.evaluate((node) => (node as HTMLVideoElement).currentTime))
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/media-player.png' });
  await page.getByTestId('videos').getByTestId('header-back').click();
  await expect(page.getByTestId('message-detail')).toBeVisible();
});

test('a document is chosen, uploaded with its progress, and its PDF opens', async ({ page }) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  await openChat(page, 9001);
  const before = await bubbleIds(page);
  await attachWorksheet(page, 4000);
  await expect(page.getByTestId('choose-file')).toHaveCount(0);
  await expect.poll(async () => (await bubbleIds(page)).length).toBe(before.length + 1);
  const [file] = (await bubbleIds(page)).filter((id) => !before.includes(id));
  await expect(page.getByTestId(`bubble-icon-${file}`)).toBeVisible();
  await page.screenshot({ path: 'test-results/media-file-sent.png' });

  const button = page.getByTestId(`bubble-download-${file}`);
  await press(button);
  // The label must have changed before the waits below are armed, so that they belong to the
  // second press.
  await expect(button).toHaveText('مشاهده');
  // The browser shows the file in a new tab, or saves it where it blocks the tab.
  const shown = Promise.race([
    page.waitForEvent('popup').then((tab) => tab.url()),
    page.waitForEvent('download').then((download) => download.url()),
  ]);
  await press(button);
  expect(await shown).toMatch(/^blob:/);
});

test('a picture message opens in the photo slider, which swipes and closes', async ({ page }) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  await openChat(page, 9002);
  const slider = await openFirstPicture(page);
  await expect(page.getByTestId('picture-0').locator('img')).toBeVisible();
  await expect(page.getByTestId('photo-slider-download')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/media-photo-slider.png' });
  // A swipe on the only picture keeps it on screen.
  const box = (await page.getByTestId('picture-0').boundingBox())!;
  // The drag runs leftwards at mid height, from 80% to 20% of the width: on a picture 400 pixels
  // wide at x 0, from 320 to 80.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId('picture-0')).toBeInViewport();
  await slider.getByTestId('header-back').click();
  await expect(page.getByTestId('message-detail')).toBeVisible();
});

test('an upload shows its progress, and leaving the chat cancels it with nothing sent', async ({
  page,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  await openChat(page, 9002);
  const sentBefore = standin!.state.messaging.messages.length;
  // The file host holds the upload, as a slow link would.
  let held = false;
  // The handler neither answers nor continues the request, so the upload stays pending until the
  // page drops it.
  await page.route('**/GetFile.aspx', async () => {
    held = true;
  });
  await page.getByTestId('chat-attach').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choose-photo').click();
  await (
    await chooser
  ).setFiles({
    name: 'bottle.png',
    mimeType: 'image/png',
    buffer: Buffer.alloc(200_000, 7),
  });
  const sending = page.getByTestId('chat-sending');
  await expect(sending).toBeVisible();
  await expect(sending).toContainText('لطفا منتظر بمانید');
  await expect(sending).toContainText('%');
  // Proves the upload had reached the host before the chat is left; without it the unchanged count
  // at the end could merely mean that nothing had started.
  await expect.poll(() => held).toBe(true);
  await page.screenshot({ path: 'test-results/media-uploading.png' });
  await page.getByTestId('message-detail').getByTestId('header-back').click();
  await expect(page.getByTestId('messages')).toBeVisible();
  expect(standin!.state.messaging.messages.length).toBe(sentBefore);
});

/** The pixel size of the first PNG picture within `bytes` (an upload's body), from its header. */
function pngSize(bytes: Buffer): { width: number; height: number } | null {
  // The eight-byte PNG signature is searched for because form fields may stand before the picture
  // in an upload's body.
  const start = bytes.indexOf(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  if (start < 0) return null;
  // After the signature come the chunk's length and type, four bytes each, so the width lies at 8
  // + 4 + 4 = 16 and the height at 20, both big-endian. A body cut off before them makes the read
  // throw.
  return { width: bytes.readUInt32BE(start + 16), height: bytes.readUInt32BE(start + 20) };
}

test('a large picture from the library is sent drawn within 1500 pixels, keeping its shape', async ({
  page,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  await openChat(page, 9001);
  // A real 3000×2000 picture, drawn by the browser itself.
  const picture = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 3000;
    canvas.height = 2000;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#4a90d9';
    context.fillRect(0, 0, 3000, 2000);
    context.fillStyle = '#ffffff';
    context.fillRect(500, 500, 2000, 1000);
    // Only text and plain data cross from the page to the test, so the picture travels as base64,
    // without the "data:image/png;base64" part before the comma.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  // Waits for the response, not just the request, because its body is the number under which the
  // upload is looked up.
  const upload = page.waitForResponse(
    (response) => response.request().method() === 'POST' && /GetFile\.aspx/i.test(response.url()),
  );
  await page.getByTestId('chat-attach').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choose-photo').click();
  await (
    await chooser
  ).setFiles({ name: 'poster.png', mimeType: 'image/png', buffer: Buffer.from(picture, 'base64') });
  // The stand-in keeps what arrived; its header tells the size that was sent.
  const kept = uploadOf(standin!.state, Number(await (await upload).text()));
  expect(kept?.mimeType).toBe('image/png');
  const sent = Buffer.from(await (await fetch(`${E2E_STANDIN_URL}${kept!.path}`)).arrayBuffer());
  // The longer side sets the scale: 1500 / 3000 = 0.5, so 2000 becomes 1000.
  expect(pngSize(sent)).toEqual({ width: 1500, height: 1000 });
  await expect(page.getByTestId('choose-file')).toHaveCount(0);
});
