/*
 * Checks how the browser sharer falls back: the share sheet first, then the clipboard, and a
 * rejection when neither works. Each test installs just the navigator members it needs through
 * `setNavigator`. They are set to undefined again afterwards, so the next test starts with neither
 * sharing nor a clipboard.
 */
import { browserSharer, copiedTextOf } from '../index';

type Writable = { share?: unknown; canShare?: unknown; clipboard?: unknown };
const nav = navigator as unknown as Writable;

/**
 * Defines the members on the navigator object itself, since plain assignment fails for those that
 * are read-only getters; `configurable` lets a later call define them again.
 */
function setNavigator(values: Writable) {
  for (const [key, value] of Object.entries(values)) {
    Object.defineProperty(navigator, key, { value, configurable: true, writable: true });
  }
}

afterEach(() => setNavigator({ share: undefined, canShare: undefined, clipboard: undefined }));

const content = {
  title: 'Kavlendo',
  message: 'بیا\nhttps://l.example/x',
  url: 'https://l.example/x',
};

test('the Web Share API gets the title, the message as text and the link', async () => {
  const share = jest.fn().mockResolvedValue(undefined);
  setNavigator({ share });
  await expect(browserSharer.share(content)).resolves.toBe('shared');
  expect(share).toHaveBeenCalledWith({
    title: 'Kavlendo',
    text: content.message,
    url: content.url,
  });
});

test('closing the share sheet is a dismissal, not a failure, and copies nothing', async () => {
  const writeText = jest.fn();
  // `AbortError` is the name browsers give the rejection when the user closes the sheet; the
  // `NotAllowedError` case further down ends in a copy instead.
  const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
  setNavigator({ share: jest.fn().mockRejectedValue(abort), clipboard: { writeText } });
  await expect(browserSharer.share(content)).resolves.toBe('dismissed');
  expect(writeText).not.toHaveBeenCalled();
});

// In the second row `share` exists, so the expected copy depends on the answer of `canShare`.
test.each([
  ['there is no share sheet', {}],
  ['the browser cannot share this', { share: jest.fn(), canShare: () => false }],
  [
    'the share sheet refuses',
    {
      share: jest
        .fn()
        .mockRejectedValue(Object.assign(new Error('x'), { name: 'NotAllowedError' })),
    },
  ],
])('when %s the message goes to the clipboard', async (_name, values) => {
  const writeText = jest.fn().mockResolvedValue(undefined);
  setNavigator({ ...values, clipboard: { writeText } });
  await expect(browserSharer.share(content)).resolves.toBe('copied');
  expect(writeText).toHaveBeenCalledWith(content.message);
});

test('the copied text carries the link when the message lacks it', () => {
  expect(copiedTextOf({ message: 'بیا', url: 'https://l.example' })).toBe('بیا\nhttps://l.example');
  // This message already contains its link, so nothing is appended.
  expect(copiedTextOf(content)).toBe(content.message);
});

test('with neither sharing nor a working clipboard the share fails', async () => {
  setNavigator({ clipboard: { writeText: jest.fn().mockRejectedValue(new Error('denied')) } });
  // `execCommand` is the older way to copy; returning false means the browser refused, which
  // leaves no way to hand over the text.
  const execCommand = jest.fn().mockReturnValue(false);
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
  await expect(browserSharer.share(content)).rejects.toThrow('The browser refused to copy');
  expect(execCommand).toHaveBeenCalledWith('copy');
  expect(nav.share).toBeUndefined();
});
