/*
 * Checks which name a support contact gets: a title that is not blank wins, then the channel found
 * through `iconName`, then a general support label.
 */
import { callCenterDefaultList, type CallCenterEntry } from '../../data';
import { contactName } from '../contactName';

describe('contactName', () => {
  it.each<[string, CallCenterEntry, string]>([
    ['the server’s title', { title: 'پشتیبانی تلفنی', iconName: 'telegram' }, 'پشتیبانی تلفنی'],
    ['a blank title falls to the channel', { title: '  ', iconName: 'eitaa' }, 'ایتا'],
    ['a channel the app knows', { iconName: 'instagram' }, 'اینستاگرام'],
    ['neither', { url: 'https://example.ir/' }, 'تماس با پشتیبانی'],
  ])('%s', (_case, entry, name) => {
    expect(contactName(entry)).toBe(name);
  });

  it('names each built-in channel apart', () => {
    const names = callCenterDefaultList.map(contactName);
    // The list's order is compared too, so reordering the defaults fails here.
    expect(names).toEqual(['اینستاگرام', 'ایتا', 'تلگرام']);
  });
});
