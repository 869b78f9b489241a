/** The `punycode` package, named by its file so that Node's own deprecated module is not taken. */
declare module 'punycode/punycode.js' {
  /** The basic code points of a punycode label (less its "xn--") as Unicode; throws on a bad one. */
  export function decode(input: string): string;
  /** A label of Unicode as punycode, less the "xn--". */
  export function encode(input: string): string;
}
