import { createEventBus, setEventBus, type EventBus } from './index';

export interface EmittedEvent {
  name: string;
  payload: unknown;
}

/** A fresh bus for one test that also keeps every event emitted on it, in order. */
export function installFakeEventBus() {
  const inner = createEventBus();
  const emitted: EmittedEvent[] = [];
  const bus: EventBus = {
    emit(name, payload) {
      emitted.push({ name, payload });
      inner.emit(name, payload);
    },
    addListener: (name, listener) => inner.addListener(name, listener),
    listenerCount: (name) => inner.listenerCount(name),
  };
  const restore = setEventBus(bus);
  return {
    emitted,
    /** The payloads emitted under one name. */
    payloads: (name: string) =>
      emitted.filter((event) => event.name === name).map((e) => e.payload),
    restore,
  };
}
