// The room a list leaves below its last row for the floating bars (the basket's and the tracked
// order's), so that neither covers a row.

/** Room below the last row, unscaled: 50 for one floating bar, 100 for both. */
export function floatingBarRoom(showBasket: boolean, showTrack: boolean): number {
  if (showBasket && showTrack) return 100;
  return showBasket || showTrack ? 50 : 0;
}
