import { setIncomingLinks, setLinkOpener, type IncomingLinkListener } from './index';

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

/** Incoming links that the test sends; records what the app handed on and window closes. */
export function installFakeIncomingLinks(
  options: { taken?: boolean; launchAddress?: string } = {},
) {
  const listeners = new Set<IncomingLinkListener>();
  const handedOn: string[] = [];
  let closed = 0;
  const restore = setIncomingLinks({
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async handOn(address) {
      handedOn.push(address);
      return options.taken === true;
    },
    closeWindow() {
      closed += 1;
    },
    launchAddress: () => options.launchAddress,
  });
  return {
    emit(address: string) {
      listeners.forEach((listener) => listener(address));
    },
    listenerCount: () => listeners.size,
    handedOn,
    closedCount: () => closed,
    restore,
  };
}
