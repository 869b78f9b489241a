import React from 'react';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ServerPicture } from '../ServerPicture';

const bundled = { uri: 'bundled-user.png' };

/** The address the drawn picture loads, or null when no picture is drawn. */
function drawnAddress(): string | null {
  const picture = screen.queryByTestId('p');
  if (!picture) return null;
  const img = picture.querySelector('img');
  return img?.getAttribute('src') ?? '';
}

describe('a server picture', () => {
  test.each([
    ['https://school.example/a.jpg', 'https://school.example/a.jpg'],
    ['http://school.example/a.jpg', 'http://school.example/a.jpg'],
    ['https://', 'bundled-user.png'],
    ['javascript:alert(1)', 'bundled-user.png'],
    ['/local/a.jpg', 'bundled-user.png'],
    ['', 'bundled-user.png'],
    [undefined, 'bundled-user.png'],
    [42, 'bundled-user.png'],
  ])('from %p draws %s with a bundled fallback', (uri, shown) => {
    render(
      <ServerPicture testID="p" uri={uri} fallback={bundled} style={{ width: 10, height: 10 }} />,
    );
    expect(drawnAddress()).toBe(shown);
  });

  test('without a web address and a fallback draws the placeholder in its place', () => {
    render(<ServerPicture testID="p" uri="not an address" placeholder={<Text>نبود</Text>} />);
    expect(screen.queryByTestId('p')).toBeNull();
    expect(screen.getByTestId('p-none').textContent).toBe('نبود');
  });

  test('without a web address, fallback or placeholder draws nothing', () => {
    const { container } = render(<ServerPicture testID="p" uri="ftp://x" />);
    expect(container.childElementCount).toBe(0);
  });
});
