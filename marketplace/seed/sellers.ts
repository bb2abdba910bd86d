import type { SeedSeller } from '../src/domain/types';

const JHARKHAND = ['81', '82', '83'];
const RAJASTHAN = ['30', '31', '32', '33', '34'];
const GUJARAT = ['36', '37', '38', '39'];
const MAHARASHTRA = ['40', '41', '42', '43', '44'];
const MADHYA_PRADESH = ['45', '46', '47', '48'];
const KARNATAKA = ['56', '57', '58', '59'];
const TAMIL_NADU = ['60', '61', '62', '63', '64'];
const WEST_BENGAL = ['70', '71', '72', '73', '74'];

export const SELLERS: SeedSeller[] = [
  {
    slug: 'surya-urja-ranchi',
    name: 'Surya Urja Solutions',
    city: 'Ranchi',
    state: 'Jharkhand',
    coverage: [{ type: 'DISTRICT', prefixes: ['834', '835'] }],
  },
  {
    slug: 'birsa-solar-works',
    name: 'Birsa Solar Works',
    city: 'Ranchi',
    state: 'Jharkhand',
    coverage: [{ type: 'DISTRICT', prefixes: ['834'] }],
  },
  {
    slug: 'jharkhand-green-power',
    name: 'Jharkhand Green Power',
    city: 'Jamshedpur',
    state: 'Jharkhand',
    coverage: [{ type: 'STATE', prefixes: JHARKHAND }],
  },
  {
    slug: 'patna-solar-hub',
    name: 'Patna Solar Hub',
    city: 'Patna',
    state: 'Bihar',
    coverage: [{ type: 'DISTRICT', prefixes: ['800', '801'] }],
  },
  {
    slug: 'sunrise-energy-delhi',
    name: 'Sunrise Energy Systems',
    city: 'New Delhi',
    state: 'Delhi',
    coverage: [
      { type: 'STATE', prefixes: ['110'] },
      { type: 'DISTRICT', prefixes: ['122', '201'] },
    ],
  },
  {
    slug: 'marudhar-solar-jaipur',
    name: 'Marudhar Solar',
    city: 'Jaipur',
    state: 'Rajasthan',
    coverage: [{ type: 'STATE', prefixes: RAJASTHAN }],
  },
  {
    slug: 'suryoday-solar-ahmedabad',
    name: 'Suryoday Rooftop Solar',
    city: 'Ahmedabad',
    state: 'Gujarat',
    coverage: [{ type: 'STATE', prefixes: GUJARAT }],
  },
  {
    slug: 'solarkraft-pune',
    name: 'SolarKraft Engineers',
    city: 'Pune',
    state: 'Maharashtra',
    coverage: [{ type: 'STATE', prefixes: MAHARASHTRA }],
  },
  {
    slug: 'narmada-solar-bhopal',
    name: 'Narmada Solar Power',
    city: 'Bhopal',
    state: 'Madhya Pradesh',
    coverage: [{ type: 'STATE', prefixes: MADHYA_PRADESH }],
  },
  {
    slug: 'deccan-solar-hyderabad',
    name: 'Deccan Solar Services',
    city: 'Hyderabad',
    state: 'Telangana',
    coverage: [{ type: 'DISTRICT', prefixes: ['500', '501', '502'] }],
  },
  {
    slug: 'sunpower-bengaluru',
    name: 'Namma Sunpower',
    city: 'Bengaluru',
    state: 'Karnataka',
    coverage: [{ type: 'STATE', prefixes: KARNATAKA }],
  },
  {
    slug: 'kathir-solar-chennai',
    name: 'Kathir Solar Energy',
    city: 'Chennai',
    state: 'Tamil Nadu',
    coverage: [{ type: 'STATE', prefixes: TAMIL_NADU }],
  },
  {
    slug: 'rooftop-bengal-kolkata',
    name: 'Rooftop Bengal',
    city: 'Kolkata',
    state: 'West Bengal',
    coverage: [{ type: 'STATE', prefixes: WEST_BENGAL }],
  },
  {
    slug: 'awadh-solar-lucknow',
    name: 'Awadh Solar',
    city: 'Lucknow',
    state: 'Uttar Pradesh',
    coverage: [{ type: 'DISTRICT', prefixes: ['226', '227'] }],
  },
  {
    slug: 'loom-solar-direct',
    name: 'Loom Solar Direct',
    city: 'Faridabad',
    state: 'Haryana',
    coverage: [{ type: 'NATIONWIDE', prefixes: [''] }],
  },
  {
    slug: 'solarmart-india',
    name: 'SolarMart India',
    city: 'Noida',
    state: 'Uttar Pradesh',
    coverage: [{ type: 'NATIONWIDE', prefixes: [''] }],
  },
];

/** Regional installers, who sell systems, heavy components and services in their own areas. */
export const INSTALLERS = SELLERS.filter((s) =>
  s.coverage.every((c) => c.type !== 'NATIONWIDE'),
).map((s) => s.slug);
export const NATIONAL = ['loom-solar-direct', 'solarmart-india'];
