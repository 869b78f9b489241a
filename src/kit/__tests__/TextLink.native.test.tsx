import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextLink } from '../TextLink';

// A device's text has no direction attribute: only the isolate characters keep a link's slashes
// and dots in their order inside a right-to-left sentence.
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
  expect(link.props.children).toBe('\u2066https://madrese.ir/news/\u2069');
  fireEvent(link, 'longPress');
  expect([onLongPress.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
  fireEvent.press(link);
  expect([onLongPress.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 1]);
});
