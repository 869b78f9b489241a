/**
 * Types the GIF reader: it is built from the file's bytes and decodes a frame, chosen by number,
 * into the caller's pixel array.
 */
declare module 'omggif' {
  export class GifReader {
    constructor(bytes: Uint8Array);
    width: number;
    height: number;
    numFrames(): number;
    loopCount(): number | null;
    frameInfo(frame: number): { delay: number; disposal: number; transparent_index: number | null };
    decodeAndBlitFrameRGBA(frame: number, pixels: Uint8Array): void;
  }
}
