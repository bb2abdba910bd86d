/** The customise screen's own rules and texts, apart from what it draws. */
import type {
  AdjustableQuantity,
  CustomisationLine,
  CustomisationReady,
  LineAvailability,
  LineOption,
} from '@/contract';
import { formatRupees, groupEnIn } from '@/format';
import { counted, t, type MessageKey } from '@/i18n';

/** Line identifier → catalogue item identifier. */
export type Selection = Readonly<Record<string, string>>;

const AVAILABILITY_TEXTS: Readonly<Record<LineAvailability, MessageKey | null>> = {
  AVAILABLE: null,
  QUOTE_ONLY: 'customise.quoteOnly',
  NO_LOCAL_OFFER: 'customise.noLocalOffer',
  NO_ELIGIBLE_ITEM: 'customise.noEligibleItem',
  NO_CATEGORY: 'customise.noCategory',
};

/** The text a line card shows for its availability; none for a value it does not know. */
export function availabilityText(availability: string): string {
  // Read as a plain lookup: a name like "toString" must not reach the prototype's members.
  const key: unknown = (AVAILABILITY_TEXTS as Readonly<Record<string, unknown>>)[availability];
  return typeof key === 'string' ? t(key as MessageKey) : '';
}

/** "₹14,940 each · 5 sellers" on a line card; "₹61 a metre" for a cable. */
export function linePriceText(
  option: Pick<LineOption, 'unitPriceInr' | 'sellerCount'>,
  unit: CustomisationLine['unit'] = 'PIECE',
): string {
  const price =
    option.unitPriceInr === null
      ? t('listing.priceOnRequest')
      : t(unit === 'METRE' ? 'customise.perMetre' : 'customise.each', {
          price: formatRupees(option.unitPriceInr),
        });
  const sellers =
    option.sellerCount > 0 ? ` · ${counted('count.sellers', option.sellerCount)}` : '';
  return price + sellers;
}

/** "₹8,500 each · ₹1,02,000 for 12" in the option sheet. */
export function optionPriceText(
  unitPriceInr: number | null,
  quantity: number,
  unit: CustomisationLine['unit'] = 'PIECE',
): string {
  if (unitPriceInr === null) return t('listing.priceOnRequest');
  return t(unit === 'METRE' ? 'customise.perMetreFor' : 'customise.eachFor', {
    price: formatRupees(unitPriceInr),
    total: formatRupees(unitPriceInr * quantity),
    n: groupEnIn(quantity),
  });
}

export function resetLabel(count: number): string {
  return t('customise.reset', { count, n: groupEnIn(count) });
}

/** The first option of the line with that identifier; none without one. */
export function chosenOption(
  line: Pick<CustomisationLine, 'options'>,
  chosenId: string | undefined,
): LineOption | undefined {
  return chosenId === undefined
    ? undefined
    : line.options.find((option) => option.catalogueItemId === chosenId);
}

/** The adjustable line's quantity for the evaluation; empty without an adjustable line. */
export function quantitiesOf(
  adjustable: AdjustableQuantity | null | undefined,
  quantity: number | undefined,
): Record<string, number> {
  return adjustable && quantity !== undefined ? { [adjustable.requirementId]: quantity } : {};
}

/** The lines as shown: the adjustable line carries the quantity set on the stepper. */
export function displayedLines(
  model: CustomisationReady | undefined,
  quantity: number | undefined,
): readonly CustomisationLine[] {
  if (!model) return [];
  const adjustable = model.adjustableQuantity;
  if (!adjustable || quantity === undefined) return model.lines;
  return model.lines.map((line) =>
    line.requirementId === adjustable.requirementId && line.quantity !== quantity
      ? { ...line, quantity }
      : line,
  );
}

/** Whether the line's choice is the standard one; two missing entries count as equal. */
export function isStandardChoice(
  model: Pick<CustomisationReady, 'standardSelection'>,
  selection: Selection,
  requirementId: string,
): boolean {
  return selection[requirementId] === model.standardSelection[requirementId];
}

/** Lines whose choice differs from the standard, plus one for a changed panel count. */
export function changeCount(
  model: CustomisationReady | undefined,
  selection: Selection,
  quantity: number | undefined,
): number {
  if (!model) return 0;
  const lines = Object.keys(selection).filter(
    (key) => !isStandardChoice(model, selection, key),
  ).length;
  const adjustable = model.adjustableQuantity;
  const panels = adjustable && quantity !== undefined && quantity !== adjustable.standard;
  return lines + (panels ? 1 : 0);
}

export function standardQuantityNote(standard: number): string {
  return t('customise.standardQuantity', { n: groupEnIn(standard) });
}
