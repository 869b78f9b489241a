/*
 * Checks that one row has two orders: heard from label to value, yet drawn from the left as value,
 * label, icon. The icon is matched by type, so its glyph may change.
 */
import '../../kit/__tests__/phoneWindow';
import React from 'react';
import { render, screen } from '@testing-library/react';
import { drawnFromLeft, heardText } from '../../kit/__tests__/rowOrder';
import { InfoRow } from '../InfoRow';

test('an information row is heard label first and still drawn value, label, icon from the left', () => {
  render(<InfoRow icon="book" label="درس :" value="ریاضی" testID="row" />);
  const row = screen.getByTestId('row');
  expect(heardText(row)).toMatch(/^درس : ?ریاضی$/);
  expect(drawnFromLeft(row).map((part) => part.textContent?.trim())).toEqual([
    'ریاضی',
    'درس :',
    expect.any(String),
  ]);
});
