/*
 * Reads a stored copy through `files` and hands it to the browser as a download. Callers hold
 * `saveToDevice`, which looks up the current saver on each call, so a replacement also reaches
 * code that imported it earlier.
 */
import { files } from '../files';
import type { DeviceSaver } from './DeviceSaver';

export type { DeviceSaver } from './DeviceSaver';

export const browserSaver: DeviceSaver = {
  async save(path, name, mimeType) {
    const bytes = await files.read(path);
    const blob = new Blob([bytes as BlobPart], mimeType ? { type: mimeType } : undefined);
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The URL outlives the click by a minute, because the browser may still be reading the blob
    // after `click` returns.
    setTimeout(() => URL.revokeObjectURL(url), 60000);
  },
};

let current: DeviceSaver = browserSaver;

export const saveToDevice: DeviceSaver = {
  save: (path, name, mimeType) => current.save(path, name, mimeType),
};

/** Replaces the implementation; returns a function that puts the previous one back. */
export function setDeviceSaver(next: DeviceSaver): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
