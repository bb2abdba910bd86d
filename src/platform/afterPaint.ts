/**
 * Runs `work` once the browser has drawn the next frame, in a task of its own. A tap whose answer
 * is a whole page (the comparison) then paints its pressed state at once, and the page's mount
 * follows instead of holding that frame back. afterPaint.native.ts is the phones', which draw
 * the press on the UI thread.
 */
export function afterPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
