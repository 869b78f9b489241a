/** A picture shipped with the app: its address and its own size. */
export interface BundledPicture {
  uri: string;
  width?: number;
  height?: number;
}
