import { setDeviceSaver } from './index';

/** Records what would be handed to the device, in place of the browser download. */
export function installFakeDeviceSaver() {
  const saved: Array<{ path: string; name: string; mimeType?: string }> = [];
  const restore = setDeviceSaver({
    async save(path, name, mimeType) {
      saved.push({ path, name, mimeType });
    },
  });
  return { saved, restore };
}
