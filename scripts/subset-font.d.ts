declare module 'subset-font' {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: {
      targetFormat?: 'truetype' | 'woff' | 'woff2' | 'sfnt';
      /** Leaves out the glyphs the layout features reach from the kept ones. */
      noLayoutClosure?: boolean;
    },
  ): Promise<Buffer>;
}
