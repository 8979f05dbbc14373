/**
 * Keeps the date picker's layers that are not shown out of reach. On a phone a see-through view
 * that takes no touches is passed over by the screen reader; the browser needs more
 * (`unshown_layers.web.ts`).
 */
export function useUnshownLayersOutOfReach(open: boolean): void {
  void open;
}
