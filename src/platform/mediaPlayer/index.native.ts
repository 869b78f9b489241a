import type { ReactElement } from 'react';
import type { MediaPlayerProps } from './types';

export type { MediaKind, MediaPlayerProps } from './types';

/** No player module is installed for devices yet: the box stays empty. */
export function MediaPlayer(_props: MediaPlayerProps): ReactElement | null {
  return null;
}
