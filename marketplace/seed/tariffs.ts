import type { StateTariff } from '../src/domain/tables';

/**
 * Domestic (residential, urban, low-tension, single-phase of about 3 kW) electricity tariffs of
 * every state and union territory the PIN table reaches, for turning a monthly bill into units and
 * units saved into rupees.
 *
 * Each row names the distributor and the state commission's tariff order it follows, with the
 * year. The figures are energy charges per slab of the billing period's units, the fixed charge,
 * any per-unit wheeling charge and the electricity duty, as best known from those orders; fuel and
 * power-purchase adjustments change by the month and are left out, and a state's own bill waivers
 * are applied only where a row states them. They are indicative figures for the dev marketplace:
 * check them against the current order before real use.
 */
export const DOMESTIC_TARIFFS: StateTariff[] = [
  {
    state: 'Delhi',
    distributor: 'BSES Rajdhani, BSES Yamuna and Tata Power-DDL',
    order: 'DERC tariff order (domestic rates unchanged since 2017-18)',
    year: 'FY 2024-25',
    billingMonths: 1,
    slabs: [
      { upToUnits: 200, inrPerUnit: 3 },
      { upToUnits: 400, inrPerUnit: 4.5 },
      { upToUnits: 800, inrPerUnit: 6.5 },
      { upToUnits: 1200, inrPerUnit: 7 },
      { upToUnits: null, inrPerUnit: 8 },
    ],
    // ₹50 a kW a month for a 2–5 kW load.
    fixedInrPerMonth: 150,
    dutyPercent: 5,
    relief: { by: 'the Delhi government', nilUpToUnits: 200, halfUpToUnits: 400, halfCapInr: 800 },
    rooftopTopUp: { by: 'Delhi Solar Policy 2024', inrPerKw: 2000, maxInr: 10000 },
  },
  {
    state: 'Uttar Pradesh',
    distributor: 'UPPCL (LESA Lucknow)',
    order: 'UPERC tariff order, LMV-1 urban domestic',
    year: 'FY 2024-25',
    billingMonths: 1,
    slabs: [
      { upToUnits: 150, inrPerUnit: 5.5 },
      { upToUnits: 300, inrPerUnit: 6 },
      { upToUnits: 500, inrPerUnit: 6.5 },
      { upToUnits: null, inrPerUnit: 7 },
    ],
    // ₹110 a kW a month.
    fixedInrPerMonth: 330,
    dutyPercent: 5,
    rooftopTopUp: { by: 'the Uttar Pradesh government', inrPerKw: 15000, maxInr: 30000 },
  },
  {
    state: 'Jharkhand',
    distributor: 'JBVNL',
    order: 'JSERC tariff order, DS-II urban domestic',
    year: 'FY 2024-25',
    billingMonths: 1,
    slabs: [{ upToUnits: null, inrPerUnit: 6.65 }],
    fixedInrPerMonth: 300,
    dutyPercent: 6,
  },
  {
    state: 'Bihar',
    distributor: 'SBPDCL',
    order: 'BERC tariff order, DS-II urban domestic, after the state government’s subsidy',
    year: 'FY 2024-25',
    billingMonths: 1,
    slabs: [
      { upToUnits: 100, inrPerUnit: 4.12 },
      { upToUnits: null, inrPerUnit: 5.52 },
    ],
    fixedInrPerMonth: 120,
    dutyPercent: 6,
  },
  {
    state: 'Haryana',
    distributor: 'DHBVN',
    order: 'HERC tariff order, domestic category II',
    year: 'FY 2024-25',
    billingMonths: 1,
    slabs: [
      { upToUnits: 150, inrPerUnit: 2.75 },
      { upToUnits: 300, inrPerUnit: 5.25 },
      { upToUnits: 500, inrPerUnit: 6.3 },
      { upToUnits: null, inrPerUnit: 7.1 },
    ],
    fixedInrPerMonth: 0,
    // Municipal tax on the bill.
    dutyPercent: 2,
  },
  {
    state: 'Chandigarh',
    distributor: 'Chandigarh Power Distribution',
    order: 'JERC (Goa and UTs) tariff order, domestic',
    year: 'FY 2024-25',
    billingMonths: 2,
    slabs: [
      { upToUnits: 300, inrPerUnit: 2.75 },
      { upToUnits: 800, inrPerUnit: 4.25 },
      { upToUnits: null, inrPerUnit: 4.65 },
    ],
    fixedInrPerMonth: 45,
    dutyPercent: 0,
  },
  {
    state: 'Rajasthan',
    distributor: 'JVVNL and JdVVNL',
    order: 'RERC tariff order, domestic',
    year: 'FY 2024-25',
    billingMonths: 1,
    slabs: [
      { upToUnits: 50, inrPerUnit: 4.75 },
      { upToUnits: 150, inrPerUnit: 6.5 },
      { upToUnits: 300, inrPerUnit: 7.35 },
      { upToUnits: 500, inrPerUnit: 7.65 },
      { upToUnits: null, inrPerUnit: 7.95 },
    ],
    fixedInrPerMonth: 275,
    dutyPercent: 0,
    // Electricity duty and the urban cess, by the unit.
    dutyInrPerUnit: 0.55,
  },
  {
    state: 'Gujarat',
    distributor: 'Torrent Power (Ahmedabad and Surat)',
    order: 'GERC tariff order, RGP residential',
    year: 'FY 2024-25',
    billingMonths: 1,
    slabs: [
      { upToUnits: 50, inrPerUnit: 3.2 },
      { upToUnits: 200, inrPerUnit: 3.95 },
      { upToUnits: null, inrPerUnit: 5 },
    ],
    fixedInrPerMonth: 25,
    dutyPercent: 15,
  },
  {
    state: 'Maharashtra',
    prefixes: ['400'],
    distributor: 'BEST Undertaking (Mumbai)',
    order: 'MERC multi-year tariff order for BEST, residential',
    year: 'FY 2024-25',
    billingMonths: 1,
    slabs: [
      { upToUnits: 100, inrPerUnit: 2.95 },
      { upToUnits: 300, inrPerUnit: 5.88 },
      { upToUnits: 500, inrPerUnit: 8.09 },
      { upToUnits: null, inrPerUnit: 9.33 },
    ],
    fixedInrPerMonth: 110,
    wheelingInrPerUnit: 1.55,
    dutyPercent: 16,
  },
  {
    state: 'Maharashtra',
    distributor: 'MSEDCL',
    order: 'MERC multi-year tariff order (Case 226 of 2022), LT-I residential',
    year: 'FY 2024-25',
    billingMonths: 1,
    slabs: [
      { upToUnits: 100, inrPerUnit: 4.71 },
      { upToUnits: 300, inrPerUnit: 10.29 },
      { upToUnits: 500, inrPerUnit: 14.55 },
      { upToUnits: null, inrPerUnit: 16.64 },
    ],
    fixedInrPerMonth: 128,
    wheelingInrPerUnit: 1.17,
    dutyPercent: 16,
  },
  {
    state: 'Madhya Pradesh',
    distributor: 'MPMKVVCL and MPPKVVCL',
    order: 'MPERC tariff order, LV-1.2 domestic',
    year: 'FY 2024-25',
    billingMonths: 1,
    slabs: [
      { upToUnits: 50, inrPerUnit: 4.45 },
      { upToUnits: 150, inrPerUnit: 5.41 },
      { upToUnits: 300, inrPerUnit: 6.79 },
      { upToUnits: null, inrPerUnit: 6.98 },
    ],
    fixedInrPerMonth: 140,
    dutyPercent: 9,
  },
  {
    state: 'Telangana',
    distributor: 'TGSPDCL',
    order: 'TGERC retail supply tariff order, LT-I(B) domestic',
    year: 'FY 2024-25',
    billingMonths: 1,
    slabs: [
      { upToUnits: 200, inrPerUnit: 5 },
      { upToUnits: 300, inrPerUnit: 7.2 },
      { upToUnits: 400, inrPerUnit: 8.5 },
      { upToUnits: 800, inrPerUnit: 9 },
      { upToUnits: null, inrPerUnit: 9.5 },
    ],
    fixedInrPerMonth: 30,
    dutyPercent: 0,
    dutyInrPerUnit: 0.06,
  },
  {
    state: 'Karnataka',
    distributor: 'BESCOM',
    order: 'KERC tariff order, LT-2(a) domestic',
    year: 'FY 2024-25',
    billingMonths: 1,
    slabs: [
      { upToUnits: 100, inrPerUnit: 4.75 },
      { upToUnits: null, inrPerUnit: 7 },
    ],
    // ₹120 a kW a month.
    fixedInrPerMonth: 360,
    dutyPercent: 9,
  },
  {
    state: 'Tamil Nadu',
    distributor: 'TNPDCL (formerly TANGEDCO)',
    order: 'TNERC tariff order of 2022 as revised from July 2024, LT-IA domestic',
    year: 'FY 2024-25',
    billingMonths: 2,
    slabs: [
      // The first 100 units of every two months are free to every home.
      { upToUnits: 100, inrPerUnit: 0 },
      { upToUnits: 400, inrPerUnit: 4.8 },
      { upToUnits: 500, inrPerUnit: 6.45 },
      { upToUnits: 600, inrPerUnit: 8.55 },
      { upToUnits: 800, inrPerUnit: 9.65 },
      { upToUnits: 1000, inrPerUnit: 10.7 },
      { upToUnits: null, inrPerUnit: 11.8 },
    ],
    fixedInrPerMonth: 0,
    dutyPercent: 0,
  },
  {
    state: 'Kerala',
    distributor: 'KSEB',
    order: 'KSERC tariff order, LT-1A domestic',
    year: 'FY 2024-25',
    billingMonths: 2,
    slabs: [
      { upToUnits: 100, inrPerUnit: 3.3 },
      { upToUnits: 200, inrPerUnit: 4.15 },
      { upToUnits: 300, inrPerUnit: 5.25 },
      { upToUnits: 400, inrPerUnit: 7.1 },
      { upToUnits: 500, inrPerUnit: 8.35 },
      { upToUnits: null, inrPerUnit: 8.5 },
    ],
    fixedInrPerMonth: 50,
    dutyPercent: 10,
  },
  {
    state: 'West Bengal',
    distributor: 'CESC (Kolkata)',
    order: 'WBERC tariff order for CESC, domestic',
    year: 'FY 2024-25',
    billingMonths: 1,
    slabs: [
      { upToUnits: 100, inrPerUnit: 6 },
      { upToUnits: 150, inrPerUnit: 6.6 },
      { upToUnits: 300, inrPerUnit: 7.3 },
      { upToUnits: 500, inrPerUnit: 7.85 },
      { upToUnits: null, inrPerUnit: 9.1 },
    ],
    fixedInrPerMonth: 20,
    dutyPercent: 10,
  },
  {
    state: 'Odisha',
    distributor: 'TPCODL',
    order: 'OERC tariff order, LT domestic',
    year: 'FY 2024-25',
    billingMonths: 1,
    slabs: [
      { upToUnits: 50, inrPerUnit: 3 },
      { upToUnits: 200, inrPerUnit: 4.8 },
      { upToUnits: 400, inrPerUnit: 5.8 },
      { upToUnits: null, inrPerUnit: 6.2 },
    ],
    // ₹20 a kW a month.
    fixedInrPerMonth: 60,
    dutyPercent: 4,
  },
  {
    state: 'Assam',
    distributor: 'APDCL',
    order: 'AERC tariff order, domestic B',
    year: 'FY 2024-25',
    billingMonths: 1,
    slabs: [
      { upToUnits: 120, inrPerUnit: 5.45 },
      { upToUnits: 240, inrPerUnit: 6.95 },
      { upToUnits: null, inrPerUnit: 8.05 },
    ],
    fixedInrPerMonth: 180,
    dutyPercent: 0,
  },
];

/** For a PIN code not on file: one all-India figure, said as such. */
export const ALL_INDIA_INR_PER_UNIT = 8;

/**
 * North-eastern, hill and island states and union territories, where central assistance for
 * rooftop solar on homes is paid at the higher rate.
 */
export const SPECIAL_CATEGORY_STATES = [
  'Arunachal Pradesh',
  'Assam',
  'Manipur',
  'Meghalaya',
  'Mizoram',
  'Nagaland',
  'Sikkim',
  'Tripura',
  'Himachal Pradesh',
  'Uttarakhand',
  'Jammu and Kashmir',
  'Ladakh',
  'Andaman and Nicobar Islands',
  'Lakshadweep',
];
