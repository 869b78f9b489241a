import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextComponent } from '../TextComponent';
import { TextLink } from '../TextLink';
import { textType } from '../textType';

// A device's text has no direction attribute: only the isolate characters keep a link's slashes
// and dots in their order inside a right-to-left sentence, and its runs in the order written.
const run = (text: string) => `\u2068${text}\u2069`;

test('on a device a link is its own left-to-right isolate, pressed and long-pressed apart', () => {
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  render(
    <Text>
      {'لینک '}
      <TextLink onPress={onPress} onLongPress={onLongPress} testID="link">
        https://madrese.ir/news/
      </TextLink>
      {' را ببینید'}
    </Text>,
  );
  const link = screen.getByRole('link');
  expect(link.props.children).toBe(
    `\u2066${run('https')}://${run('madrese')}.${run('ir')}/${run('news')}/\u2069`,
  );
  fireEvent(link, 'longPress');
  expect([onLongPress.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
  fireEvent.press(link);
  expect([onLongPress.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 1]);
});

test.each([
  // Each run between an address's marks is a first-strong isolate, so a Persian label keeps its
  // letters right to left and the labels stand in the order they open.
  [
    false,
    `\u2066${run('https')}://${run('حمله')}.${run('شبکه')}/${run('مدرسه')}.${run('ایران')}\u2069`,
  ],
  // A dash and a non-joiner stay inside their run; port, query and fragment are runs too.
  [
    false,
    `\u2066${run('madrese')}.${run('ir')}:${run('8080')}/${run('ثبت\u200Cنام-۱۴۰۳')}?${run('a')}=${run('۲')}#${run('بالا')}\u2069`,
  ],
  // A phone number is overridden to stand left to right as written, inside the isolate.
  [true, '\u2066\u202D٠٩١٢ ٣٤٥ ٦٧٨٩\u202C\u2069'],
])('logicalOrder %s: the link’s characters as a device gets them', (logicalOrder, drawn) => {
  const written = drawn.replace(/[\u2066\u2068\u2069\u202D\u202C]/g, '');
  render(
    <Text>
      <TextLink onPress={jest.fn()} logicalOrder={logicalOrder}>
        {written}
      </TextLink>
    </Text>,
  );
  expect(screen.getByRole('link').props.children).toBe(drawn);
});

// iOS keeps one family for the four cuts and picks one by the weight, which the link inherits.
test('in a text of the app’s font a device draws the link in the Latin-digit family', () => {
  render(
    <TextComponent type={textType.description} testID="text">
      {'پرداخت '}
      <TextLink onPress={jest.fn()}>https://schoo1.ir/pay</TextLink>
    </TextComponent>,
  );
  const outer = StyleSheet.flatten(screen.getByTestId('text').props.style);
  const link = StyleSheet.flatten(screen.getByRole('link').props.style);
  expect([outer.fontFamily, outer.fontWeight]).toEqual(['IRANSansMobile(FaNum)', '700']);
  expect([link.fontFamily, link.fontWeight]).toEqual(['LinkDigits', undefined]);
});
