import { createElement, type ReactElement } from 'react';
import type { MediaPlayerProps } from './types';

export type { MediaKind, MediaPlayerProps } from './types';

/**
 * An inline player with its own playback controls, filling the box it is given. In a browser it
 * is the page's own video or audio element; a failure to load or play stays inside the player.
 */

const fill = { width: '100%', height: '100%', backgroundColor: 'transparent', display: 'block' };

export function MediaPlayer({ kind, source, testID }: MediaPlayerProps): ReactElement {
  return createElement(kind, {
    src: source,
    controls: true,
    preload: 'metadata',
    playsInline: true,
    style: fill,
    'data-testid': testID,
  });
}
