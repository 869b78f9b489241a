import type { DeviceSaver } from './DeviceSaver';

export type { DeviceSaver } from './DeviceSaver';

/** On the phones the download manager has put the copy into the shared folders already. */
export const saveToDevice: DeviceSaver = {
  save: async (_path: string, _name: string, _mimeType?: string): Promise<void> => undefined,
};

export function setDeviceSaver(_next: DeviceSaver): () => void {
  return () => undefined;
}
