import type { BomLine, SystemDetail } from '@/contract';
import { formatKwp } from '@/format';

/** "0.55 kWp · On-grid": capacity and type, either left out when not stated; empty for neither. */
export function capacityAndType(
  system: Pick<SystemDetail, 'capacityWatts' | 'systemType'>,
): string {
  const pieces = [
    system.capacityWatts === null ? '' : formatKwp(system.capacityWatts),
    system.systemType ?? '',
  ];
  return pieces.filter((piece) => piece !== '').join(' · ');
}

/** A line is named after the item the standard package uses, or its own label without one. */
export function bomLineName(line: Pick<BomLine, 'standardItemName' | 'label'>): string {
  return line.standardItemName ?? line.label;
}
