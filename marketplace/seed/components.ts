import type { AttrValue, SeedListing, SellerRef } from '../src/domain/types';
import { INSTALLERS, NATIONAL } from './sellers';

const JHARKHAND = ['surya-urja-ranchi', 'birsa-solar-works', 'jharkhand-green-power'];
const EVERYONE = [...INSTALLERS, ...NATIONAL];

interface Base {
  slug: string;
  name: string;
  brand: string | null;
  model: string | null;
  summary: string | null;
  attrs: Record<string, AttrValue>;
  price: number | null;
  sellers: SellerRef[];
  featured?: number;
  images?: { file: string; alt: string }[];
  extraSpecs?: { key: string; label: string; value: string }[];
}

function component(category: string, b: Base): SeedListing {
  return { kind: 'COMPONENT', category, images: [], ...b };
}

function panel(
  slug: string,
  name: string,
  brand: string,
  model: string,
  watts: number,
  technology: string,
  efficiency: number,
  cells: string,
  dcr: 'DCR' | 'Non-DCR',
  price: number | null,
  sellers: SellerRef[],
  more: Partial<Base> = {},
): SeedListing {
  return component('solar-panels', {
    slug,
    name,
    brand,
    model,
    summary: `${watts} W ${technology} module from ${brand}${dcr === 'DCR' ? ', made with Indian cells and eligible for the rooftop subsidy' : ''}. ${cells} cells, ${efficiency}% efficient, with a 25-year linear performance warranty.`,
    attrs: { powerWatts: watts, technology, efficiencyPercent: efficiency, cells, dcr, warrantyYears: 25 },
    price,
    sellers,
    ...more,
  });
}

export const PANELS: SeedListing[] = [
  panel('waaree-arka-550-mono-perc', 'Waaree Arka 550 W Mono PERC', 'Waaree', 'WSMDi-550', 550, 'Mono PERC', 21.3, '144 half-cut', 'DCR', 15400, EVERYONE, {
    featured: 1,
    images: [{ file: 'panel-mono.svg', alt: 'A dark blue half-cut mono PERC solar panel' }],
  }),
  panel('waaree-bi-540-bifacial', 'Waaree Bi-55 540 W Bifacial', 'Waaree', 'WSMDi-540 Bi', 540, 'Bifacial', 21.0, '144 half-cut', 'Non-DCR', 14200, [...INSTALLERS.slice(0, 8), 'solarmart-india']),
  panel('adani-shine-540-mono-perc', 'Adani Shine 540 W Mono PERC', 'Adani Solar', 'ASM-M10-540', 540, 'Mono PERC', 20.9, '144 half-cut', 'DCR', 15100, EVERYONE, { featured: 4 }),
  panel('adani-eternal-580-topcon', 'Adani Eternal 580 W TOPCon Bifacial', 'Adani Solar', 'ASB-N-580', 580, 'TOPCon', 22.4, '144 half-cut', 'Non-DCR', null, []),
  panel('vikram-somera-540-mono-perc', 'Vikram Somera 540 W Mono PERC', 'Vikram Solar', 'VSM.72.540', 540, 'Mono PERC', 20.9, '144 half-cut', 'Non-DCR', 13600, [...JHARKHAND, 'patna-solar-hub', 'rooftop-bengal-kolkata', 'solarmart-india']),
  panel('vikram-hypersol-600-topcon', 'Vikram Hypersol 600 W TOPCon', 'Vikram Solar', 'VSMDHT.78.600', 600, 'TOPCon', 22.5, '156 half-cut', 'Non-DCR', 17800, ['kathir-solar-chennai', 'sunpower-bengaluru', 'solarkraft-pune']),
  panel('tata-power-solar-545-mono-perc', 'Tata Power Solar 545 W Mono PERC DCR', 'Tata Power Solar', 'TP545M', 545, 'Mono PERC', 21.1, '144 half-cut', 'DCR', 16900, EVERYONE, { featured: 6 }),
  panel('tata-power-solar-330-poly', 'Tata Power Solar 330 W Polycrystalline', 'Tata Power Solar', 'TP330P', 330, 'Polycrystalline', 17.0, '72', 'Non-DCR', 8900, [...JHARKHAND, 'awadh-solar-lucknow']),
  panel('renewsys-deserv-540-mono-perc', 'RenewSys DESERV 540 W Mono PERC', 'RenewSys', 'DESERV 3.0 540', 540, 'Mono PERC', 20.9, '144 half-cut', 'DCR', 14900, [...INSTALLERS.slice(3, 12), 'solarmart-india']),
  panel('renewsys-deserv-335-poly', 'RenewSys DESERV 335 W Polycrystalline', 'RenewSys', 'DESERV 1.0 335', 335, 'Polycrystalline', 17.3, '72', 'Non-DCR', 8600, ['solarkraft-pune', 'suryoday-solar-ahmedabad']),
  panel('loom-solar-shark-440-mono-perc', 'Loom Solar Shark 440 W Mono PERC', 'Loom Solar', 'Shark 440', 440, 'Mono PERC', 21.2, '144 half-cut', 'Non-DCR', 12500, ['loom-solar-direct'], { featured: 9 }),
  panel('loom-solar-shark-530-bifacial', 'Loom Solar Shark Bi 530 W Bifacial', 'Loom Solar', 'Shark Bi 530', 530, 'Bifacial', 20.6, '144 half-cut', 'Non-DCR', 14700, ['loom-solar-direct']),
  panel('goldi-sunshine-550-mono-perc', 'Goldi Solar 550 W Mono PERC Half-cut', 'Goldi Solar', 'GS-M550', 550, 'Mono PERC', 21.3, '144 half-cut', 'DCR', 14800, [...JHARKHAND, 'suryoday-solar-ahmedabad', 'marudhar-solar-jaipur', 'narmada-solar-bhopal']),
  panel('goldi-helo-600-topcon-bifacial', 'Goldi HELOC 600 W TOPCon Bifacial', 'Goldi Solar', 'HELOC-600', 600, 'TOPCon', 22.8, '156 half-cut', 'Non-DCR', null, ['suryoday-solar-ahmedabad', 'marudhar-solar-jaipur']),
];

function inverter(
  category: string,
  slug: string,
  name: string,
  brand: string,
  model: string,
  watts: number,
  type: 'On-grid' | 'Hybrid' | 'Off-grid',
  phase: 'Single phase' | 'Three phase',
  mppt: number,
  maxDc: number,
  batteryVoltage: number | null,
  price: number | null,
  sellers: SellerRef[],
  more: Partial<Base> = {},
): SeedListing {
  const attrs: Record<string, AttrValue> = {
    ratedOutputWatts: watts,
    inverterType: type,
    phase,
    mpptCount: mppt,
    maxDcInputWatts: maxDc,
    warrantyYears: type === 'On-grid' ? 10 : 5,
  };
  if (batteryVoltage !== null) attrs.batteryVoltage = batteryVoltage;
  return component(category, {
    slug,
    name,
    brand,
    model,
    summary: `${type} ${phase.toLowerCase()} inverter rated ${watts / 1000} kW${batteryVoltage ? ` for a ${batteryVoltage} V battery bank` : ''}.`,
    attrs,
    price,
    sellers,
    ...more,
  });
}

export const INVERTERS: SeedListing[] = [
  inverter('on-grid-inverters', 'growatt-mic-2000tl-x', 'Growatt MIC 2000TL-X 2 kW On-grid', 'Growatt', 'MIC 2000TL-X', 2000, 'On-grid', 'Single phase', 1, 3000, null, 21500, EVERYONE),
  inverter('on-grid-inverters', 'growatt-min-3300tl-x', 'Growatt MIN 3300TL-X 3.3 kW On-grid', 'Growatt', 'MIN 3300TL-X', 3300, 'On-grid', 'Single phase', 2, 4950, null, 31500, EVERYONE, { featured: 2 }),
  inverter('on-grid-inverters', 'solis-mini-3600-4g', 'Solis Mini 3.6 kW 4G On-grid', 'Solis', 'S6-GR1P3.6K-M', 3600, 'On-grid', 'Single phase', 1, 5400, null, 33900, [...JHARKHAND, 'deccan-solar-hyderabad', 'sunpower-bengaluru', 'solarmart-india']),
  inverter('on-grid-inverters', 'havells-enviro-5kw-on-grid', 'Havells Enviro 5 kW On-grid', 'Havells', 'ENVIRO-5K', 5000, 'On-grid', 'Single phase', 2, 7000, null, 46500, EVERYONE),
  inverter('on-grid-inverters', 'sungrow-sg5-0rs', 'Sungrow SG5.0RS 5 kW On-grid', 'Sungrow', 'SG5.0RS', 5000, 'On-grid', 'Single phase', 2, 7500, null, 49800, [...INSTALLERS.slice(4, 12)]),
  inverter('on-grid-inverters', 'solis-8kw-three-phase', 'Solis 8 kW Three-phase On-grid', 'Solis', 'S5-GR3P8K', 8000, 'On-grid', 'Three phase', 2, 12000, null, 72500, [...INSTALLERS]),
  inverter('on-grid-inverters', 'polycab-psis-10kw-three-phase', 'Polycab PSIS 10 kW Three-phase On-grid', 'Polycab', 'PSIS-10K-3P', 10000, 'On-grid', 'Three phase', 2, 13000, null, 86500, [...INSTALLERS]),
  inverter('hybrid-inverters', 'luminous-nxg-3kw-hybrid-24v', 'Luminous NXG 3 kW Hybrid (24 V)', 'Luminous', 'NXG 3000', 3000, 'Hybrid', 'Single phase', 1, 3900, 24, 42500, EVERYONE),
  inverter('hybrid-inverters', 'deye-sun-5k-hybrid-48v', 'Deye SUN-5K 5 kW Hybrid (48 V)', 'Deye', 'SUN-5K-SG03LP1', 5000, 'Hybrid', 'Single phase', 2, 6500, 48, 89000, EVERYONE, { featured: 7 }),
  inverter('hybrid-inverters', 'microtek-hybrid-5kw', 'Microtek 5 kW Hybrid PCU', 'Microtek', 'MHY-5K', 5000, 'Hybrid', 'Single phase', 1, 6000, null, 61500, [...JHARKHAND, 'patna-solar-hub']),
  inverter('off-grid-inverters', 'luminous-solarverter-1100-12v', 'Luminous Solarverter 1.1 kVA (12 V)', 'Luminous', 'Solarverter 1100', 900, 'Off-grid', 'Single phase', 1, 1000, 12, 9800, EVERYONE),
  inverter('off-grid-inverters', 'utl-gamma-plus-2500-24v', 'UTL Gamma+ 2.5 kVA Solar PCU (24 V)', 'UTL Solar', 'Gamma+ 2.5kVA', 2000, 'Off-grid', 'Single phase', 1, 1800, 24, 18900, EVERYONE),
  inverter('off-grid-inverters', 'growatt-spf-5000-es-48v', 'Growatt SPF 5000 ES Off-grid (48 V)', 'Growatt', 'SPF 5000 ES', 5000, 'Off-grid', 'Single phase', 1, 6000, 48, 56500, [...INSTALLERS, 'solarmart-india']),
];

function battery(
  category: string,
  slug: string,
  name: string,
  brand: string,
  model: string,
  ah: number,
  voltageClass: 12 | 24 | 48,
  chemistry: 'Lithium LFP' | 'Tubular lead-acid',
  price: number | null,
  sellers: SellerRef[],
  more: Partial<Base> = {},
): SeedListing {
  const lithium = chemistry === 'Lithium LFP';
  const nominal = lithium ? voltageClass * 1.0667 : voltageClass;
  return component(category, {
    slug,
    name,
    brand,
    model,
    summary: lithium
      ? `${ah} Ah lithium iron phosphate battery for ${voltageClass} V systems, with a built-in battery management system.`
      : `${ah} Ah tall tubular battery for ${voltageClass} V solar systems; needs topping up with distilled water a few times a year.`,
    attrs: {
      capacityAh: ah,
      voltageClass: String(voltageClass),
      chemistry,
      nominalVoltage: Math.round(nominal * 10) / 10,
      energyWh: Math.round(nominal * ah),
      cycleLife: lithium ? 4000 : 1500,
      warrantyYears: lithium ? 5 : 3,
    },
    price,
    sellers,
    ...more,
  });
}

export const BATTERIES: SeedListing[] = [
  battery('lead-acid-batteries', 'exide-solatube-150ah-12v', 'Exide Solar Tubular 150 Ah (12 V)', 'Exide', '6LMS150L', 150, 12, 'Tubular lead-acid', 14600, EVERYONE, { featured: 8 }),
  battery('lead-acid-batteries', 'luminous-lpt-12150h-150ah-12v', 'Luminous LPT12150H 150 Ah (12 V)', 'Luminous', 'LPT 12150H', 150, 12, 'Tubular lead-acid', 13900, EVERYONE),
  battery('lead-acid-batteries', 'amaron-current-100ah-12v', 'Amaron Current 100 Ah Solar (12 V)', 'Amaron', 'AR100ST', 100, 12, 'Tubular lead-acid', 9900, [...INSTALLERS.slice(0, 6)]),
  battery('lithium-batteries', 'loom-solar-cam-100ah-12v', 'Loom Solar CAML 100 Ah Lithium (12 V)', 'Loom Solar', 'CAML 12100', 100, 12, 'Lithium LFP', 27900, ['loom-solar-direct']),
  battery('lithium-batteries', 'luminous-li-100ah-24v', 'Luminous Lithium 100 Ah (24 V)', 'Luminous', 'LiFePO4 24100', 100, 24, 'Lithium LFP', 56000, [...JHARKHAND, 'solarmart-india']),
  battery('lithium-batteries', 'exide-lfp-100ah-48v', 'Exide LFP 5.1 kWh Battery (48 V)', 'Exide', 'EL48100', 100, 48, 'Lithium LFP', 104000, EVERYONE),
  battery('lithium-batteries', 'pylontech-us3000c-48v', 'Pylontech US3000C 3.5 kWh (48 V)', 'Pylontech', 'US3000C', 74, 48, 'Lithium LFP', null, ['sunrise-energy-delhi', 'solarkraft-pune', 'jharkhand-green-power']),
];

function structure(slug: string, name: string, type: string, material: string, panels: number, price: number | null, sellers: SellerRef[]): SeedListing {
  return component('mounting-structures', {
    slug,
    name,
    brand: null,
    model: null,
    summary: `${type} mounting for ${panels} panels in ${material.toLowerCase()}, rated for wind speeds of 150 km/h. Fasteners in stainless steel.`,
    attrs: { structureType: type, material, panelsSupported: panels, warrantyYears: 10 },
    price,
    sellers,
  });
}

export const STRUCTURES: SeedListing[] = [
  structure('hdg-rooftop-structure-4-panels', 'Galvanised rooftop structure, 4 panels', 'Rooftop (flush)', 'Hot-dip galvanised steel', 4, 13500, EVERYONE),
  structure('hdg-rooftop-structure-6-panels', 'Galvanised rooftop structure, 6 panels', 'Rooftop (flush)', 'Hot-dip galvanised steel', 6, 18500, EVERYONE),
  structure('hdg-rooftop-structure-10-panels', 'Galvanised rooftop structure, 10 panels', 'Rooftop (flush)', 'Hot-dip galvanised steel', 10, 28500, EVERYONE),
  structure('elevated-gi-structure-12-panels', 'Elevated GI structure (7 ft), 12 panels', 'Elevated', 'Galvanised iron', 12, 48500, [...INSTALLERS]),
  structure('aluminium-rail-kit-4-panels', 'Aluminium rail kit for tin sheds, 4 panels', 'Tin-shed rail', 'Aluminium', 4, 11900, [...JHARKHAND, 'loom-solar-direct']),
  structure('hdg-rooftop-structure-20-panels', 'Galvanised rooftop structure, 20 panels', 'Rooftop (flush)', 'Hot-dip galvanised steel', 20, 54000, [...INSTALLERS]),
];

function cable(category: 'dc-cables' | 'ac-cables', slug: string, name: string, brand: string, mm2: number, cores: number, perMetre: number | null, sellers: SellerRef[]): SeedListing {
  const dc = category === 'dc-cables';
  return component(category, {
    slug,
    name,
    brand,
    model: null,
    summary: dc
      ? `${mm2} sq mm tinned-copper solar cable, UV and weather resistant, rated 1.5 kV DC. Sold by the metre.`
      : `${mm2} sq mm ${cores}-core copper cable, PVC insulated, for the inverter-to-meter run. Sold by the metre.`,
    attrs: { crossSectionMm2: mm2, cableType: dc ? 'DC solar' : 'AC', cores, soldBy: 'Per metre' },
    price: perMetre,
    sellers,
  });
}

export const CABLES: SeedListing[] = [
  cable('dc-cables', 'polycab-4sqmm-dc-solar-cable', 'Polycab 4 sq mm DC solar cable', 'Polycab', 4, 1, 62, EVERYONE),
  cable('dc-cables', 'polycab-6sqmm-dc-solar-cable', 'Polycab 6 sq mm DC solar cable', 'Polycab', 6, 1, 95, EVERYONE),
  cable('dc-cables', 'kei-4sqmm-dc-solar-cable', 'KEI 4 sq mm DC solar cable', 'KEI', 4, 1, 58, [...INSTALLERS.slice(5)]),
  cable('ac-cables', 'havells-4sqmm-2core-ac-cable', 'Havells 4 sq mm 2-core AC cable', 'Havells', 4, 2, 118, EVERYONE),
  cable('ac-cables', 'finolex-6sqmm-2core-ac-cable', 'Finolex 6 sq mm 2-core AC cable', 'Finolex', 6, 2, 162, EVERYONE),
  cable('ac-cables', 'polycab-6sqmm-4core-ac-cable', 'Polycab 6 sq mm 4-core AC cable', 'Polycab', 6, 4, 289, [...INSTALLERS]),
];

export const PROTECTION: SeedListing[] = [
  component('distribution-boxes', {
    slug: 'acdb-single-phase-5kw',
    name: 'ACDB, single phase, up to 5 kW',
    brand: 'Elmex',
    model: 'ACDB-1P-32A',
    summary: 'AC distribution box with MCB, RCCB and surge protection between the inverter and the meter.',
    attrs: { boxType: 'ACDB', phase: 'Single phase', suitsUpToWatts: 5000 },
    price: 3400,
    sellers: EVERYONE,
  }),
  component('distribution-boxes', {
    slug: 'acdb-three-phase-10kw',
    name: 'ACDB, three phase, up to 10 kW',
    brand: 'Elmex',
    model: 'ACDB-3P-32A',
    summary: 'Three-phase AC distribution box with MCB, RCCB and type 2 surge protection.',
    attrs: { boxType: 'ACDB', phase: 'Three phase', suitsUpToWatts: 10000 },
    price: 6900,
    sellers: [...INSTALLERS, 'solarmart-india'],
  }),
  component('distribution-boxes', {
    slug: 'dcdb-2-string-1000v',
    name: 'DCDB, 2 strings in, 1000 V',
    brand: 'Elmex',
    model: 'DCDB-2I2O',
    summary: 'DC distribution box with fuses, an isolator and surge protection for two panel strings.',
    attrs: { boxType: 'DCDB', phase: 'DC', suitsUpToWatts: 10000 },
    price: 3900,
    sellers: EVERYONE,
  }),
  component('earthing-kits', {
    slug: 'chemical-earthing-kit-3-pits',
    name: 'Chemical earthing kit, 3 pits',
    brand: null,
    model: null,
    summary: 'Three 2 m copper-bonded earth electrodes with backfill compound and pit covers: one each for the panels, the inverter and the lightning arrester.',
    attrs: { kitType: 'Chemical earthing', material: 'Copper-bonded steel' },
    price: 7800,
    sellers: EVERYONE,
  }),
  component('earthing-kits', {
    slug: 'gi-earthing-kit-2-pits',
    name: 'GI earthing kit, 2 pits',
    brand: null,
    model: null,
    summary: 'Two galvanised pipe electrodes with salt and charcoal backfill, for small rooftop systems.',
    attrs: { kitType: 'Pipe earthing', material: 'Galvanised iron' },
    price: 3900,
    sellers: [...INSTALLERS],
  }),
  component('lightning-arresters', {
    slug: 'copper-lightning-arrester-kit',
    name: 'Copper lightning arrester kit',
    brand: null,
    model: null,
    summary: 'Conventional 1 m copper spike with down conductor and clamps, mounted above the array.',
    attrs: { kitType: 'Conventional', material: 'Copper' },
    price: 3800,
    sellers: EVERYONE,
  }),
  component('lightning-arresters', {
    slug: 'ese-lightning-arrester-60m',
    name: 'ESE lightning arrester, 60 m radius',
    brand: 'Indelec',
    model: 'Prevectron 3 S6.60',
    summary: 'Early streamer emission arrester protecting a radius of up to 60 m, for larger roofs and farms.',
    attrs: { kitType: 'Early streamer emission', material: 'Stainless steel' },
    price: 28500,
    sellers: ['kathir-solar-chennai', 'marudhar-solar-jaipur'],
  }),
];

function product(category: string, b: Base): SeedListing {
  return { kind: 'PRODUCT', category, images: [], ...b };
}

export const PRODUCTS: SeedListing[] = [
  product('solar-street-lights', {
    slug: 'all-in-one-street-light-20w',
    name: 'All-in-one solar street light, 20 W',
    brand: 'Urja Lights',
    model: 'AIO-20',
    summary: 'LED lamp, lithium battery and panel in one housing, with dusk-to-dawn switching and a motion sensor.',
    attrs: { lampWatts: 20, lightType: 'All-in-one', lumens: 2400, autonomyNights: 2, warrantyYears: 2 },
    price: 7400,
    sellers: [...INSTALLERS.slice(0, 9), 'solarmart-india'],
    featured: 5,
    images: [{ file: 'street-light.svg', alt: 'A slim all-in-one solar street light on a pole' }],
  }),
  product('solar-street-lights', {
    slug: 'all-in-one-street-light-40w',
    name: 'All-in-one solar street light, 40 W',
    brand: 'Urja Lights',
    model: 'AIO-40',
    summary: null,
    attrs: { lampWatts: 40, lightType: 'All-in-one', lumens: 4800, autonomyNights: 2, warrantyYears: 2 },
    price: null,
    sellers: ['surya-urja-ranchi', 'marudhar-solar-jaipur'],
  }),
  product('solar-street-lights', {
    slug: 'semi-integrated-street-light-30w',
    name: 'Semi-integrated solar street light, 30 W',
    brand: 'Bajaj',
    model: 'SSL-30',
    summary: 'Separate 100 W panel above a 30 W LED lantern with the battery in the lamp head.',
    attrs: { lampWatts: 30, lightType: 'Semi-integrated', lumens: 3600, autonomyNights: 3, warrantyYears: 2 },
    price: 16500,
    sellers: [...INSTALLERS.slice(2, 10)],
  }),
  product('solar-lanterns', {
    slug: 'd-light-s30-solar-lantern',
    name: 'd.light S30 solar lantern',
    brand: 'd.light',
    model: 'S30',
    summary: 'A small lantern with its own panel, for study and reading during power cuts.',
    attrs: { lampWatts: 1, lumens: 60, autonomyNights: 1, warrantyYears: 1 },
    price: 950,
    sellers: [...NATIONAL, 'patna-solar-hub'],
  }),
  product('solar-lanterns', {
    slug: 'sun-king-pro-400-lantern',
    name: 'Sun King Pro 400 lantern with phone charging',
    brand: 'Sun King',
    model: 'Pro 400',
    summary: 'Bright lantern with a separate 3 W panel and a USB port to charge a phone.',
    attrs: { lampWatts: 2, lumens: 300, autonomyNights: 2, warrantyYears: 2 },
    price: 2900,
    sellers: [...NATIONAL],
  }),
  product('solar-lanterns', {
    slug: 'rechargeable-solar-home-lantern',
    name: 'Rechargeable solar home lantern',
    brand: null,
    model: null,
    summary: 'Basic lantern with a 2 W panel.',
    attrs: { lampWatts: 2, lumens: 150, autonomyNights: 1, warrantyYears: 1 },
    price: 650,
    sellers: [],
  }),
  product('solar-pumps', {
    slug: 'shakti-3hp-submersible-solar-pump',
    name: 'Shakti 3 HP AC submersible solar pump',
    brand: 'Shakti Pumps',
    model: 'SSP-3HP-AC',
    summary: 'Borewell pump with its own drive and a 3 kWp array, for irrigation; eligible under PM-KUSUM.',
    attrs: { pumpHp: 3, pumpType: 'Submersible', motorType: 'AC induction', headMetres: 100, warrantyYears: 5 },
    price: 185000,
    sellers: [...INSTALLERS.slice(0, 10)],
    featured: 10,
  }),
  product('solar-pumps', {
    slug: 'crompton-1hp-surface-dc-pump',
    name: 'Crompton 1 HP DC surface solar pump',
    brand: 'Crompton',
    model: 'SPS-1HP-DC',
    summary: 'Brushless DC surface pump for ponds, canals and shallow wells up to 10 m.',
    attrs: { pumpHp: 1, pumpType: 'Surface', motorType: 'BLDC', headMetres: 30, warrantyYears: 5 },
    price: 68500,
    sellers: [...JHARKHAND, 'patna-solar-hub', 'awadh-solar-lucknow', 'narmada-solar-bhopal'],
  }),
  product('solar-pumps', {
    slug: 'kirloskar-5hp-submersible-solar-pump',
    name: 'Kirloskar 5 HP submersible solar pump',
    brand: 'Kirloskar',
    model: 'KSP-5HP',
    summary: 'Deep borewell pump with a 5 kWp array for farms with two or more acres under irrigation.',
    attrs: { pumpHp: 5, pumpType: 'Submersible', motorType: 'AC induction', headMetres: 150, warrantyYears: 5 },
    price: null,
    sellers: [...INSTALLERS.slice(0, 8)],
  }),
];

function service(category: string, b: Base): SeedListing {
  return { kind: 'SERVICE', category, images: [], ...b };
}

/** Jharkhand installers quote installation only after a site visit. */
const QUOTE_IN_JHARKHAND: SellerRef[] = JHARKHAND.map((s): SellerRef => [s, null]);
const OUTSIDE_JHARKHAND = INSTALLERS.filter((s) => !JHARKHAND.includes(s));

export const SERVICES: SeedListing[] = [
  service('installation-services', {
    slug: 'rooftop-installation-up-to-3kw',
    name: 'Rooftop installation and commissioning, up to 3 kWp',
    brand: null,
    model: null,
    summary: 'Mounting, wiring, earthing, commissioning and the net-metering paperwork for a small rooftop system.',
    attrs: { serviceType: 'Installation', suitsUpToWatts: 3000 },
    price: 12000,
    sellers: [...QUOTE_IN_JHARKHAND, ...OUTSIDE_JHARKHAND],
  }),
  service('installation-services', {
    slug: 'rooftop-installation-3-to-5kw',
    name: 'Rooftop installation and commissioning, 3 to 5.5 kWp',
    brand: null,
    model: null,
    summary: 'Mounting, wiring, earthing, commissioning and the net-metering paperwork for a mid-sized rooftop system.',
    attrs: { serviceType: 'Installation', suitsUpToWatts: 5500 },
    price: 18000,
    sellers: [...QUOTE_IN_JHARKHAND, ...OUTSIDE_JHARKHAND],
    featured: 11,
  }),
  service('installation-services', {
    slug: 'rooftop-installation-5-to-10kw',
    name: 'Rooftop installation and commissioning, 5.5 to 10 kWp',
    brand: null,
    model: null,
    summary: 'Installation of a large rooftop or three-phase system, including the structural check of the roof.',
    attrs: { serviceType: 'Installation', suitsUpToWatts: 10000 },
    price: 30000,
    sellers: [...QUOTE_IN_JHARKHAND, ...OUTSIDE_JHARKHAND],
  }),
  service('installation-services', {
    slug: 'solar-site-survey-visit',
    name: 'Solar site survey visit',
    brand: null,
    model: null,
    summary: 'An engineer measures the roof, checks shade through the day and the electrical connection, and sends a design.',
    attrs: { serviceType: 'Site survey' },
    price: 0,
    sellers: [...INSTALLERS],
  }),
  service('installation-services', {
    slug: 'net-metering-application-help',
    name: 'Net-metering application help',
    brand: null,
    model: null,
    summary: 'Help with the DISCOM application, the feasibility letter and the meter inspection.',
    attrs: { serviceType: 'Paperwork' },
    price: null,
    sellers: [],
  }),
  service('maintenance-services', {
    slug: 'panel-cleaning-annual-plan',
    name: 'Panel cleaning plan, 12 visits a year',
    brand: null,
    model: null,
    summary: 'Monthly washing of the array with soft brushes and clean water, with a generation check.',
    attrs: { serviceType: 'Cleaning', visitsPerYear: 12 },
    price: 2500,
    sellers: [...INSTALLERS],
  }),
  service('maintenance-services', {
    slug: 'on-grid-amc-annual',
    name: 'Annual maintenance contract, on-grid systems',
    brand: null,
    model: null,
    summary: 'Four preventive visits a year: torque check of the structure, earthing resistance, inverter logs and cleaning.',
    attrs: { serviceType: 'Maintenance', visitsPerYear: 4 },
    price: 4500,
    sellers: [...INSTALLERS],
  }),
];

export const COMPONENT_LISTINGS: SeedListing[] = [
  ...PANELS,
  ...INVERTERS,
  ...BATTERIES,
  ...STRUCTURES,
  ...CABLES,
  ...PROTECTION,
];
