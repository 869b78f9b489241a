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
