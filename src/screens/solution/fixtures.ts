// Builders of requirement answers for this folder's tests: plausible records, changed only where
// a test says.
import type {
  BackupSizing,
  Match,
  Requirement,
  RequirementMatches,
  RequirementOptions,
} from '@/contract';

export function makeRequirementOptions(
  overrides: Partial<RequirementOptions> = {},
): RequirementOptions {
  return {
    propertyTypes: [
      { value: 'HOUSE', label: 'Independent house', note: null },
      { value: 'SHOP', label: 'Shop or office', note: null },
    ],
    objectives: [
      { value: 'SAVE_BILL', label: 'Cut my electricity bill', note: 'Grid-connected, no battery.' },
      { value: 'BACKUP', label: 'Keep power in cuts', note: 'A battery for chosen appliances.' },
    ],
    objectivesNeedingBackup: ['BACKUP'],
    roofAreaBands: [
      { value: 'SMALL', label: 'Up to 150 sq ft', note: null },
      { value: 'UNKNOWN', label: 'Not sure', note: 'We will not limit the size by the roof.' },
    ],
    shadeAnswers: [
      { value: 'NONE', label: 'No shade', note: 'Sun from morning to evening.' },
      { value: 'SOME', label: 'Some shade', note: 'A tree shades part of the roof.' },
    ],
    backupCoverages: [
      { value: 'ESSENTIALS', label: 'Lights, fans and charging', note: null },
      { value: 'WHOLE', label: 'Everything', note: null },
    ],
    appliances: [
      { slug: 'fan', label: 'Ceiling fan', defaultWatts: 75, groupLabel: 'Lights and fans' },
      { slug: 'fridge', label: 'Refrigerator', defaultWatts: 200, groupLabel: 'Kitchen' },
      { slug: 'bulb', label: 'LED bulb', defaultWatts: 9, groupLabel: 'Lights and fans' },
    ],
    backupWithoutLoadsNote: 'Without appliances we cannot size a battery.',
    disclaimer: 'Estimates from typical sunlight.',
    ...overrides,
  };
}

export function makeBackup(overrides: Partial<BackupSizing> = {}): BackupSizing {
  return {
    recordedNotSized: false,
    coverageLabel: 'Lights, fans and charging',
    hours: 4,
    simultaneousLoadWatts: 1500,
    inverterCapacityWatts: 2000,
    batteryUsableWh: 6667,
    ...overrides,
  };
}

export function makeRequirement(overrides: Partial<Requirement> = {}): Requirement {
  return {
    reference: 'REQ-1001',
    recommendedLowWatts: 2970,
    recommendedHighWatts: 3630,
    monthlyConsumptionKwh: 400,
    pinCode: '834001',
    locationLabel: 'Ranchi, Jharkhand',
    rawCapacityWatts: 3300,
    practicalCapacityWatts: 3300,
    roofLimitWatts: null,
    roofConstrainedWatts: 3300,
    annualGenerationLowKwh: 4400,
    annualGenerationHighKwh: 5020,
    roofAreaNeededSqFt: 330,
    systemTypeWanted: 'On-grid (grid-connected, no battery)',
    resourceIsSimulated: false,
    resourceNotice: null,
    objectiveLabel: 'Cut my electricity bill',
    objectiveNote: 'An on-grid system exports what you do not use.',
    backup: null,
    subsidy: { applicable: false, heading: null, message: 'No subsidy for shops.' },
    basis: [
      { label: 'Monthly consumption', value: '400 units, as you entered them' },
      { label: 'Yearly need', value: '4,800 units' },
    ],
    disclaimer: 'An estimate, not a quotation.',
    ...overrides,
  };
}

let serial = 0;

export function makeMatch(overrides: Partial<Match> = {}): Match {
  serial += 1;
  return {
    slug: `system-${serial}`,
    name: `Rooftop system ${serial}`,
    classification: 'BEST',
    capacityWatts: 3300,
    systemType: 'On-grid',
    isServiceable: true,
    reason: 'A 3.3 kWp on-grid system, the 3.3 kW you need.',
    lowestPriceInr: 185000,
    ...overrides,
  };
}

export function makeMatches(overrides: Partial<RequirementMatches> = {}): RequirementMatches {
  return { matches: [makeMatch()], serviceabilityKnown: true, ...overrides };
}
