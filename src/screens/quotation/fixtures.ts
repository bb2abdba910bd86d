import type {
  Configuration,
  ConfigurationLine,
  Customer,
  EligibleSeller,
  EligibleSellers,
  QuotationSent,
} from '@/contract';

// Builders of quotation answers for the tests of this folder: plausible records, changed only
// where a test says.

export function makeSeller(overrides: Partial<EligibleSeller> = {}): EligibleSeller {
  const slug = overrides.slug ?? 'surya-power';
  return {
    slug,
    name: `${slug} Solar`,
    locationLabel: 'Ranchi, Jharkhand',
    priceInr: 215000,
    coverageType: 'DISTRICT',
    ...overrides,
  };
}

/** The answer for sellers with the given slugs, in that order. */
export function makeEligibleSellers(
  slugs: readonly string[] = ['a', 'b', 'c', 'd'],
  overrides: Partial<EligibleSellers> = {},
): EligibleSellers {
  return {
    itemName: 'OnGrid 3 kWp',
    resolution: { pinCode: '834001', locationLabel: 'Ranchi, Jharkhand' },
    sellers: slugs.map((slug) => makeSeller({ slug })),
    maxSellers: 3,
    isSampleData: false,
    ...overrides,
  };
}

export function makeConfigurationLine(
  overrides: Partial<ConfigurationLine> = {},
): ConfigurationLine {
  return {
    requirementId: 'panels',
    quantity: 6,
    unit: 'PIECE',
    itemName: 'Mono PERC 540 W panel',
    isChangedFromStandard: false,
    ...overrides,
  };
}

export function makeConfiguration(overrides: Partial<Configuration> = {}): Configuration {
  return {
    systemSlug: 'ongrid-3kwp',
    systemName: 'OnGrid 3 kWp, customised',
    selection: { panels: 'mono-540' },
    quantities: { panels: 6 },
    lines: [
      makeConfigurationLine(),
      makeConfigurationLine({
        requirementId: 'cable',
        quantity: 15,
        unit: 'METRE',
        itemName: 'DC cable 4 sq mm',
        isChangedFromStandard: true,
      }),
    ],
    indicativeTotalInr: 185000,
    compatibilityStatus: 'Compatible',
    lineCount: 2,
    pricedLineCount: 1,
    ...overrides,
  };
}

export function makeCustomer(overrides: Partial<Customer> = {}): Customer {
  return {
    name: 'Asha Verma',
    email: 'asha@example.com',
    mobileVerified: true,
    mobile: '+91 98765 43210',
    ...overrides,
  };
}

export function makeSent(overrides: Partial<QuotationSent> = {}): QuotationSent {
  return {
    status: 'SENT',
    reference: 'RFQ-7K2M9Q',
    sellerCount: 2,
    unavailableSellerNames: [],
    ...overrides,
  };
}
