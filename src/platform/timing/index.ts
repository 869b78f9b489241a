/**
 * Named moments of a run (the first screen drawn, the dashboard's tiles drawn), set on the
 * platform's performance timeline so a measurement reads the page's own clock rather than when
 * an outside observer noticed.
 */
export type TimeMarker = (name: string) => void;

const timelineMarker: TimeMarker = (name) => {
  const timeline = (globalThis as { performance?: { mark?: (name: string) => unknown } })
    .performance;
  try {
    timeline?.mark?.(name);
  } catch {
    // A timeline that refuses a mark costs the measurement, never the screen.
  }
};

let marker: TimeMarker = timelineMarker;

export function markTime(name: string): void {
  marker(name);
}

/** Replaces the marker; returns the undo. */
export function setTimeMarker(next: TimeMarker): () => void {
  const previous = marker;
  marker = next;
  return () => {
    marker = previous;
  };
}

/** The moments that the benchmark reads. */
export const timeMarks = Object.freeze({
  firstScreen: 'first-screen',
  dashboardTiles: 'dashboard-tiles',
});
