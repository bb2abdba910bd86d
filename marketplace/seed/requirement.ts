// Choices of the "My Solar" questionnaire and the figures the sizing attaches to each.
import type { Appliance, Choice } from '../../src/contract';
import type { Objective, PropertyType, RoofBand, ShadeAnswer } from '../src/domain/tables';
import { text } from '../src/messages';

export const PANEL_WATTS = 550;
export const SQ_FT_PER_KWP = 100;

export const PROPERTY_TYPES: PropertyType[] = [
  { value: 'HOUSE', label: text('choice.independentHouse'), subsidy: 'RESIDENTIAL' },
  { value: 'APARTMENT', label: text('choice.flatWithShareTerrace'), subsidy: 'RESIDENTIAL' },
  { value: 'SOCIETY', label: text('choice.housingSocietyCommonAreas'), subsidy: 'SOCIETY' },
  { value: 'SHOP', label: text('choice.shopOffice'), subsidy: 'NONE' },
  { value: 'FACTORY', label: text('choice.factoryWarehouse'), subsidy: 'NONE' },
  { value: 'INSTITUTION', label: text('choice.schoolHospitalTrust'), subsidy: 'NONE' },
];

export const OBJECTIVES: Objective[] = [
  {
    value: 'SAVE_BILL',
    label: text('choice.cutMyElectricityBill'),
    note: text('choice.gridConnectedSystemSwitches'),
    systemType: 'ON_GRID',
    systemTypeLabel: text('choice.gridGridConnectedNo'),
    needsBackup: false,
    meaning: text('choice.gridSystemExportsWhat'),
  },
  {
    value: 'BILL_AND_BACKUP',
    label: text('choice.cutMyBillKeep'),
    note: text('choice.hybridSystemWithBattery'),
    systemType: 'HYBRID',
    systemTypeLabel: text('choice.hybridGridConnectedWith'),
    needsBackup: true,
    meaning: text('choice.hybridSystemSavesBill'),
  },
  {
    value: 'OFF_GRID',
    label: text('choice.runWithoutGrid'),
    note: text('choice.offGridSystemWith'),
    systemType: 'OFF_GRID',
    systemTypeLabel: text('choice.offGridBatteryBased'),
    needsBackup: true,
    meaning: text('choice.offGridSystemRuns'),
  },
];

export const ROOF_BANDS: RoofBand[] = [
  { value: 'UP_TO_150', label: text('choice.up150SqFt'), areaSqFt: 150 },
  { value: 'FROM_150_TO_300', label: text('choice.150300SqFt'), areaSqFt: 150 },
  { value: 'FROM_300_TO_600', label: text('choice.300600SqFt'), areaSqFt: 300 },
  { value: 'FROM_600_TO_1000', label: text('choice.6001000Sq'), areaSqFt: 600 },
  { value: 'OVER_1000', label: text('choice.moreThan1000'), areaSqFt: 1000 },
  { value: 'NOT_SURE', label: text('choice.notSure'), areaSqFt: null },
];

export const SHADE_ANSWERS: ShadeAnswer[] = [
  {
    value: 'NONE',
    label: text('choice.noShade'),
    note: text('choice.sunRoofFromMorning'),
    factor: 1,
  },
  {
    value: 'PARTIAL',
    label: text('choice.someShadeMorningEvening'),
    note: text('choice.treeWaterTankNeighbouring'),
    factor: 0.9,
  },
  {
    value: 'HEAVY',
    label: text('choice.shadedMuchDay'),
    note: text('choice.panelsLoseMuchTheir'),
    factor: 0.75,
  },
];

export const BACKUP_COVERAGES: Choice[] = [
  { value: 'ESSENTIALS', label: text('choice.lightsFansCharging'), note: null },
  { value: 'HOUSEHOLD', label: text('choice.mostHouseWithoutAir'), note: null },
  { value: 'WHOLE_HOME', label: text('choice.everythingIncludingAirConditioning'), note: null },
];

export const APPLIANCES: Appliance[] = [
  {
    slug: 'led-bulb',
    label: text('choice.ledBulb'),
    defaultWatts: 9,
    groupLabel: text('choice.lightsFans'),
  },
  {
    slug: 'tube-light',
    label: text('choice.ledTubeLight'),
    defaultWatts: 20,
    groupLabel: text('choice.lightsFans'),
  },
  {
    slug: 'ceiling-fan',
    label: text('choice.ceilingFan'),
    defaultWatts: 75,
    groupLabel: text('choice.lightsFans'),
  },
  {
    slug: 'bldc-fan',
    label: text('choice.bldcCeilingFan'),
    defaultWatts: 30,
    groupLabel: text('choice.lightsFans'),
  },
  {
    slug: 'refrigerator',
    label: text('choice.refrigerator'),
    defaultWatts: 200,
    groupLabel: text('choice.kitchen'),
  },
  {
    slug: 'mixer-grinder',
    label: text('choice.mixerGrinder'),
    defaultWatts: 500,
    groupLabel: text('choice.kitchen'),
  },
  {
    slug: 'microwave',
    label: text('choice.microwaveOven'),
    defaultWatts: 1200,
    groupLabel: text('choice.kitchen'),
  },
  {
    slug: 'television',
    label: text('choice.ledTelevision'),
    defaultWatts: 100,
    groupLabel: text('choice.workEntertainment'),
  },
  {
    slug: 'wifi-router',
    label: text('choice.wiFiRouter'),
    defaultWatts: 12,
    groupLabel: text('choice.workEntertainment'),
  },
  {
    slug: 'laptop',
    label: text('choice.laptop'),
    defaultWatts: 65,
    groupLabel: text('choice.workEntertainment'),
  },
  {
    slug: 'desktop',
    label: text('choice.desktopComputer'),
    defaultWatts: 200,
    groupLabel: text('choice.workEntertainment'),
  },
  {
    slug: 'phone-charger',
    label: text('choice.phoneCharger'),
    defaultWatts: 10,
    groupLabel: text('choice.workEntertainment'),
  },
  {
    slug: 'air-cooler',
    label: text('choice.airCooler'),
    defaultWatts: 200,
    groupLabel: text('choice.comfort'),
  },
  {
    slug: 'inverter-ac',
    label: text('choice.15TonInverter'),
    defaultWatts: 1500,
    groupLabel: text('choice.comfort'),
  },
  {
    slug: 'washing-machine',
    label: text('choice.washingMachine'),
    defaultWatts: 500,
    groupLabel: text('choice.comfort'),
  },
  {
    slug: 'water-pump',
    label: text('choice.waterPump05'),
    defaultWatts: 375,
    groupLabel: text('choice.water'),
  },
];
