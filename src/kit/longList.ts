/**
 * Batch sizes for long and paged lists: a few rows drawn per pass and a window of a few screens
 * around the visible one, so a fast scroll never blocks the page for long while rows are drawn.
 */
export const longListProps = Object.freeze({
  initialNumToRender: 10,
  maxToRenderPerBatch: 5,
  updateCellsBatchingPeriod: 50,
  windowSize: 9,
});
