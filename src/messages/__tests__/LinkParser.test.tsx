/*
 * Checks that the chat library's own MessageText, used without the app's bubble, makes links that
 * look and open like the bubbles' links. The cases render one message and, where it has a link,
 * click it and read from the fake linking platform what reached the system. Two of them cover the
 * ways out: a handler of the chat takes the press over, and a hashtag without an address opens
 * nothing.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { MessageText, type IMessage } from 'react-native-gifted-chat';
import { installFakeLinking } from '../../platform/linking/testing';

const message = (text: string): IMessage => ({
  _id: 7,
  text,
  createdAt: new Date('2026-10-01T10:15:00'),
  user: { _id: 2 },
});

/** Lets the seam's promise hand the address over. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the chat library’s message text', () => {
  let links: ReturnType<typeof installFakeLinking>;
  beforeEach(() => {
    links = installFakeLinking();
  });
  afterEach(() => links.restore());

  // The last row shows the digits being rewritten: Persian digits with spaces on the screen,
  // eleven Latin digits without spaces in what is opened.
  test.each([
    // message, the link pressed, what reaches the system
    ['سلام www.example.com ممنون', 'www.example.com', 'http://www.example.com'],
    ['نامه به info@school.ir', 'info@school.ir', 'mailto:info@school.ir'],
    ['شماره ۰۹۱۲ ۱۲۳ ۴۵۶۷ دفتر', '۰۹۱۲ ۱۲۳ ۴۵۶۷', 'tel:09121234567'],
  ])('%s: the link opens through the app’s link rules', async (text, shown, opened) => {
    render(<MessageText currentMessage={message(text)} />);
    const link = screen.getByRole('link');
    expect(link.textContent).toBe(shown);
    // Drawn as the conversation's bubbles draw theirs: one left-to-right unit, a phone number's
    // digits in the order dialled.
    expect(link.getAttribute('dir')).toBe('ltr');
    expect(getComputedStyle(link).unicodeBidi).toBe(
      opened.startsWith('tel:') ? 'isolate-override' : 'isolate',
    );
    // Nothing of the message is lost or doubled around the link.
    expect(link.parentElement?.textContent).toBe(text);
    fireEvent.click(link);
    await settle();
    expect(links.opened).toEqual([opened]);
  });

  test('a hashtag with no address to lead to opens nothing', async () => {
    render(<MessageText currentMessage={message('برو به #اینجا')} hashtag />);
    fireEvent.click(screen.getByRole('link'));
    await settle();
    expect(links.opened).toEqual([]);
  });

  test('the chat’s own handler takes the press in place of the link rules', async () => {
    const onPress = jest.fn();
    const current = message('a@b.ir');
    render(<MessageText currentMessage={current} onPress={onPress} />);
    fireEvent.click(screen.getByRole('link'));
    await settle();
    // The handler gets the whole message, the finished address with its mailto prefix and the kind
    // of link, and the fake stays empty: the press is not handled twice.
    expect(onPress).toHaveBeenCalledWith(current, 'mailto:a@b.ir', 'email');
    expect(links.opened).toEqual([]);
  });

  test('a message without links is its text alone', () => {
    // The decimal point and the four-digit year are near misses for an address and a phone number.
    render(<MessageText currentMessage={message('نمره ۱۸.۷۵ در سال 1403')} />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('نمره ۱۸.۷۵ در سال 1403')).toBeTruthy();
  });
});
