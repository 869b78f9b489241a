/** Named events inside the running app (upload progress and the like); nothing leaves the process. */

export type BusListener<T = unknown> = (payload: T) => void;

export interface EventSubscription {
  remove(): void;
}

export interface EventBus {
  /** Calls every listener of `name` in the order they were added. */
  emit(name: string, payload?: unknown): void;
  addListener<T = unknown>(name: string, listener: BusListener<T>): EventSubscription;
  listenerCount(name: string): number;
}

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

let current: EventBus = createEventBus();

/** The app's one event bus; tests swap it through `setEventBus`. */
export const eventBus: EventBus = {
  emit: (name, payload) => current.emit(name, payload),
  addListener: (name, listener) => current.addListener(name, listener),
  listenerCount: (name) => current.listenerCount(name),
};

/** Replaces the implementation; returns a function that puts the previous one back. */
export function setEventBus(next: EventBus): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
