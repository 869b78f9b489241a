/*
 * Checks the chat bubble in a browser page in two parts: what a failed download leaves behind, and
 * which words of a message become links, how they look and what they open. Fakes of files, HTTP,
 * permissions and linking take the platform's place; they are installed before a test and restored
 * after it, so nothing recorded by one test reaches the next. The link tests render through
 * textBubble, press, let the promises settle and then compare the fake's opened list with what was
 * expected.
 */
import '../../kit/__tests__/phoneWindow';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { connectKitToServer } from '../../kit/connectKitToServer';
import { currentSnackBar } from '../../kit/DisplaySnackBar';
import { installFakeFiles } from '../../platform/files/testing';
import { installFakeLinking } from '../../platform/linking/testing';
import { failure, installFakeHttp } from '../../platform/http/testing';
import { installFakePermissions } from '../../platform/permissions/testing';
import { FILE_TYPES } from '../../server/fileUtils';
import { ChatBubble } from '../ChatBubble';
import type { ChatItem } from '../chatRules';
import { textBubble } from './bubbleFixture';

/**
 * A timer of 0 fires after the promise callbacks already queued, and act lets React apply the
 * state they set.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Not on the device yet (isExist false), so the bubble offers its download button.
 */
const pdf: ChatItem = {
  _id: 31,
  type: FILE_TYPES.PDF,
  image: 'https://files.example/GetFile.aspx/31/report.pdf',
  isExist: false,
  createdAt: '2026-10-01T10:15:00',
  user: { _id: 1, name: 'مریم' },
};

describe('the chat bubble’s download', () => {
  let files: ReturnType<typeof installFakeFiles>;
  let http: ReturnType<typeof installFakeHttp>;
  let permissions: ReturnType<typeof installFakePermissions>;
  beforeAll(() => connectKitToServer());
  beforeEach(() => {
    files = installFakeFiles();
    http = installFakeHttp();
    permissions = installFakePermissions();
  });
  // Undone in the reverse order of installing.
  afterEach(() => {
    permissions.restore();
    http.restore();
    files.restore();
  });

  test.each([
    // case, storage refused, the one message, requests sent
    ['a refused storage permission', true, 'لطفا مجوز دسترسی را بپذیرید', 0],
    ['a failed transfer', false, 'خطا در دانلود فایل', 1],
  ])('after %s: back to "دانلود" with only its message', async (_case, refused, text, requests) => {
    if (refused) permissions.answers.storageWrite = 'denied';
    // Queued in both cases, but with the permission refused nothing is sent, so this answer is
    // left unused and the request count stays 0.
    http.answerNext(failure('Network Error'));
    render(
      <ChatBubble
        navigation={{ navigate: jest.fn(), goBack: jest.fn() }}
        currentMessage={pdf}
        position="right"
        index={pdf._id}
        isChannel={false}
        onLongPress={jest.fn()}
      />,
    );
    fireEvent.click(screen.getByTestId('bubble-download-31'));
    await settle();
    expect(currentSnackBar()?.settings.text).toBe(text);
    expect(screen.getByTestId('bubble-download-31').textContent).toBe('دانلود');
    expect(http.requests).toHaveLength(requests);
  });
});

describe('the chat bubble’s links', () => {
  let links: ReturnType<typeof installFakeLinking>;
  beforeEach(() => {
    links = installFakeLinking();
  });
  afterEach(() => links.restore());

  function bubble(text: string, position: 'left' | 'right' = 'right', onLongPress = jest.fn()) {
    const { item, element } = textBubble(text, position, onLongPress);
    render(element);
    return { item, onLongPress };
  }

  // Persian digits, spaces and hyphens are shown as typed but dialled as plain digits: '+98 912
  // 345 6789' is handed over as +989123456789. A host typed without a scheme opens with http. A
  // mark and a year, 18.75 and 1403, give no link, while 123.ir does. The row without links near
  // the end has U+200B, which has no width, inside one word and U+2215, which looks like a slash,
  // inside the other.
  test.each([
    // side, text, each link as shown and what its press hands to the system
    [
      'right',
      'سلام https://example.com/a?b=1، تماس ۰۹۱۲۳۴۵۶۷۸۹ یا info@example.com و www.kavlendo.ir',
      [
        ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
        ['۰۹۱۲۳۴۵۶۷۸۹', 'tel:09123456789'],
        ['info@example.com', 'mailto:info@example.com'],
        ['www.kavlendo.ir', 'http://www.kavlendo.ir'],
      ],
    ],
    [
      'left',
      'لینک https://example.com/path/ را ببینید',
      [['https://example.com/path/', 'https://example.com/path/']],
    ],
    ['left', 'لینک 123.ir', [['123.ir', 'http://123.ir']]],
    ['right', 'تماس +98 912 345 6789', [['+98 912 345 6789', 'tel:+989123456789']]],
    ['left', 'تلفن دفتر 021-88123456', [['021-88123456', 'tel:02188123456']]],
    ['right', 'نمره ۱۸.۷۵ در سال 1403', []],
    // One character between links, and around them, stays as written.
    [
      'left',
      '«madrese.ir»،«www.kavlendo.ir»',
      [
        ['madrese.ir', 'http://madrese.ir'],
        ['www.kavlendo.ir', 'http://www.kavlendo.ir'],
      ],
    ],
    [
      'right',
      'madrese.ir،www.kavlendo.ir',
      [
        ['madrese.ir', 'http://madrese.ir'],
        ['www.kavlendo.ir', 'http://www.kavlendo.ir'],
      ],
    ],
    // A word that would open another host than it shows is text, as the sender wrote it.
    ['left', 'سایت kav\u200Blendo.ir/pay و https://madrese.ir\u2215a@other.example', []],
    [
      'left',
      'ثبت‌نام: https://مدرسه.ایران/ثبت',
      [['https://مدرسه.ایران/ثبت', 'https://مدرسه.ایران/ثبت']],
    ],
  ] as const)('%s: %s', async (position, text, expected) => {
    bubble(text, position);
    // The text as written, nothing lost or doubled around the links.
    expect(screen.getByTestId('bubble-text-41').textContent).toBe(text);
    const found = screen.queryAllByRole('link');
    // Compares number, order and text at once, so an empty expected list also proves that no link
    // was made.
    expect(found.map((link) => link.textContent)).toEqual(expected.map(([shown]) => shown));
    const bubbleFont = getComputedStyle(screen.getByTestId('bubble-text-41')).fontFamily;
    found.forEach((link, index) => {
      // Its own left-to-right unit inside the right-to-left sentence; a phone number's digits
      // in the order dialled, whatever their script.
      const phone = expected[index][1].startsWith('tel:');
      expect(link.getAttribute('dir')).toBe('ltr');
      // isolate-override ignores the characters' own direction and lays them out left to right;
      // isolate only keeps the link from disturbing the sentence around it.
      expect(getComputedStyle(link).unicodeBidi).toBe(phone ? 'isolate-override' : 'isolate');
      expect(getComputedStyle(link).textDecoration).toContain('underline');
      // Latin digits before the bubble's own cut, which draws everything else.
      expect(getComputedStyle(link).fontFamily).toBe(`"LinkDigits_Bold", ${bubbleFont}`);
      fireEvent.click(link);
    });
    await settle();
    expect(links.opened).toEqual(expected.map(([, opened]) => opened));
  });

  test('a link is a stop of the keyboard and opens with Enter alone', async () => {
    bubble('سایت www.kavlendo.ir');
    const link = screen.getByRole('link', { name: 'www.kavlendo.ir' });
    expect(link.tabIndex).toBe(0);
    // Tab moves on, Space scrolls the conversation, letters and Escape are the page's.
    for (const key of ['Tab', ' ', 'a', 'Escape', 'ArrowDown']) fireEvent.keyDown(link, { key });
    // Waiting first matters here: an opening goes through a promise, so an empty list read at once
    // would prove nothing.
    await settle();
    expect(links.opened).toEqual([]);
    fireEvent.keyDown(link, { key: 'Enter' });
    await settle();
    expect(links.opened).toEqual(['http://www.kavlendo.ir']);
  });

  test('a long press on a link opens the sheet of the message, not the link', async () => {
    // Fake timers let the hold of 600 ms pass at once.
    jest.useFakeTimers();
    const { item, onLongPress } = bubble('سایت www.kavlendo.ir', 'left');
    const link = screen.getByRole('link');
    fireEvent.mouseDown(link, { buttons: 1 });
    act(() => jest.advanceTimersByTime(600));
    fireEvent.mouseUp(link);
    // A browser sends a click after the button is released, even after a long hold; the link has
    // to ignore it.
    fireEvent.click(link);
    // Back before settle, whose own setTimeout would otherwise never fire.
    jest.useRealTimers();
    await settle();
    expect(onLongPress).toHaveBeenCalledWith(item);
    expect(links.opened).toEqual([]);
  });
});
