/**
 * Describes what the media player is given; in a browser the kind is itself the element's tag
 * name.
 */
export type MediaKind = 'video' | 'audio';

export interface MediaPlayerProps {
  kind: MediaKind;
  /** The media's address. */
  source: string;
  testID?: string;
}
