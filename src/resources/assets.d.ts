// Bundled files resolve to an asset id the toolkit's image and font loaders take.
declare module '*.ttf' {
  const source: number;
  export default source;
}
declare module '*.png' {
  const source: number;
  export default source;
}
declare module '*.jpg' {
  const source: number;
  export default source;
}
declare module '*.gif' {
  const source: number;
  export default source;
}
declare module '*.woff2' {
  const source: number;
  export default source;
}
