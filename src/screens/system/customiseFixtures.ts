/** Builders for the customise screen's tests: a small system of panels, inverter and cable. */
import type {
  Configuration,
  CustomisationLine,
  CustomisationReady,
  Evaluation,
  LineOption,
} from '@/contract';

export function makeLineOption(overrides: Partial<LineOption> = {}): LineOption {
  return {
    catalogueItemId: 'mono-550',
    name: 'Mono PERC 550 W',
    headlineSpec: '550 W · Mono PERC',
    unitPriceInr: 14940,
    sellerCount: 5,
    isStandard: true,
    ...overrides,
  };
}

export function makeLine(overrides: Partial<CustomisationLine> = {}): CustomisationLine {
  return {
    requirementId: 'panels',
    label: 'Solar panels',
    quantityLabel: '6 panels',
    quantity: 6,
    standardItemName: 'Mono PERC 550 W',
    constraintSummary: 'Solar panel rated 530–560 W',
    availability: 'AVAILABLE',
    isSelectable: true,
    options: [
      makeLineOption(),
      makeLineOption({
        catalogueItemId: 'bifacial-540',
        name: 'Bifacial 540 W',
        headlineSpec: '540 W · Bifacial',
        unitPriceInr: 13770,
        sellerCount: 1,
        isStandard: false,
      }),
    ],
    ...overrides,
  };
}

export const INVERTER_LINE = makeLine({
  requirementId: 'inverter',
  label: 'Inverter',
  quantityLabel: '1 inverter',
  quantity: 1,
  standardItemName: 'String inverter 3.3 kW',
  constraintSummary: 'On-grid inverter, 3–3.6 kW',
  options: [
    makeLineOption({
      catalogueItemId: 'inverter-3300',
      name: 'String inverter 3.3 kW',
      headlineSpec: '3.3 kW · On-grid',
      unitPriceInr: 30560,
      sellerCount: 0,
      isStandard: true,
    }),
    makeLineOption({
      catalogueItemId: 'inverter-3600',
      name: 'String inverter 3.6 kW',
      headlineSpec: '3.6 kW · On-grid',
      unitPriceInr: null,
      sellerCount: 2,
      isStandard: false,
    }),
  ],
});

export const INSTALLATION_LINE = makeLine({
  requirementId: 'installation',
  label: 'Installation',
  quantityLabel: null,
  quantity: 1,
  standardItemName: 'Installation and commissioning',
  constraintSummary: null,
  availability: 'QUOTE_ONLY',
  isSelectable: false,
  options: [],
});

export function makeCustomisation(overrides: Partial<CustomisationReady> = {}): CustomisationReady {
  return {
    status: 'READY',
    resolution: {
      status: 'RESOLVED',
      locationLabel: 'Ranchi, Jharkhand',
      supplyScopeLabel: 'Ranchi district',
    },
    systemName: '3.3 kWp On-grid Home System',
    systemSlug: 'ongrid-3kwp',
    lines: [makeLine(), INVERTER_LINE, INSTALLATION_LINE],
    standardSelection: {
      panels: 'mono-550',
      inverter: 'inverter-3300',
      installation: 'install-3-5kw',
    },
    adjustableQuantity: { requirementId: 'panels', standard: 6, min: 4, max: 9 },
    safetyNote: 'Only a qualified installer should connect the panels.',
    ...overrides,
  };
}

export function makeConfiguration(overrides: Partial<Configuration> = {}): Configuration {
  return {
    systemSlug: 'ongrid-3kwp',
    systemName: '3.3 kWp On-grid Home System',
    lines: [
      {
        requirementId: 'panels',
        quantity: 6,
        unit: 'PIECE',
        itemName: 'Mono PERC 550 W',
        isChangedFromStandard: false,
      },
    ],
    indicativeTotalInr: 120200,
    compatibilityStatus: 'PASSED',
    lineCount: 3,
    pricedLineCount: 2,
    ...overrides,
  };
}

export function makeEvaluation(overrides: Partial<Evaluation> = {}): Evaluation {
  return {
    arrayCapacityWatts: 3300,
    indicativeTotalInr: 120200,
    pricedLineCount: 2,
    lineCount: 3,
    unpricedLineLabels: ['Installation'],
    compatibilitySummary: 'All 2 checks passed.',
    outcomes: [
      {
        label: 'Inverter rating for the array',
        status: 'PASSED',
        detail: 'A DC/AC ratio of 1, within 0.8 to 1.3.',
        notEvaluableReason: null,
      },
      {
        label: 'Mounting for the panel count',
        status: 'FAILED',
        detail: 'The structure holds 4 panels, but the array has 9.',
        notEvaluableReason: null,
      },
    ],
    configuration: makeConfiguration(),
    ...overrides,
  };
}
