/*
 * Renders pictures in jsdom and reads back which address was drawn and by what means. The first
 * group follows an address from the server, which is loaded when it is a usable http or https one
 * and otherwise gives way to the fallback, then the placeholder, then nothing. The second group
 * separates shipped pictures drawn as a CSS background from those handed to the platform's image
 * element.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ImageComponent } from '../ImageComponent';
import { ServerPicture } from '../ServerPicture';

const bundled = { uri: 'bundled-user.png' };

/** The address the drawn picture loads, or null when no picture is drawn. */
function drawnAddress(): string | null {
  const picture = screen.queryByTestId('p');
  if (!picture) return null;
  // A picture box without an `img`, or an `img` without a `src`, gives an empty text, so null is
  // kept for the case where no box was drawn.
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
    // The placeholder is found under the picture's test id with `-none` added, so the picture's
    // own id stays absent.
    expect(screen.queryByTestId('p')).toBeNull();
    expect(screen.getByTestId('p-none').textContent).toBe('نبود');
  });

  test('without a web address, fallback or placeholder draws nothing', () => {
    const { container } = render(<ServerPicture testID="p" uri="ftp://x" />);
    expect(container.childElementCount).toBe(0);
  });
});

describe('a picture shipped with the app', () => {
  // The web export hands a shipped picture over as its path on the app's own host with its size.
  const shipped = { uri: '/assets/src/image/tile.1f.png', width: 64, height: 48 };

  function drawn() {
    const box = screen.getByTestId('pic');
    // The quotes are taken out because a style may be read back as url("...") or url(...), and the
    // cases spell it without them.
    return {
      img: box.querySelector('img')?.getAttribute('src') ?? null,
      background: (box.firstElementChild as HTMLElement | null)?.style.backgroundImage.replace(
        /"/g,
        '',
      ),
      width: box.style.width,
    };
  }

  // A raw quote or bracket in the path could end the `url(...)` early, so they are expected as %22
  // and %29.
  test.each([
    ['as the web export hands it over', shipped, 'url(/assets/src/image/tile.1f.png)'],
    [
      'with a quote in its path',
      { uri: '/assets/a").png', width: 64, height: 48 },
      'url(/assets/a%22%29.png)',
    ],
  ])(
    '%s is drawn as its box’s background, in its own size, under its children',
    (_c, source, css) => {
      render(
        <ImageComponent testID="pic" source={source} resizeMode="stretch">
          <Text testID="over">3</Text>
        </ImageComponent>,
      );
      // No `img` may be present, and the width of 64px comes from the source, since no style is
      // given.
      expect(drawn()).toEqual({ img: null, background: css, width: '64px' });
      expect(screen.getByTestId('over').textContent).toBe('3');
    },
  );

  // Each case has one feature that rules the background out. `//school.example/a.png` starts with
  // a slash like a shipped path, but a browser reads what follows the two slashes as a host.
  test.each([
    ['a web address', { source: { uri: 'https://school.example/a.png', width: 9, height: 9 } }],
    ['another host’s path', { source: { uri: '//school.example/a.png', width: 9, height: 9 } }],
    ['a path of unknown size', { source: { uri: '/assets/a.png' } }],
    ['a load callback', { source: shipped, onLoad: () => undefined }],
    ['a tint', { source: shipped, tintColor: '#fff' }],
    ['a tint in its style', { source: shipped, style: { tintColor: '#fff' } }],
    ['a centred picture', { source: shipped, resizeMode: 'center' as const }],
  ])('with %s goes to the platform image', (_case, props) => {
    render(<ImageComponent testID="pic" {...props} />);
    expect(drawn().img).not.toBeNull();
  });
});
