import type { SeedLine, SeedListing, SellerRef, SystemType } from '../src/domain/types';
import { INSTALLERS } from './sellers';
import { text } from '../src/messages';

const JHARKHAND = ['surya-urja-ranchi', 'birsa-solar-works', 'jharkhand-green-power'];

// Line builders: each returns one bill-of-materials line with its constraint.
function panels(
  standard: string,
  count: number,
  min: number,
  max: number,
  minW = 530,
  maxW = 560,
): SeedLine {
  return {
    id: 'panels',
    role: 'PANEL',
    label: text('line.panels'),
    categories: ['solar-panels'],
    constraints: [{ key: 'powerWatts', min: minW, max: maxW }],
    constraintSummary: text('line.panelsRule', { min: minW, max: maxW }),
    quantity: count,
    unit: 'PIECE',
    quantityLabel: text('line.panelsCount', { count }),
    standard,
    isSelectable: true,
    adjustable: { min, max },
  };
}

function inverter(
  category: string,
  standard: string,
  minW: number,
  maxW: number,
  phase: string,
): SeedLine {
  const kind = category.startsWith('on-grid')
    ? 'ON_GRID'
    : category.startsWith('hybrid')
      ? 'HYBRID'
      : 'OFF_GRID';
  return {
    id: 'inverter',
    role: 'INVERTER',
    label: text('line.inverter'),
    categories: [category],
    constraints: [
      { key: 'ratedOutputWatts', min: minW, max: maxW },
      { key: 'phase', oneOf: [phase] },
    ],
    constraintSummary: text('line.inverterRule', {
      kind,
      min: minW / 1000,
      max: maxW / 1000,
      phase: phase === 'Three phase' ? 'three' : 'single',
    }),
    quantity: 1,
    unit: 'PIECE',
    quantityLabel: text('line.oneInverter'),
    standard,
    isSelectable: true,
  };
}

function batteries(standard: string, count: number, inSeries: number, bankVolts: number): SeedLine {
  return {
    id: 'batteries',
    role: 'BATTERY',
    label: text('line.batteries'),
    categories: ['lead-acid-batteries', 'lithium-batteries'],
    constraintSummary: text('line.batteriesRule', { volts: bankVolts, series: inSeries }),
    quantity: count,
    unit: 'PIECE',
    quantityLabel: text('line.batteriesCount', { count }),
    standard,
    isSelectable: true,
    batteriesInSeries: inSeries,
    notes: inSeries > 1 ? text('line.batteriesNote', { series: inSeries }) : null,
  };
}

function mounting(standard: string): SeedLine {
  return {
    id: 'mounting',
    role: 'MOUNTING',
    label: text('line.mounting'),
    categories: ['mounting-structures'],
    constraintSummary: text('line.mountingRule'),
    quantity: 1,
    unit: 'PIECE',
    quantityLabel: text('line.oneSet'),
    standard,
    isSelectable: true,
  };
}

function dcCable(standard: string, metres: number, minMm2: number): SeedLine {
  return {
    id: 'dc-cable',
    role: 'DC_CABLE',
    label: text('line.dcCable'),
    categories: ['dc-cables'],
    constraints: [{ key: 'crossSectionMm2', min: minMm2 }],
    constraintSummary: text('line.dcCableRule', { size: minMm2 }),
    quantity: metres,
    unit: 'METRE',
    quantityLabel: text('line.metres', { count: metres }),
    standard,
    isSelectable: true,
  };
}

function acCable(standard: string, metres: number, minMm2: number, cores: number): SeedLine {
  return {
    id: 'ac-cable',
    role: 'AC_CABLE',
    label: text('line.acCable'),
    categories: ['ac-cables'],
    constraints: [
      { key: 'crossSectionMm2', min: minMm2 },
      { key: 'cores', min: cores, max: cores },
    ],
    constraintSummary: text('line.acCableRule', { cores, size: minMm2 }),
    quantity: metres,
    unit: 'METRE',
    quantityLabel: text('line.metres', { count: metres }),
    standard,
    isSelectable: true,
  };
}

function acdb(standard: string, phase: string, minW: number): SeedLine {
  return {
    id: 'acdb',
    role: 'ACDB',
    label: text('line.acdb'),
    categories: ['distribution-boxes'],
    constraints: [
      { key: 'boxType', oneOf: ['ACDB'] },
      { key: 'phase', oneOf: [phase] },
      { key: 'suitsUpToWatts', min: minW },
    ],
    constraintSummary: text('line.acdbRule', {
      phase: phase === 'Three phase' ? 'three' : 'single',
      kw: minW / 1000,
    }),
    quantity: 1,
    unit: 'PIECE',
    quantityLabel: text('line.oneBox'),
    standard,
    isSelectable: false,
  };
}

const DCDB: SeedLine = {
  id: 'dcdb',
  role: 'DCDB',
  label: text('line.dcdb'),
  categories: ['distribution-boxes'],
  constraints: [{ key: 'boxType', oneOf: ['DCDB'] }],
  constraintSummary: text('line.dcdbRule'),
  quantity: 1,
  unit: 'PIECE',
  quantityLabel: text('line.oneBox'),
  standard: 'dcdb-2-string-1000v',
  isSelectable: false,
};

function earthing(standard: string): SeedLine {
  return {
    id: 'earthing',
    role: 'EARTHING',
    label: text('line.earthing'),
    categories: ['earthing-kits'],
    constraintSummary: text('line.earthingRule'),
    quantity: 1,
    unit: 'PIECE',
    quantityLabel: text('line.oneKit'),
    standard,
    isSelectable: true,
  };
}

function lightning(standard: string, eseOnly = false): SeedLine {
  return {
    id: 'lightning',
    role: 'LIGHTNING',
    label: text('line.lightning'),
    categories: ['lightning-arresters'],
    constraints: eseOnly ? [{ key: 'kitType', oneOf: ['Early streamer emission'] }] : undefined,
    constraintSummary: eseOnly ? text('line.lightningEseRule') : text('line.lightningRule'),
    quantity: 1,
    unit: 'PIECE',
    quantityLabel: text('line.oneKit'),
    standard,
    isSelectable: true,
  };
}

function installation(standard: string, minW: number): SeedLine {
  return {
    id: 'installation',
    role: 'INSTALLATION',
    label: text('line.installation'),
    categories: ['installation-services'],
    constraints: [
      { key: 'serviceType', oneOf: ['Installation'] },
      { key: 'suitsUpToWatts', min: minW },
    ],
    constraintSummary: text('line.installationRule', { kwp: Math.round(minW / 100) / 10 }),
    quantity: 1,
    unit: 'PIECE',
    quantityLabel: null,
    standard,
    isSelectable: false,
    notes: text('line.installationNote'),
  };
}

const MONITORING: SeedLine = {
  id: 'monitoring',
  role: 'MONITORING',
  label: text('line.monitoring'),
  categories: ['monitoring-devices'],
  constraintSummary: text('line.monitoringRule'),
  quantity: 1,
  unit: 'PIECE',
  quantityLabel: text('line.oneLogger'),
  standard: null,
  isSelectable: true,
};

const NET_METER: SeedLine = {
  id: 'net-meter',
  role: 'NET_METER',
  label: text('line.netMeter'),
  categories: ['net-meters'],
  constraintSummary: text('line.netMeterRule'),
  quantity: 1,
  unit: 'PIECE',
  quantityLabel: null,
  standard: null,
  isSelectable: false,
  notes: text('line.netMeterNote'),
};

const TYPE_TEXT: Record<SystemType, string> = {
  ON_GRID: 'On-grid',
  HYBRID: 'Hybrid',
  OFF_GRID: 'Off-grid',
};
const CATEGORY: Record<SystemType, string> = {
  ON_GRID: 'on-grid-systems',
  HYBRID: 'hybrid-systems',
  OFF_GRID: 'off-grid-systems',
};

interface SystemArgs {
  slug: string;
  name: string;
  type: SystemType;
  capacityWatts: number | null;
  panelCount: number;
  batteryWh?: number;
  phase?: string;
  summary: string | null;
  price: number | null;
  sellers: SellerRef[];
  isCustomisable?: boolean;
  featured?: number;
  images?: { file: string; alt: string }[];
  lines: SeedLine[];
}

function system(a: SystemArgs): SeedListing {
  const attrs: Record<string, number | string> = {
    systemType: TYPE_TEXT[a.type],
    panelCount: a.panelCount,
    phase: a.phase ?? 'Single phase',
  };
  if (a.capacityWatts !== null) attrs.capacityWatts = a.capacityWatts;
  if (a.batteryWh) attrs.batteryWh = a.batteryWh;
  return {
    slug: a.slug,
    kind: 'SYSTEM',
    category: CATEGORY[a.type],
    name: a.name,
    brand: null,
    model: null,
    summary: a.summary,
    images: a.images ?? [],
    attrs,
    price: a.price,
    sellers: a.sellers,
    featured: a.featured,
    system: {
      capacityWatts: a.capacityWatts,
      systemType: a.type,
      isCustomisable: a.isCustomisable ?? true,
      lines: a.lines,
    },
  };
}

export const SYSTEMS: SeedListing[] = [
  system({
    slug: 'ongrid-3-3kwp-home-system',
    name: '3.3 kWp On-grid Home System',
    type: 'ON_GRID',
    capacityWatts: 3300,
    panelCount: 6,
    summary:
      'Six Waaree 550 W DCR panels on a Growatt 3.3 kW inverter: the usual size for a home using 350 to 450 units a month. Eligible for the rooftop subsidy on a home.',
    price: 195000,
    sellers: [...INSTALLERS, 'loom-solar-direct'],
    featured: 0,
    images: [{ file: 'system-rooftop.svg', alt: 'Six solar panels on a flat rooftop' }],
    lines: [
      panels('waaree-arka-550-mono-perc', 6, 4, 9),
      inverter('on-grid-inverters', 'growatt-min-3300tl-x', 3000, 3600, 'Single phase'),
      mounting('hdg-rooftop-structure-6-panels'),
      dcCable('polycab-4sqmm-dc-solar-cable', 30, 4),
      acCable('havells-4sqmm-2core-ac-cable', 20, 4, 2),
      acdb('acdb-single-phase-5kw', 'Single phase', 3300),
      DCDB,
      earthing('chemical-earthing-kit-3-pits'),
      lightning('copper-lightning-arrester-kit'),
      installation('rooftop-installation-3-to-5kw', 3300),
    ],
  }),
  system({
    slug: 'ongrid-2-2kwp-home-system',
    name: '2.2 kWp On-grid Home System',
    type: 'ON_GRID',
    capacityWatts: 2200,
    panelCount: 4,
    summary:
      'Four Goldi 550 W DCR panels on a Growatt 2 kW inverter, for a home using 200 to 300 units a month.',
    price: 132000,
    sellers: [...INSTALLERS, 'loom-solar-direct'],
    lines: [
      panels('goldi-sunshine-550-mono-perc', 4, 3, 6),
      inverter('on-grid-inverters', 'growatt-mic-2000tl-x', 1800, 2500, 'Single phase'),
      mounting('hdg-rooftop-structure-4-panels'),
      dcCable('polycab-4sqmm-dc-solar-cable', 20, 4),
      acCable('havells-4sqmm-2core-ac-cable', 15, 4, 2),
      acdb('acdb-single-phase-5kw', 'Single phase', 2000),
      DCDB,
      earthing('gi-earthing-kit-2-pits'),
      lightning('copper-lightning-arrester-kit'),
      installation('rooftop-installation-up-to-3kw', 2200),
    ],
  }),
  system({
    slug: 'ongrid-5-4kwp-home-system',
    name: '5.4 kWp On-grid System with Tata Power Solar panels',
    type: 'ON_GRID',
    capacityWatts: 5450,
    panelCount: 10,
    summary:
      'Ten Tata Power Solar 545 W DCR panels on a Havells 5 kW inverter, for a larger home using 600 to 750 units a month.',
    price: 315000,
    sellers: [...INSTALLERS],
    featured: 3,
    lines: [
      panels('tata-power-solar-545-mono-perc', 10, 8, 12),
      inverter('on-grid-inverters', 'havells-enviro-5kw-on-grid', 4500, 5500, 'Single phase'),
      mounting('hdg-rooftop-structure-10-panels'),
      dcCable('polycab-6sqmm-dc-solar-cable', 40, 6),
      acCable('finolex-6sqmm-2core-ac-cable', 25, 6, 2),
      acdb('acdb-single-phase-5kw', 'Single phase', 5000),
      DCDB,
      earthing('chemical-earthing-kit-3-pits'),
      lightning('copper-lightning-arrester-kit'),
      installation('rooftop-installation-3-to-5kw', 5450),
    ],
  }),
  system({
    slug: 'ongrid-9-9kwp-three-phase-system',
    name: '9.9 kWp Three-phase On-grid System',
    type: 'ON_GRID',
    capacityWatts: 9900,
    panelCount: 18,
    phase: 'Three phase',
    summary:
      'Eighteen Waaree 550 W panels on a Polycab 10 kW three-phase inverter, sold as a fixed kit for shops, clinics and large homes.',
    price: 545000,
    sellers: INSTALLERS.filter((s) => !JHARKHAND.includes(s)),
    isCustomisable: false,
    lines: [
      {
        ...panels('waaree-arka-550-mono-perc', 18, 18, 18),
        isSelectable: false,
        adjustable: undefined,
      },
      {
        ...inverter(
          'on-grid-inverters',
          'polycab-psis-10kw-three-phase',
          9000,
          11000,
          'Three phase',
        ),
        isSelectable: false,
      },
      { ...mounting('hdg-rooftop-structure-20-panels'), isSelectable: false },
      { ...dcCable('polycab-6sqmm-dc-solar-cable', 60, 6), isSelectable: false },
      { ...acCable('polycab-6sqmm-4core-ac-cable', 30, 6, 4), isSelectable: false },
      acdb('acdb-three-phase-10kw', 'Three phase', 10000),
      DCDB,
      { ...earthing('chemical-earthing-kit-3-pits'), isSelectable: false },
      { ...lightning('copper-lightning-arrester-kit'), isSelectable: false },
      installation('rooftop-installation-5-to-10kw', 9900),
    ],
  }),
  system({
    slug: 'ongrid-7-6kwp-three-phase-system',
    name: '7.6 kWp Three-phase On-grid System with Adani panels',
    type: 'ON_GRID',
    capacityWatts: 7560,
    panelCount: 14,
    phase: 'Three phase',
    summary: null,
    price: null,
    sellers: INSTALLERS.map((s): SellerRef => [s, null]),
    lines: [
      panels('adani-shine-540-mono-perc', 14, 12, 16),
      inverter('on-grid-inverters', 'solis-8kw-three-phase', 7000, 9000, 'Three phase'),
      mounting('hdg-rooftop-structure-20-panels'),
      dcCable('polycab-6sqmm-dc-solar-cable', 50, 6),
      acCable('polycab-6sqmm-4core-ac-cable', 30, 6, 4),
      acdb('acdb-three-phase-10kw', 'Three phase', 8000),
      DCDB,
      earthing('chemical-earthing-kit-3-pits'),
      lightning('copper-lightning-arrester-kit'),
      installation('rooftop-installation-5-to-10kw', 7560),
    ],
  }),
  system({
    slug: 'hybrid-3-2kwp-backup-system',
    name: '3.2 kWp Hybrid System with Battery Backup',
    type: 'HYBRID',
    capacityWatts: 3240,
    panelCount: 6,
    batteryWh: 3600,
    summary:
      'Six Vikram 540 W panels, a Luminous 3 kW hybrid inverter and two 150 Ah tubular batteries: lowers the bill and keeps lights, fans and the fridge on through a cut.',
    price: 265000,
    sellers: [...INSTALLERS],
    featured: 2,
    lines: [
      panels('vikram-somera-540-mono-perc', 6, 4, 8),
      inverter('hybrid-inverters', 'luminous-nxg-3kw-hybrid-24v', 2500, 3500, 'Single phase'),
      batteries('exide-solatube-150ah-12v', 2, 2, 24),
      mounting('hdg-rooftop-structure-6-panels'),
      dcCable('polycab-4sqmm-dc-solar-cable', 30, 4),
      acCable('havells-4sqmm-2core-ac-cable', 20, 4, 2),
      acdb('acdb-single-phase-5kw', 'Single phase', 3000),
      DCDB,
      earthing('gi-earthing-kit-2-pits'),
      lightning('copper-lightning-arrester-kit'),
      installation('rooftop-installation-3-to-5kw', 3240),
    ],
  }),
  system({
    slug: 'hybrid-5-5kwp-lithium-system',
    name: '5.5 kWp Hybrid System with Lithium Battery',
    type: 'HYBRID',
    capacityWatts: 5500,
    panelCount: 10,
    batteryWh: 10240,
    summary:
      'Ten Waaree 550 W panels, a Deye 5 kW hybrid inverter and a 10 kWh lithium bank for homes with long power cuts.',
    price: 495000,
    sellers: [...INSTALLERS],
    lines: [
      panels('waaree-arka-550-mono-perc', 10, 8, 12),
      inverter('hybrid-inverters', 'deye-sun-5k-hybrid-48v', 4500, 6000, 'Single phase'),
      batteries('exide-lfp-100ah-48v', 2, 1, 48),
      mounting('hdg-rooftop-structure-10-panels'),
      dcCable('polycab-6sqmm-dc-solar-cable', 40, 6),
      acCable('finolex-6sqmm-2core-ac-cable', 25, 6, 2),
      acdb('acdb-single-phase-5kw', 'Single phase', 5000),
      DCDB,
      earthing('chemical-earthing-kit-3-pits'),
      lightning('ese-lightning-arrester-60m', true),
      MONITORING,
      NET_METER,
      installation('rooftop-installation-3-to-5kw', 5500),
    ],
  }),
  system({
    slug: 'offgrid-1kwp-home-system',
    name: '1 kWp Off-grid Home System',
    type: 'OFF_GRID',
    capacityWatts: 1080,
    panelCount: 2,
    batteryWh: 3600,
    summary:
      'Two Adani 540 W panels, a UTL 2.5 kVA solar PCU and two 150 Ah batteries: lights, fans, a TV and phone charging where the grid is weak.',
    price: 112000,
    sellers: [...INSTALLERS, 'loom-solar-direct'],
    lines: [
      panels('adani-shine-540-mono-perc', 2, 2, 4),
      inverter('off-grid-inverters', 'utl-gamma-plus-2500-24v', 1500, 2500, 'Single phase'),
      batteries('luminous-lpt-12150h-150ah-12v', 2, 2, 24),
      mounting('hdg-rooftop-structure-4-panels'),
      dcCable('polycab-4sqmm-dc-solar-cable', 15, 4),
      DCDB,
      earthing('gi-earthing-kit-2-pits'),
      installation('rooftop-installation-up-to-3kw', 1080),
    ],
  }),
  system({
    slug: 'offgrid-5kwp-farm-system',
    name: '5 kWp Off-grid Farm System',
    type: 'OFF_GRID',
    capacityWatts: 4950,
    panelCount: 9,
    batteryWh: 7200,
    summary:
      'Nine Goldi 550 W panels on an elevated structure, a Growatt 5 kW off-grid inverter and four 150 Ah batteries for a farmhouse.',
    price: 410000,
    sellers: [
      ...JHARKHAND,
      'patna-solar-hub',
      'marudhar-solar-jaipur',
      'suryoday-solar-ahmedabad',
      'narmada-solar-bhopal',
    ],
    lines: [
      panels('goldi-sunshine-550-mono-perc', 9, 6, 12),
      inverter('off-grid-inverters', 'growatt-spf-5000-es-48v', 4000, 6000, 'Single phase'),
      batteries('exide-solatube-150ah-12v', 4, 4, 48),
      mounting('elevated-gi-structure-12-panels'),
      dcCable('polycab-6sqmm-dc-solar-cable', 40, 6),
      acCable('havells-4sqmm-2core-ac-cable', 20, 4, 2),
      DCDB,
      earthing('chemical-earthing-kit-3-pits'),
      lightning('copper-lightning-arrester-kit'),
      installation('rooftop-installation-3-to-5kw', 4950),
    ],
  }),
];
