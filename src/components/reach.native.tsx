/** Phone side of reach.tsx: hitSlop carries the reach and nothing is drawn. */
export function reachSlop(reach: number): number {
  return reach;
}

export function ReachArea(_props: { reach: number }) {
  return null;
}
