/** The figures of a requirement result, worded as the screen shows them. */
import type { Match, MatchSavings, Requirement, Savings } from '@/contract';
import { formatKw, formatRupees, groupEnIn } from '@/format';
import { t } from '@/i18n';
import { listingPriceText } from '@/i18n/listingTexts';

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
  return t('result.basisLine', {
    n: groupEnIn(r.monthlyConsumptionKwh),
    pin: r.pinCode,
    place: r.locationLabel,
  });
}

export function generationText(
  r: Pick<Requirement, 'annualGenerationLowKwh' | 'annualGenerationHighKwh'>,
): string {
  return t('result.generationValue', {
    low: groupEnIn(r.annualGenerationLowKwh),
    high: groupEnIn(r.annualGenerationHighKwh),
  });
}

export function roofNoticeText(practicalWatts: number, roofWatts: number): string {
  return t('result.roofNotice', { practical: formatKw(practicalWatts), roof: formatKw(roofWatts) });
}

/** A battery chemistry in the interface language; one the app does not know as sent. */
export function chemistryText(chemistry: string): string {
  const key = `chemistry.${chemistry}`;
  return key === 'chemistry.LEAD_ACID' || key === 'chemistry.LITHIUM' ? t(key) : chemistry;
}

/** The match card's price: the lowest at the buyer's PIN code, else India's, saying which. */
export function matchPriceText(
  match: Pick<Match, 'lowestPriceInr' | 'priceInr' | 'pricePinCode'>,
): string {
  // A marketplace that does not say where its price holds gets the plain "From" of the listing.
  if (match.priceInr === undefined || match.priceInr === null)
    return listingPriceText(match.lowestPriceInr);
  const price = formatRupees(match.priceInr);
  return match.pricePinCode
    ? t('result.priceAtPin', { price, pin: match.pricePinCode })
    : t('result.priceInIndia', { price });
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
  return t('result.emptyMatches', { size: formatKw(watts) });
}

export function savingsUnitsText(s: Pick<Savings, 'annualUnitsOffsetKwh'>): string {
  return t('result.unitsYear', { n: groupEnIn(s.annualUnitsOffsetKwh) });
}

export function savingsYearlyText(s: Pick<Savings, 'annualSavingInr'>): string {
  return t('result.rupeesYear', { amount: formatRupees(s.annualSavingInr) });
}

/** Years with at most one decimal: 3.6 years, 4 years, 1 year. */
function yearsText(years: number): string {
  const tenths = Math.round(years * 10);
  const rest = tenths % 10;
  const n = `${groupEnIn(Math.floor(tenths / 10))}${rest ? `.${rest}` : ''}`;
  return t('result.years', { count: tenths / 10, n });
}

/** The match card's savings line; the subsidy is named only when it takes something off. */
export function matchSavingsText(
  match: Pick<Match, 'lowestPriceInr' | 'priceInr'> & { savings: MatchSavings },
): string {
  const years = yearsText(match.savings.paybackYears);
  const cost = match.savings.costAfterSubsidyInr;
  const price = match.priceInr ?? match.lowestPriceInr;
  return price !== null && cost < price
    ? t('result.afterSubsidy', { cost: formatRupees(cost), years })
    : t('result.paysBack', { years });
}
