import type { BusListener, EventBus } from './types';
import { swappable } from '../swappable';

export type { BusListener, EventSubscription, EventBus } from './types';
/** Named events inside the running app (upload progress and the like); nothing leaves the process. */

export function createEventBus(): EventBus {
  const listeners = new Map<string, BusListener[]>();
  return {
    emit(name, payload) {
      // A listener added or removed while the event is delivered takes effect from the next one.
      const snapshot = [...(listeners.get(name) ?? [])];
      let firstError: unknown;
      let failed = false;
      for (const listener of snapshot) {
        try {
          listener(payload);
        } catch (error) {
          // One broken listener must not keep the event from the others.
          if (!failed) firstError = error;
          failed = true;
        }
      }
      if (failed) throw firstError;
    },
    addListener<T>(name: string, listener: BusListener<T>) {
      const entry = listener as BusListener;
      listeners.set(name, [...(listeners.get(name) ?? []), entry]);
      let removed = false;
      return {
        remove() {
          if (removed) return;
          removed = true;
          const rest = (listeners.get(name) ?? []).filter((item) => item !== entry);
          if (rest.length > 0) listeners.set(name, rest);
          else listeners.delete(name);
        },
      };
    },
    listenerCount(name) {
      return listeners.get(name)?.length ?? 0;
    },
  };
}

const seam = swappable<EventBus>(createEventBus());

/** The app's one event bus; tests swap it through `setEventBus`. */
export const eventBus: EventBus = seam.facade;

/** Replaces the implementation; returns a function that puts the previous one back. */
export const setEventBus: (next: EventBus) => () => void = seam.replace;
