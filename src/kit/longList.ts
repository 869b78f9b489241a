/**
 * Batch sizes for long and paged lists: a few rows drawn per pass, so a fast scroll never blocks
 * the page for long while rows are drawn. The window around the visible rows stays the list's
 * own, so rows a parent has paged through stay drawn.
 */
export const longListProps = Object.freeze({
  initialNumToRender: 10,
  maxToRenderPerBatch: 5,
  updateCellsBatchingPeriod: 50,
});
