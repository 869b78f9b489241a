/*
 * Renders the ways the kit can draw a line-clamped text and reads the computed overflow of the
 * element that carries the test id. Each table row holds a finished React element tagged `t`, so
 * one shared body can render it and check both axes. Two rows ask for `visible` in their own
 * style, and the components must not let that win over the clamp.
 */
import React, { type ReactElement } from 'react';
import { render, screen } from '@testing-library/react';
import { TextComponent } from '../TextComponent';
import { TextComponentWithoutView } from '../TextComponentWithoutView';

const long = 'متنی بلند که در چند سطر کوتاه می‌شود';
const press = () => undefined;

// Safari before 16 drops `overflow: clip`, so a clamped text must clip by `hidden` however the
// kit draws it (the browser test reaches the boxed one only).
describe('a text clamped to lines clips by overflow hidden', () => {
  test.each<[string, ReactElement]>([
    [
      'in its own box',
      <TextComponent numberOfLines={3} testID="t">
        {long}
      </TextComponent>,
    ],
    [
      'pressable in its own box',
      <TextComponent numberOfLines={2} onPress={press} testID="t">
        {long}
      </TextComponent>,
    ],
    [
      'pressable inside running text',
      <TextComponent numberOfLines={2} hasView={false} onPress={press} testID="t">
        {long}
      </TextComponent>,
    ],
    [
      'whose style asks for visible',
      <TextComponent numberOfLines={2} style={{ overflow: 'visible' }} testID="t">
        {long}
      </TextComponent>,
    ],
    [
      'to one line, whose style asks for visible (its ellipsis needs the clip)',
      <TextComponent numberOfLines={1} style={{ overflow: 'visible' }} testID="t">
        {long}
      </TextComponent>,
    ],
    [
      'without a view',
      <TextComponentWithoutView numberOfLines={2} testID="t">
        {long}
      </TextComponentWithoutView>,
    ],
  ])('%s', (_name, element) => {
    render(element);
    const style = getComputedStyle(screen.getByTestId('t'));
    // The `overflow` shorthand is read back as its two longhands, so a different value left on one
    // axis alone still fails.
    expect([style.overflowX, style.overflowY]).toEqual(['hidden', 'hidden']);
  });
});
