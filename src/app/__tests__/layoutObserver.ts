// jsdom lays nothing out and has no ResizeObserver, which views with an onLayout ask for (the
// stacks measure their cards). Nothing is ever resized here, so one that never reports serves.
class QuietResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

const scope = globalThis as { ResizeObserver?: unknown };
if (scope.ResizeObserver === undefined) scope.ResizeObserver = QuietResizeObserver;

export {};
