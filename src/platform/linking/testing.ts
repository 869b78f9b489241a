import { setLinkOpener } from './index';

/** Records every address that reached the system (after the scheme check), in order. */
export function installFakeLinking() {
  const opened: string[] = [];
  const control: { failure?: string } = {};
  const restore = setLinkOpener({
    async open(address) {
      if (control.failure) throw new Error(control.failure);
      opened.push(address);
    },
  });
  return { opened, control, restore };
}
