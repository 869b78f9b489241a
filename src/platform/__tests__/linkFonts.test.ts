import { linkFontFamily } from '../../kit/fontStyle';
import { enums } from '../../resources/enums';

interface Added {
  family: string;
  bytes: ArrayBuffer;
  descriptors: FontFaceDescriptors;
}

// jsdom has no fonts: the browser's interface is stood in for, as the seam calls it.
function registered(): Added[] {
  const added: Added[] = [];
  class RecordedFace {
    constructor(family: string, bytes: ArrayBuffer, descriptors: FontFaceDescriptors) {
      added.push({ family, bytes, descriptors });
    }
  }
  const globals = globalThis as { FontFace?: unknown };
  const previous = globals.FontFace;
  globals.FontFace = RecordedFace;
  Object.defineProperty(document, 'fonts', { value: { add: () => undefined }, configurable: true });
  try {
    jest.isolateModules(() => {
      const { registerLinkDigits } = require('../linkFonts') as typeof import('../linkFonts');
      registerLinkDigits();
      registerLinkDigits();
    });
  } finally {
    globals.FontFace = previous;
    delete (document as { fonts?: unknown }).fonts;
  }
  return added;
}

test('a browser registers, once, the digits of each cut a link names first, from bytes and for the ASCII digits alone', () => {
  const added = registered();
  const named = Object.values(enums.Font).map((family) =>
    linkFontFamily(family)!
      .split(', ')[0]
      .replace(/^"(.*)"$/, '$1'),
  );
  expect(added.map(({ family }) => family).sort()).toEqual(named.sort());
  for (const { bytes, descriptors } of added) {
    expect(Buffer.from(bytes).subarray(0, 4).toString('latin1')).toBe('wOF2');
    // The rest of a link never waits for this cut; its digits never take the next one's shapes.
    expect(descriptors).toEqual({ unicodeRange: 'U+0030-0039', display: 'block' });
  }
});
