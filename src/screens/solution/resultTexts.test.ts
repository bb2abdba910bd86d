import { makeRequirement } from '@/test-utils/fixtures';
import {
  basisLine,
  batteryText,
  builtWatts,
  generationText,
  isRoofLimited,
  matchPriceText,
  matchSavingsText,
  sizeRange,
} from './resultTexts';

test('the size range has an en dash between blanks', () => {
  expect(sizeRange({ recommendedLowWatts: 800, recommendedHighWatts: 950 })).toBe(
    '0.8 kW – 0.95 kW',
  );
});

test.each([
  [450, 620, '450–620 units a year'],
  [4400, 125000, '4,400–1,25,000 units a year'],
])('generation %d to %d reads %p', (low, high, text) => {
  expect(generationText({ annualGenerationLowKwh: low, annualGenerationHighKwh: high })).toBe(text);
});

test('the basis line groups the units', () => {
  expect(
    basisLine({ monthlyConsumptionKwh: 12000, pinCode: '834001', locationLabel: 'Ranchi' }),
  ).toBe('For 12,000 units a month at 834001, Ranchi.');
});

test.each([
  [512, '0.51 kWh'],
  [100, '0.10 kWh'],
  [1005, '1.01 kWh'],
  [12345678, '12345.68 kWh'],
  [0, '0.00 kWh'],
])('usable battery %d Wh reads %p', (wh, text) => {
  expect(batteryText(wh)).toBe(text);
});

test.each([
  [{ roofConstrainedWatts: 3200, practicalCapacityWatts: 5000 }, 3200],
  [{ roofConstrainedWatts: null, practicalCapacityWatts: 5000 }, 5000],
  [{ roofConstrainedWatts: null, practicalCapacityWatts: null }, 4600],
])('built size of %j is %d', (sizes, watts) => {
  expect(builtWatts(makeRequirement({ rawCapacityWatts: 4600, ...sizes }))).toBe(watts);
});

test.each([
  [5000, 3200, true],
  [5000, 5000, false],
  [5000, null, false],
  [null, 3200, false],
])('practical %p with roof limit %p is roof-limited: %p', (practical, roof, limited) => {
  expect(
    isRoofLimited(makeRequirement({ practicalCapacityWatts: practical, roofLimitWatts: roof })),
  ).toBe(limited);
});

test.each([
  [189150, 111150, 3.6, '₹1,11,150 after subsidy · pays back in about 3.6 years'],
  [189150, 189150, 6, 'Pays back in about 6 years'],
  [100000, 22000, 1, '₹22,000 after subsidy · pays back in about 1 year'],
  [500000, 420000, 12.04, '₹4,20,000 after subsidy · pays back in about 12 years'],
])('a price of ₹%d, ₹%d after subsidy, %d years, reads %p', (price, cost, years, line) => {
  expect(
    matchSavingsText({
      lowestPriceInr: price,
      savings: { costAfterSubsidyInr: cost, paybackYears: years },
    }),
  ).toBe(line);
});

test.each([
  [{ priceInr: 191100, pricePinCode: '834001' }, 'From ₹1,91,100 at 834001'],
  [{ priceInr: 189150, pricePinCode: null }, 'From ₹1,89,150, lowest in India'],
  // A marketplace that does not say where its price holds: the listing's "From".
  [{}, 'From ₹1,89,150'],
])('the card’s price %j reads %p', (fields, text) => {
  expect(matchPriceText({ lowestPriceInr: 189150, ...fields })).toBe(text);
});

test('the subsidy is named against the price at the PIN code, not India’s lowest', () => {
  // ₹2,50,000 at the PIN code less a ₹50,000 subsidy is still above India's lowest ₹1,80,000.
  expect(
    matchSavingsText({
      lowestPriceInr: 180000,
      priceInr: 250000,
      savings: { costAfterSubsidyInr: 200000, paybackYears: 6.2, subsidyInr: 50000 },
    }),
  ).toBe('₹2,00,000 after subsidy · pays back in about 6.2 years');
});
