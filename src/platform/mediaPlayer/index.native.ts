import type { ReactElement } from 'react';
// Types only: erased before the bundler resolves this file's own name.
import type { MediaPlayerProps } from './index';

export type { MediaKind, MediaPlayerProps } from './index';

/** No player module is installed for devices yet: the box stays empty. */
export function MediaPlayer(_props: MediaPlayerProps): ReactElement | null {
  return null;
}
