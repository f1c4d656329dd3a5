/**
 * How every paged list renders around its viewport. Each move of the render window redraws the mounted
 * cells' wrappers: few are kept beyond the screen, and the window moves at most every 100 ms, mounting
 * up to a page of rows at a time. Plain values without imports: the bench's floor list uses the same.
 */
export const LIST_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  updateCellsBatchingPeriod: 100,
  windowSize: 7,
  removeClippedSubviews: true,
} as const;

/** A list asks for its next page when its end comes this close (design units). */
export const END_DISTANCE = 100;
