import type { Customer, Profile, RfqDetail, RfqItem, RfqLine, RfqSeller } from '@/contract';

// Builders of account answers for the tests of this folder: plausible records, changed only
// where a test says.

let serial = 0;
const next = () => ++serial;

export function makeCustomer(overrides: Partial<Customer> = {}): Customer {
  return {
    name: 'Asha Verma',
    email: null,
    mobileVerified: true,
    mobile: '9876543210',
    ...overrides,
  };
}

export function makeRfqItem(overrides: Partial<RfqItem> = {}): RfqItem {
  const n = next();
  return {
    reference: `VLN-RFQ-${1000 + n}`,
    itemName: `Rooftop system ${n}`,
    kindLabel: 'Packaged system',
    statusLabel: 'Sent',
    statusExplanation: 'Sellers have your requirement and will call you.',
    createdAt: '2026-03-05T06:30:00.000Z',
    sellerCount: 3,
    locationLabel: 'Ranchi, Jharkhand',
    pinCode: '834001',
    ...overrides,
  };
}

export function makeRfqSeller(overrides: Partial<RfqSeller> = {}): RfqSeller {
  const n = next();
  return { name: `Seller ${n} Solar`, locationLabel: 'Ranchi', priceInr: 250000, ...overrides };
}

export function makeRfqLine(overrides: Partial<RfqLine> = {}): RfqLine {
  const n = next();
  return {
    label: `Line ${n}`,
    quantity: 1,
    unit: 'PIECE',
    itemName: `Item ${n}`,
    isChangedFromStandard: false,
    ...overrides,
  };
}

export function makeRfqDetail(overrides: Partial<RfqDetail> = {}): RfqDetail {
  return {
    reference: 'VLN-RFQ-0042',
    kindLabel: 'Packaged system',
    itemName: '3 kWp on-grid rooftop system',
    createdAt: '2026-03-05T06:30:00.000Z',
    locationLabel: 'Ranchi, Jharkhand',
    pinCode: '834001',
    statusLabel: 'Sent',
    statusExplanation: 'Sellers have your requirement and will call you.',
    sellers: [makeRfqSeller()],
    lines: [],
    notes: null,
    contactName: 'Asha Verma',
    contactPhone: '+91 98765 43210',
    contactEmail: null,
    ...overrides,
  };
}

export function makeProfile(overrides: Partial<Profile> = {}): Profile {
  return {
    name: 'Asha Verma',
    mobile: '+91 98765 43210',
    email: 'asha@example.com',
    whatsappOptIn: false,
    ...overrides,
  };
}
