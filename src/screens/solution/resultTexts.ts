/** The figures of a requirement result, worded as the screen shows them. */
import type { Requirement } from '@/contract';
import { formatKw, groupEnIn } from '@/format';

type Sizes = Pick<
  Requirement,
  'roofConstrainedWatts' | 'practicalCapacityWatts' | 'rawCapacityWatts' | 'roofLimitWatts'
>;

/** What will be built: the roof's limit applied, else the practical size, else the raw need. */
export function builtWatts(r: Sizes): number {
  return r.roofConstrainedWatts ?? r.practicalCapacityWatts ?? r.rawCapacityWatts;
}

export function isRoofLimited(r: Sizes): boolean {
  return (
    r.roofLimitWatts !== null &&
    r.practicalCapacityWatts !== null &&
    r.roofLimitWatts < r.practicalCapacityWatts
  );
}

export function sizeRange(r: Pick<Requirement, 'recommendedLowWatts' | 'recommendedHighWatts'>) {
  return `${formatKw(r.recommendedLowWatts)} – ${formatKw(r.recommendedHighWatts)}`;
}

export function basisLine(
  r: Pick<Requirement, 'monthlyConsumptionKwh' | 'pinCode' | 'locationLabel'>,
): string {
  return `For ${groupEnIn(r.monthlyConsumptionKwh)} units a month at ${r.pinCode}, ${r.locationLabel}.`;
}

export function generationText(
  r: Pick<Requirement, 'annualGenerationLowKwh' | 'annualGenerationHighKwh'>,
): string {
  return `${groupEnIn(r.annualGenerationLowKwh)}–${groupEnIn(r.annualGenerationHighKwh)} units a year`;
}

export function roofNoticeText(practicalWatts: number, roofWatts: number): string {
  return `Your consumption points to ${formatKw(practicalWatts)}, but the roof area you told us about holds around ${formatKw(roofWatts)}. We have sized to what the roof can take. A larger array would need more roof, not a different quote.`;
}

/** Usable battery: always two decimals and never grouped, however large. */
export function batteryText(wattHours: number): string {
  // Rounded in whole hundredths, so 1005 Wh reads 1.01 rather than a binary fraction's 1.00.
  const hundredths = Math.round(wattHours / 10);
  const fraction = String(Math.abs(hundredths) % 100).padStart(2, '0');
  const sign = hundredths < 0 ? '-' : '';
  return `${sign}${Math.floor(Math.abs(hundredths) / 100)}.${fraction} kWh`;
}

export function emptyMatchesText(watts: number): string {
  return `No published system sits near ${formatKw(watts)} for your area. Your requirement is saved — you can still browse components and ask a seller directly.`;
}
