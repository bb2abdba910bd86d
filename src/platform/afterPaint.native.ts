/** Phone side of afterPaint.ts: the press is drawn on the UI thread, so the work runs at once. */
export function afterPaint(work: () => void): void {
  work();
}
