import v8 from 'node:v8';
// jsdom lacks the structured clone that IndexedDB stores values with.
globalThis.structuredClone ??= <T>(value: T): T => v8.deserialize(v8.serialize(value));
// A `require` runs in place, whereas an import would be hoisted above the `structuredClone`
// assignment.
require('fake-indexeddb/auto');
import { createBrowserFiles, mimeTypeOf } from '../index';
import { utf8 } from '../testing';

describe('files kept in the browser', () => {
  const created: string[] = [];
  let opened: jest.SpyInstance;

  beforeAll(() => {
    // jsdom has no object addresses of its own.
    URL.createObjectURL = jest.fn(() => {
      // The length before the push numbers the address: blob:test/0, then blob:test/1. No two are
      // equal, which the renewal test relies on.
      created.push(`blob:test/${created.length}`);
      return created[created.length - 1];
    });
    URL.revokeObjectURL = jest.fn();
  });

  beforeEach(() => {
    opened = jest.spyOn(window, 'open');
  });

  afterEach(() => opened.mockRestore());

  it('writes, reads, measures and removes a file by its folder path', async () => {
    const files = createBrowserFiles();
    const path = `${files.folders.documents}/report-1x.pdf`;
    await expect(files.exists(path)).resolves.toBe(false);
    await files.write(path, utf8('سلام'), 'application/pdf');
    await expect(files.exists(`file://${path}`)).resolves.toBe(true);
    // Four Arabic letters of two UTF-8 bytes each make 8, so the size counts bytes and not
    // characters.
    await expect(files.stat(path)).resolves.toEqual({ size: 8, mimeType: 'application/pdf' });
    expect(Array.from(await files.read(path))).toEqual(Array.from(utf8('سلام')));
    await files.remove(path);
    await expect(files.exists(path)).resolves.toBe(false);
    await expect(files.stat(path)).rejects.toThrow('No file');
    await expect(files.remove(path)).resolves.toBeUndefined();
  });

  it('keeps downloads out of shared folders and knows the folders', () => {
    const files = createBrowserFiles();
    expect(files.usesSharedFolders).toBe(false);
    expect(files.folders.cache).toBe('/cache');
  });

  it('makes the upload part of a stored file with its type', async () => {
    const files = createBrowserFiles();
    // Stored without a MIME type, so the type checked below can only come from the record given to
    // `formPart`.
    await files.write('/cache/sound.mp3', Uint8Array.from([1, 2, 3]));
    const part = await files.formPart({
      uri: 'file:///cache/sound.mp3',
      name: 'sound.mp3',
      type: 'audio/mp3',
    });
    expect([part.size, part.type]).toEqual([3, 'audio/mp3']);
    // A path that is neither stored nor a blob: or data: address is rejected before any fetch.
    await expect(
      files.formPart({ uri: '/cache/none.mp3', name: 'none.mp3', type: '' }),
    ).rejects.toThrow('No file');
  });

  it('opens a file in a new tab, and downloads it when the tab is blocked', async () => {
    const files = createBrowserFiles();
    await files.write('/documents/a.pdf', Uint8Array.from([1]));
    // The opener starts as an object so that the null check below proves `open` cleared it.
    const tab = { opener: {} } as unknown as Window;
    opened.mockReturnValueOnce(tab);
    await files.open('/documents/a.pdf', 'application/pdf');
    expect(opened).toHaveBeenLastCalledWith(created[created.length - 1], '_blank');
    expect(tab.opener).toBeNull();

    // A null from `window.open` stands for a blocked tab and leads to the download link, whose
    // click is stubbed so that jsdom attempts no navigation.
    opened.mockReturnValueOnce(null);
    const click = jest
      .spyOn(HTMLAnchorElement.prototype, 'click')
      .mockImplementation(() => undefined);
    await files.open('/documents/a.pdf');
    expect(click).toHaveBeenCalledTimes(1);
    expect((click.mock.contexts[0] as HTMLAnchorElement).download).toBe('a.pdf');
    click.mockRestore();
  });

  it('gives viewers one address per stored file, renewed when the file changes', async () => {
    const files = createBrowserFiles();
    await files.write('/pictures/p.jpg', Uint8Array.from([1]));
    const first = await files.viewUri('file:///pictures/p.jpg');
    await expect(files.viewUri('/pictures/p.jpg')).resolves.toBe(first);
    await files.write('/pictures/p.jpg', Uint8Array.from([2]));
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(first);
    await expect(files.viewUri('/pictures/p.jpg')).resolves.not.toBe(first);
  });
});

describe('mimeTypeOf', () => {
  it.each([
    ['photo.JPG', 'image/jpeg'],
    ['file:///cache/sound.mp3', 'audio/mpeg'],
    ['https://h/a/report.pdf?download=1', 'application/pdf'],
    ['https://h/a.b/clip', undefined],
    ['archive.unknownext', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p is %p', (name, expected) => {
    expect(mimeTypeOf(name)).toBe(expected);
  });
});
