/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import jpeg from 'jpeg-js';
import { GifReader } from 'omggif';
import { PNG } from 'pngjs';

const root = path.resolve(__dirname, '../..');

/**
 * Paths are relative to `folder` and sorted, so listings of two different trees can be compared
 * directly.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(folder, path.join(entry.parentPath, entry.name)))
    .sort();
}

/** What a viewer sees of a picture: its size, and its pixels frame by frame. */
function seen(bytes: Buffer, file: string) {
  // The extension picks the decoder, and whatever is neither PNG nor GIF is decoded as JPEG. PNG
  // and JPEG give one frame with null timing, so the comparison treats all formats alike.
  if (file.endsWith('.png')) {
    const png = PNG.sync.read(bytes);
    return { width: png.width, height: png.height, frames: [{ pixels: png.data, timing: null }] };
  }
  if (file.endsWith('.gif')) {
    const gif = new GifReader(bytes);
    const frames = Array.from({ length: gif.numFrames() }, (_, frame) => {
      // Four bytes per pixel (RGBA), so a 10 by 5 picture takes 200. Each frame gets a fresh
      // zeroed buffer, which keeps pixels of earlier frames out of its comparison.
      const pixels = new Uint8Array(gif.width * gif.height * 4);
      gif.decodeAndBlitFrameRGBA(frame, pixels);
      const { delay, disposal, transparent_index } = gif.frameInfo(frame);
      // The loop count belongs to the whole GIF; repeating it in every frame's timing lets the
      // timing check cover it too.
      return { pixels, timing: { delay, disposal, transparent_index, loop: gif.loopCount() } };
    });
    return { width: gif.width, height: gif.height, frames };
  }
  const image = jpeg.decode(bytes);
  return {
    width: image.width,
    height: image.height,
    frames: [{ pixels: image.data, timing: null }],
  };
}

/**
 * Gives the largest gap between bytes at the same position: [10, 200] against [12, 199] gives 2.
 * It walks the length of `a`, so sizes must be compared first.
 */
function largestDifference(a: Uint8Array, b: Uint8Array): number {
  let largest = 0;
  for (let i = 0; i < a.length; i += 1) largest = Math.max(largest, Math.abs(a[i] - b[i]));
  return largest;
}

describe('the built-in pictures', () => {
  let drawn: string;
  beforeAll(() => {
    // The script draws into a temporary folder, so the committed pictures stay untouched; both
    // tests read this folder, and `afterAll` removes it.
    drawn = mkdtempSync(path.join(tmpdir(), 'pictures-'));
    execFileSync(process.execPath, [path.join(root, 'scripts/make-pictures.mjs'), drawn], {
      stdio: 'pipe',
    });
  });
  afterAll(() => rmSync(drawn, { recursive: true, force: true }));

  it('are all drawn by the script, and it draws no other', () => {
    // The folder is put back in front of each name because the script's output is listed from its
    // top, as in `src/image/...`.
    const committed = ['src/image', 'src/customViewModel/assets']
      .flatMap((folder) => filesUnder(path.join(root, folder)).map((file) => `${folder}/${file}`))
      .filter((file) => /\.(png|gif|jpg)$/.test(file));
    // Sorted again because joining two sorted lists puts `src/image` before `src/customViewModel`.
    expect(filesUnder(drawn)).toEqual(committed.sort());
  });

  it('look as the script draws them: same size, frames and pixels', () => {
    for (const file of filesUnder(drawn)) {
      const now = seen(readFileSync(path.join(drawn, file)), file);
      const kept = seen(readFileSync(path.join(root, file)), file);
      // The file name is part of both objects so that a failure shows which picture differs. Equal
      // frame counts here also guarantee that `kept.frames[i]` exists below.
      expect({ file, width: now.width, height: now.height, frames: now.frames.length }).toEqual({
        file,
        width: kept.width,
        height: kept.height,
        frames: kept.frames.length,
      });
      now.frames.forEach((frame, i) => {
        expect(frame.timing).toEqual(kept.frames[i].timing);
        // A JPEG's decoded values may round one step apart between encoders.
        const tolerance = file.endsWith('.jpg') ? 2 : 0;
        // Compares a yes-or-no answer rather than the buffers, which keeps a failure message
        // short. In a JPEG a gap of 2 passes and 3 fails; PNG and GIF must match exactly.
        expect({
          file,
          frame: i,
          off: largestDifference(frame.pixels, kept.frames[i].pixels) > tolerance,
        }).toEqual({ file, frame: i, off: false });
      });
    }
  });
});
