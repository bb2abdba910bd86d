import type { AttributeDef, CategoryDef, FamilyDef, SegmentDef } from '../src/domain/types';

export const ATTRIBUTES: AttributeDef[] = [
  { key: 'powerWatts', label: 'Rated power', unit: 'W', type: 'NUMBER', isPrimary: true },
  { key: 'technology', label: 'Cell technology', unit: null, type: 'TEXT', isPrimary: true },
  { key: 'efficiencyPercent', label: 'Module efficiency', unit: '%', type: 'NUMBER', isPrimary: false },
  { key: 'cells', label: 'Cells', unit: null, type: 'TEXT', isPrimary: false },
  { key: 'dcr', label: 'Domestic content', unit: null, type: 'TEXT', isPrimary: false },
  { key: 'warrantyYears', label: 'Warranty', unit: 'years', type: 'NUMBER', isPrimary: false },
  { key: 'ratedOutputWatts', label: 'Rated output', unit: 'W', type: 'NUMBER', isPrimary: true, display: 'kW' },
  { key: 'inverterType', label: 'Inverter type', unit: null, type: 'TEXT', isPrimary: true },
  { key: 'phase', label: 'Phase', unit: null, type: 'TEXT', isPrimary: false },
  { key: 'mpptCount', label: 'MPPT trackers', unit: null, type: 'NUMBER', isPrimary: false, suffix: 'MPPT' },
  { key: 'maxDcInputWatts', label: 'Max DC input', unit: 'W', type: 'NUMBER', isPrimary: false, display: 'kW' },
  { key: 'batteryVoltage', label: 'Battery voltage', unit: 'V', type: 'NUMBER', isPrimary: false },
  { key: 'chemistry', label: 'Chemistry', unit: null, type: 'TEXT', isPrimary: true },
  { key: 'voltageClass', label: 'System voltage', unit: 'V', type: 'TEXT', isPrimary: true },
  { key: 'capacityAh', label: 'Capacity', unit: 'Ah', type: 'NUMBER', isPrimary: true },
  { key: 'nominalVoltage', label: 'Nominal voltage', unit: 'V', type: 'NUMBER', isPrimary: false },
  { key: 'energyWh', label: 'Energy', unit: 'Wh', type: 'NUMBER', isPrimary: false },
  { key: 'cycleLife', label: 'Cycle life', unit: 'cycles', type: 'NUMBER', isPrimary: false },
  { key: 'structureType', label: 'Structure', unit: null, type: 'TEXT', isPrimary: true },
  { key: 'material', label: 'Material', unit: null, type: 'TEXT', isPrimary: false },
  { key: 'panelsSupported', label: 'Panels held', unit: null, type: 'NUMBER', isPrimary: false, suffix: 'panels' },
  { key: 'cableType', label: 'Cable type', unit: null, type: 'TEXT', isPrimary: true },
  { key: 'crossSectionMm2', label: 'Conductor size', unit: 'sq mm', type: 'NUMBER', isPrimary: true },
  { key: 'cores', label: 'Cores', unit: null, type: 'NUMBER', isPrimary: false, suffix: 'core' },
  { key: 'soldBy', label: 'Sold by', unit: null, type: 'TEXT', isPrimary: false },
  { key: 'boxType', label: 'Box type', unit: null, type: 'TEXT', isPrimary: true },
  { key: 'suitsUpToWatts', label: 'Suits systems up to', unit: 'W', type: 'NUMBER', isPrimary: false, display: 'kW' },
  { key: 'kitType', label: 'Kit', unit: null, type: 'TEXT', isPrimary: true },
  { key: 'lampWatts', label: 'LED power', unit: 'W', type: 'NUMBER', isPrimary: true },
  { key: 'lightType', label: 'Light type', unit: null, type: 'TEXT', isPrimary: true },
  { key: 'lumens', label: 'Brightness', unit: 'lm', type: 'NUMBER', isPrimary: false },
  { key: 'autonomyNights', label: 'Autonomy', unit: 'nights', type: 'NUMBER', isPrimary: false },
  { key: 'pumpHp', label: 'Pump rating', unit: 'HP', type: 'NUMBER', isPrimary: true },
  { key: 'pumpType', label: 'Pump type', unit: null, type: 'TEXT', isPrimary: true },
  { key: 'motorType', label: 'Motor', unit: null, type: 'TEXT', isPrimary: false },
  { key: 'headMetres', label: 'Max head', unit: 'm', type: 'NUMBER', isPrimary: false },
  { key: 'serviceType', label: 'Service', unit: null, type: 'TEXT', isPrimary: true },
  { key: 'visitsPerYear', label: 'Visits a year', unit: null, type: 'NUMBER', isPrimary: false, suffix: 'visits a year' },
  { key: 'capacityWatts', label: 'Array capacity', unit: 'W', type: 'NUMBER', isPrimary: true, display: 'kWp' },
  { key: 'systemType', label: 'System type', unit: null, type: 'TEXT', isPrimary: true },
  { key: 'panelCount', label: 'Panels', unit: null, type: 'NUMBER', isPrimary: false, suffix: 'panels' },
  { key: 'batteryWh', label: 'Battery bank', unit: 'Wh', type: 'NUMBER', isPrimary: false },
];

const PANEL = ['powerWatts', 'technology', 'efficiencyPercent', 'cells', 'dcr', 'warrantyYears'];
const INVERTER = ['ratedOutputWatts', 'inverterType', 'phase', 'mpptCount', 'maxDcInputWatts', 'batteryVoltage', 'warrantyYears'];
const BATTERY = ['capacityAh', 'voltageClass', 'chemistry', 'nominalVoltage', 'energyWh', 'cycleLife', 'warrantyYears'];
const CABLE = ['crossSectionMm2', 'cableType', 'cores', 'soldBy'];
const SYSTEM = ['capacityWatts', 'systemType', 'panelCount', 'batteryWh', 'phase'];

export const CATEGORIES: CategoryDef[] = [
  { slug: 'solar-panels', name: 'Solar panels', family: 'components', attributes: PANEL, headline: ['powerWatts', 'technology', 'efficiencyPercent'] },
  { slug: 'on-grid-inverters', name: 'On-grid inverters', family: 'components', attributes: INVERTER, headline: ['ratedOutputWatts', 'inverterType', 'phase'] },
  { slug: 'hybrid-inverters', name: 'Hybrid inverters', family: 'components', attributes: INVERTER, headline: ['ratedOutputWatts', 'inverterType', 'batteryVoltage'] },
  { slug: 'off-grid-inverters', name: 'Off-grid inverters', family: 'components', attributes: INVERTER, headline: ['ratedOutputWatts', 'inverterType', 'batteryVoltage'] },
  { slug: 'lithium-batteries', name: 'Lithium batteries', family: 'components', attributes: BATTERY, headline: ['capacityAh', 'voltageClass', 'chemistry'] },
  { slug: 'lead-acid-batteries', name: 'Lead-acid batteries', family: 'components', attributes: BATTERY, headline: ['capacityAh', 'voltageClass', 'chemistry'] },
  { slug: 'mounting-structures', name: 'Mounting structures', family: 'components', attributes: ['structureType', 'material', 'panelsSupported', 'warrantyYears'], headline: ['structureType', 'material', 'panelsSupported'] },
  { slug: 'dc-cables', name: 'DC cables', family: 'components', attributes: CABLE, headline: ['crossSectionMm2', 'cableType', 'soldBy'] },
  { slug: 'ac-cables', name: 'AC cables', family: 'components', attributes: CABLE, headline: ['crossSectionMm2', 'cores', 'soldBy'] },
  { slug: 'distribution-boxes', name: 'Distribution boxes', family: 'components', attributes: ['boxType', 'phase', 'suitsUpToWatts'], headline: ['boxType', 'phase', 'suitsUpToWatts'] },
  { slug: 'earthing-kits', name: 'Earthing kits', family: 'components', attributes: ['kitType', 'material'], headline: ['kitType', 'material'] },
  { slug: 'lightning-arresters', name: 'Lightning arresters', family: 'components', attributes: ['kitType', 'material'], headline: ['kitType', 'material'] },
  { slug: 'monitoring-devices', name: 'Monitoring devices', family: 'components', attributes: [], headline: [] },
  { slug: 'on-grid-systems', name: 'On-grid systems', family: 'solar-systems', attributes: SYSTEM, headline: ['capacityWatts', 'systemType', 'panelCount'] },
  { slug: 'hybrid-systems', name: 'Hybrid systems', family: 'solar-systems', attributes: SYSTEM, headline: ['capacityWatts', 'systemType', 'batteryWh'] },
  { slug: 'off-grid-systems', name: 'Off-grid systems', family: 'solar-systems', attributes: SYSTEM, headline: ['capacityWatts', 'systemType', 'batteryWh'] },
  { slug: 'solar-street-lights', name: 'Solar street lights', family: 'solar-products', attributes: ['lampWatts', 'lightType', 'lumens', 'autonomyNights', 'warrantyYears'], headline: ['lampWatts', 'lightType', 'lumens'] },
  { slug: 'solar-lanterns', name: 'Solar lanterns', family: 'solar-products', attributes: ['lampWatts', 'lumens', 'autonomyNights', 'warrantyYears'], headline: ['lampWatts', 'lumens'] },
  { slug: 'solar-pumps', name: 'Solar pumps', family: 'solar-products', attributes: ['pumpHp', 'pumpType', 'motorType', 'headMetres', 'warrantyYears'], headline: ['pumpHp', 'pumpType', 'motorType'] },
  { slug: 'solar-water-heaters', name: 'Solar water heaters', family: 'solar-products', attributes: [], headline: [] },
  { slug: 'installation-services', name: 'Installation', family: 'solar-services', attributes: ['serviceType', 'suitsUpToWatts'], headline: ['serviceType', 'suitsUpToWatts'] },
  { slug: 'maintenance-services', name: 'Maintenance and care', family: 'solar-services', attributes: ['serviceType', 'visitsPerYear'], headline: ['serviceType', 'visitsPerYear'] },
  { slug: 'solar-financing', name: 'Solar loans', family: 'solar-services', attributes: [], headline: [] },
];

export const FAMILIES: FamilyDef[] = [
  { slug: 'components', name: 'Components', kind: 'COMPONENT' },
  { slug: 'solar-systems', name: 'Solar systems', kind: 'SYSTEM' },
  { slug: 'solar-products', name: 'Solar products', kind: 'PRODUCT' },
  { slug: 'solar-services', name: 'Solar services', kind: 'SERVICE' },
];

export const SEGMENTS: SegmentDef[] = [
  { slug: 'rooftop-solar', name: 'Rooftop solar', categories: ['on-grid-systems', 'hybrid-systems', 'solar-panels', 'on-grid-inverters'] },
  { slug: 'batteries-and-backup', name: 'Batteries and backup', categories: ['lithium-batteries', 'lead-acid-batteries', 'hybrid-inverters', 'off-grid-inverters', 'off-grid-systems'] },
  { slug: 'wiring-and-protection', name: 'Mounting, wiring and protection', categories: ['mounting-structures', 'dc-cables', 'ac-cables', 'distribution-boxes', 'earthing-kits', 'lightning-arresters', 'monitoring-devices'] },
  { slug: 'lights-and-pumps', name: 'Lights, lanterns and pumps', categories: ['solar-street-lights', 'solar-lanterns', 'solar-pumps', 'solar-water-heaters'] },
  { slug: 'services', name: 'Installation and care', categories: ['installation-services', 'maintenance-services', 'solar-financing'] },
];
