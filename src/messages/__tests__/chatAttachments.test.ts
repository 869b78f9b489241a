/*
 * Checks both ends of sending an attachment: how a chosen file or a recorded clip becomes an
 * upload, made of a file part and an attachment description, and how the file host's textual
 * answer becomes an id or undefined. The size limit is checked separately on the chooser's result.
 */
import type { ChooseFileResult, RecordVoiceResult } from '../../kit/fileChoice';
import { maxFileSize } from '../../server/fileUtils';
import { chosenFileUpload, isTooLarge, uploadedID, voiceUpload } from '../chatAttachments';

/**
 * Only fileInfo.fileSize varies; res.size stays 10, so the limit is tested against fileInfo alone.
 * The cast admits a size given as text.
 */
const chosen = (fileSize: number | string): ChooseFileResult =>
  ({
    isChooseFile: true,
    fileInfo: {
      uri: '/cache/a.pdf',
      mimeType: 'application/pdf',
      fileSize,
      sendType: 1,
      name: 'a.pdf',
    },
    res: { uri: '/cache/a.pdf', name: 'a.pdf', size: 10, type: 'application/pdf' },
  }) as ChooseFileResult;

describe('the file host’s answer', () => {
  // Only a text that reads as a number above zero is an id: '0' and '-4' are numbers and still
  // give undefined.
  test.each([
    ['an id', '880123', 880123],
    ['nothing', '', undefined],
    ['the upload’s failure', 'error', undefined],
    ['a lost connection', 'Network Error', undefined],
    ['a text that is no number', 'abc', undefined],
    ['zero', '0', undefined],
    ['a negative number', '-4', undefined],
  ])('%s', (_name, answer, id) => {
    expect(uploadedID(answer)).toBe(id);
  });
});

describe('a chosen file', () => {
  // The limit itself still passes and one byte more does not; a size given as text is compared by
  // its number.
  test.each([
    [maxFileSize, false],
    [maxFileSize + 1, true],
    [String(maxFileSize + 1), true],
    [10, false],
  ])('of %s bytes is too large: %s', (size, tooLarge) => {
    expect(isTooLarge(chosen(size))).toBe(tooLarge);
  });

  test('goes as the chooser describes it', () => {
    const upload = chosenFileUpload(chosen(10));
    expect(upload.file).toEqual({
      uri: '/cache/a.pdf',
      name: 'a.pdf',
      size: 10,
      type: 'application/pdf',
    });
    expect(upload.attachment).toMatchObject({
      Uri: '/cache/a.pdf',
      MimeType: 'application/pdf',
      SendType: 1,
      Length: 10,
      Name: 'a.pdf',
    });
  });
});

describe('a recorded clip', () => {
  const clip = (extra: Partial<RecordVoiceResult>): RecordVoiceResult => ({
    voiceUri: '/cache/rec-1',
    isChooseFile: false,
    isChooseSound: true,
    sendType: 3,
    ...extra,
  });

  // Empty texts must fall back just as missing ones do, so a default for undefined alone would not
  // be enough.
  test.each([
    [
      'the recorder’s own type and name',
      { mimeType: 'audio/webm', name: 'voice.webm' },
      'audio/webm',
      'voice.webm',
    ],
    ['mp3 when the recorder names none', {}, 'audio/mp3', 'sound.mp3'],
    ['mp3 for empty texts', { mimeType: '', name: '' }, 'audio/mp3', 'sound.mp3'],
  ])('goes with %s', (_name, extra, type, name) => {
    const upload = voiceUpload(clip(extra), 2048);
    expect(upload.file).toEqual({ uri: '/cache/rec-1', size: 2048, type, name });
    expect(upload.attachment).toMatchObject({
      MimeType: type,
      Name: name,
      Length: 2048,
      SendType: 3,
    });
  });

  test('without a send type it goes as a voice', () => {
    // clip sets sendType to 3, the same value as the default, so it has to be blanked here for the
    // fallback to show.
    const result = { ...clip({}), sendType: undefined } as unknown as RecordVoiceResult;
    expect(voiceUpload(result, 1).attachment?.SendType).toBe(3);
  });
});
