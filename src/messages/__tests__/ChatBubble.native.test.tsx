/*
 * Checks how the links inside a chat bubble are drawn and pressed when rendered for a device,
 * where direction is set by invisible Unicode characters in the text itself. One message holds a
 * web address, a phone number and a mail address; bubble renders it and gives its links in reading
 * order, and a fake of the linking platform records what would have been opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { installFakeLinking } from '../../platform/linking/testing';
import { textBubble } from './bubbleFixture';

describe('the chat bubble’s links on a device', () => {
  let links: ReturnType<typeof installFakeLinking>;
  beforeEach(() => {
    links = installFakeLinking();
  });
  afterEach(() => links.restore());

  const text = 'سلام https://madrese.ir/news/، تماس 09121234567 یا info@school.ir';

  function bubble() {
    const onLongPress = jest.fn();
    const { item, element } = textBubble(text, 'left', onLongPress);
    render(element);
    return { item, onLongPress, found: screen.getAllByRole('link') };
  }

  test('each link stands in an isolate of its own, a phone number in the order dialled; the text around is as written', () => {
    const { found } = bubble();
    // U+2068 opens an isolate whose direction follows its own first strong letter and U+2069
    // closes it; the U+2066 around a whole link isolates it as left-to-right, and U+202D to U+202C
    // forces the phone's digits into that order.
    const run = (text: string) => `\u2068${text}\u2069`;
    expect(found.map((link) => link.props.children)).toEqual([
      `\u2066${run('https')}://${run('madrese')}.${run('ir')}/${run('news')}/\u2069`,
      '\u2066\u202D09121234567\u202C\u2069',
      `\u2066${run('info')}@${run('school')}.${run('ir')}\u2069`,
    ]);
    // Without the isolates and the override the drawn text is the sender's, character for character.
    const flat = (node: ReactTestInstance | string): string =>
      typeof node === 'string' ? node : node.children.map(flat).join('');
    const drawn = screen.getByTestId('bubble-text-41');
    expect(flat(drawn).replace(/[\u2066\u2068\u2069\u202D\u202C]/g, '')).toBe(text);
  });

  test('a long press on a link opens the message’s sheet and no link; a press opens it', async () => {
    const { item, onLongPress, found } = bubble();
    // A pressable text takes the whole touch on a device, so the bubble hears a long press on a
    // link only through the link itself.
    expect(found.filter((link) => typeof link.props.onLongPress !== 'function')).toEqual([]);
    fireEvent(found[1], 'longPress');
    expect(onLongPress).toHaveBeenCalledWith(item);
    expect(links.opened).toEqual([]);
    for (const link of found) fireEvent.press(link);
    // Lets pending promise callbacks run before the record is read.
    await Promise.resolve();
    expect(links.opened).toEqual([
      'https://madrese.ir/news/',
      'tel:09121234567',
      'mailto:info@school.ir',
    ]);
  });
});
