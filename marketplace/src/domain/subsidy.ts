// Central assistance for rooftop solar: who gets it, how much, and why not where it is not paid.
import type { Listing } from './catalogue';
import { kwp, rupees } from './format';
import type { PropertyType, TariffTables } from './tables';
import { tariffFor } from './tariffs';
import type { SystemType } from './types';
import { text } from '../messages';
import { placeName, supplyName } from '../messages/places';

export type PropertySubsidy = PropertyType['subsidy'];

/** Per kW for the first 2 kW and for the third, and the most paid, by the state's category. */
const HOME_RATES = {
  general: { first: 30000, third: 18000, max: 78000 },
  special: { first: 33000, third: 19800, max: 85800 },
};
/** Central assistance for a housing society's common areas, per kW. */
export const SOCIETY_INR_PER_KW = 18000;

function isSpecialCategory(tables: TariffTables, state: string | null): boolean {
  return state !== null && tables.specialCategoryStates.includes(state);
}

export function homeRates(tables: TariffTables, state: string | null) {
  return isSpecialCategory(tables, state) ? HOME_RATES.special : HOME_RATES.general;
}

/** The central assistance for a home: the first 2 kW at one rate, the third at another. */
export function residentialSubsidyInr(
  tables: TariffTables,
  watts: number,
  state: string | null = null,
): number {
  const rates = homeRates(tables, state);
  const k = watts / 1000;
  const amount = Math.min(k, 2) * rates.first + Math.max(0, Math.min(k, 3) - 2) * rates.third;
  return Math.min(rates.max, Math.round(amount));
}

/** A state's own top-up for a home, where its tariff row states one. */
export function stateTopUpInr(
  tables: TariffTables,
  watts: number,
  state: string | null,
  pinCode = '',
): number {
  const topUp = tariffFor(tables, state, pinCode).rooftopTopUp;
  if (!topUp) return 0;
  return Math.min(topUp.maxInr, Math.round((watts / 1000) * topUp.inrPerKw));
}

/** What DCR panels on a grid-connected system of this size would get on this property. */
export function assistanceInr(
  tables: TariffTables,
  property: PropertySubsidy,
  watts: number,
  state: string | null,
  pinCode = '',
): number {
  if (property === 'RESIDENTIAL')
    return (
      residentialSubsidyInr(tables, watts, state) + stateTopUpInr(tables, watts, state, pinCode)
    );
  if (property === 'SOCIETY') return Math.round((watts / 1000) * SOCIETY_INR_PER_KW);
  return 0;
}

/** Whether every panel is made with Indian cells (DCR); no panel at all is not. */
export function allPanelsDcr(panels: readonly (Listing | null | undefined)[]): boolean {
  return panels.length > 0 && panels.every((p) => p?.attrs.dcr === 'DCR');
}

export interface SystemSubsidy {
  eligible: boolean;
  /** The assistance when eligible; what DCR panels would get when only the panels stand in the way. */
  amountInr: number;
  /** Why nothing is taken off, as the match or the evaluation says it; null when eligible. */
  reason: string | null;
}

/** The subsidy of a system: only grid-connected, only with every panel DCR, only on a home or society. */
export function systemSubsidy(
  tables: TariffTables,
  a: {
    property: PropertySubsidy;
    type: SystemType;
    watts: number;
    panelsDcr: boolean;
    state: string | null;
    pinCode?: string;
  },
): SystemSubsidy {
  if (a.type === 'OFF_GRID')
    return { eligible: false, amountInr: 0, reason: text('subsidy.offGrid') };
  if (a.property === 'NONE')
    return { eligible: false, amountInr: 0, reason: text('subsidy.notHome') };
  const amount = assistanceInr(tables, a.property, a.watts, a.state, a.pinCode);
  if (!a.panelsDcr) return { eligible: false, amountInr: amount, reason: text('subsidy.nonDcr') };
  return { eligible: true, amountInr: amount, reason: null };
}

/** The sentences after the central figure: the special rate, the state's top-up or its absence. */
export function stateSubsidyText(
  tables: TariffTables,
  state: string | null,
  pinCode: string,
  watts: number,
): string {
  if (state === null) return '';
  const topUp = tariffFor(tables, state, pinCode).rooftopTopUp;
  const last = topUp
    ? text('subsidy.topUp', {
        by: supplyName(topUp.by, true),
        amount: rupees(stateTopUpInr(tables, watts, state, pinCode)),
        rate: rupees(topUp.inrPerKw),
        max: rupees(topUp.maxInr),
        more: '',
      })
    : text('subsidy.noTopUp', { state: placeName(state), more: '' });
  return isSpecialCategory(tables, state)
    ? text('subsidy.special', { state: placeName(state), more: ` ${last}` })
    : last;
}

/** The evaluation's subsidy record for a configured array. */
export function configurationSubsidy(
  tables: TariffTables,
  a: {
    property: PropertySubsidy;
    propertyKnown: boolean;
    type: SystemType;
    watts: number | null;
    panelsDcr: boolean;
    state: string | null;
    pinCode: string;
  },
): { status: 'ELIGIBLE' | 'NOT_ELIGIBLE'; amountInr: number; message: string } {
  if (a.watts === null)
    return { status: 'NOT_ELIGIBLE', amountInr: 0, message: text('subsidy.noPanels') };
  const s = systemSubsidy(tables, { ...a, watts: a.watts });
  const home = a.propertyKnown ? 'no' : 'yes';
  if (s.eligible) {
    const more =
      a.property === 'RESIDENTIAL' ? stateSubsidyText(tables, a.state, a.pinCode, a.watts) : '';
    return {
      status: 'ELIGIBLE',
      amountInr: s.amountInr,
      message: text('subsidy.eligible', {
        amount: rupees(s.amountInr),
        array: kwp(a.watts),
        home,
        more: more ? ` ${more}` : '',
      }),
    };
  }
  if (s.amountInr > 0)
    return {
      status: 'NOT_ELIGIBLE',
      amountInr: s.amountInr,
      message: text('subsidy.lost', { array: kwp(a.watts), amount: rupees(s.amountInr), home }),
    };
  return { status: 'NOT_ELIGIBLE', amountInr: 0, message: s.reason ?? text('subsidy.notHome') };
}
