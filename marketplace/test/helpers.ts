import type { FastifyInstance } from 'fastify';
import { SEED } from '../seed';
import { buildMarketplace, type MarketplaceOptions } from '../src/app';
import { openDatabase } from '../src/store/db';

/** A deterministic uniform source (mulberry32). */
export function seededRandom(seed = 42): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface TestClock {
  now: () => number;
  advance: (ms: number) => void;
}

export function testClock(start = Date.parse('2026-03-05T09:30:00Z')): TestClock {
  let t = start;
  return { now: () => t, advance: (ms) => (t += ms) };
}

export interface Answer {
  status: number;
  json: unknown;
  text: string;
  headers: Headers;
}

export interface Harness {
  app: FastifyInstance;
  clock: TestClock;
  base: string;
  call: (
    method: string,
    url: string,
    opts?: {
      body?: unknown;
      raw?: string;
      token?: string;
      headers?: Record<string, string>;
      /** The caller's address; 127.0.0.1 unless given. */
      client?: string;
    },
  ) => Promise<Answer>;
  signIn: (mobile?: string) => Promise<string>;
  close: () => Promise<void>;
}

const open: Harness[] = [];

/**
 * The app in-process with an in-memory database; `call` goes through Fastify's inject. It also
 * listens on a loopback port of its own (`base`) for the few checks that need a real socket.
 */
export async function harness(extra: Partial<MarketplaceOptions> = {}): Promise<Harness> {
  const clock = testClock();
  const app = buildMarketplace({
    db: openDatabase(':memory:'),
    clock: clock.now,
    random: seededRandom(),
    ...extra,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const call: Harness['call'] = async (method, url, opts = {}) => {
    const headers: Record<string, string> = { ...(opts.headers ?? {}) };
    if (opts.token) headers.authorization = `Bearer ${opts.token}`;
    let body: string | undefined = opts.raw;
    if (opts.body !== undefined) {
      body = JSON.stringify(opts.body);
      headers['content-type'] ??= 'application/json';
    }
    const path =
      url.startsWith('/api') || url.startsWith('/__') || url.startsWith('/media')
        ? url
        : `/api/v1${url}`;
    const res = await app.inject({
      method: method as 'GET',
      url: path,
      headers,
      ...(opts.client === undefined ? {} : { remoteAddress: opts.client }),
      ...(body === undefined ? {} : { payload: body }),
    });
    const text = res.body;
    let json: unknown = null;
    try {
      json = JSON.parse(text);
    } catch {
      json = null;
    }
    const answerHeaders = new Headers();
    for (const [name, value] of Object.entries(res.headers)) {
      if (value !== undefined) answerHeaders.set(name, String(value));
    }
    return { status: res.statusCode, json, text, headers: answerHeaders };
  };
  const signIn = async (mobile = '9876543210') => {
    const asked = await call('POST', '/auth/otp/request', { body: { mobile } });
    const { developmentCode, mobile: shown } = asked.json as {
      developmentCode: string;
      mobile: string;
    };
    const verified = await call('POST', '/auth/otp/verify', {
      body: { mobile: shown, code: developmentCode },
    });
    clock.advance(31_000);
    return (verified.json as { token: string }).token;
  };
  const h: Harness = { app, clock, base, call, signIn, close: () => app.close() };
  open.push(h);
  return h;
}

export async function closeAll(): Promise<void> {
  await Promise.all(open.splice(0).map((h) => h.close()));
}

/** The seed's tables as the app hands them in, for tests that call the domain directly. */
export const TABLES = SEED.sizing;
export const TARIFFS = SEED.sizing.tariffs;

export const SYSTEM = 'ongrid-3-3kwp-home-system';
export const HYBRID = 'hybrid-5-5kwp-lithium-system';
export const FIXED_KIT = 'ongrid-9-9kwp-three-phase-system';
export const RANCHI = '834001';
/** Six digits that look like a PIN code but whose prefix is not on file. */
export const NOT_ON_FILE = '575001';

/** A requirement body that sizes for the bill alone in Ranchi; tests override what they probe. */
export function requirementBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    monthlyConsumption: '400',
    monthlyBill: null,
    consumptionSource: 'UNITS_ENTERED',
    pinCode: RANCHI,
    propertyType: 'HOUSE',
    // Read at its lower bound, 600 sq ft: roomy enough that the roof does not limit 400 units.
    roofAreaBand: 'FROM_600_TO_1000',
    shadeAnswer: 'NONE',
    objective: 'SAVE_BILL',
    backupCoverage: null,
    backupHours: null,
    ...overrides,
  };
}

/** Backup loads the sizing sweeps size for: essentials, a household, two air conditioners. */
export const BACKUP_LOADS = {
  essentials: {
    hours: 4,
    loads: [
      { applianceSlug: 'ceiling-fan', quantity: 4, simultaneousQuantity: 4 },
      { applianceSlug: 'led-bulb', quantity: 6, simultaneousQuantity: 6 },
    ],
  },
  household: {
    hours: 6,
    loads: [
      { applianceSlug: 'refrigerator', quantity: 1, simultaneousQuantity: 1 },
      { applianceSlug: 'television', quantity: 1, simultaneousQuantity: 1 },
      { applianceSlug: 'ceiling-fan', quantity: 3, simultaneousQuantity: 3 },
    ],
  },
  twoAirConditioners: {
    hours: 8,
    loads: [
      { applianceSlug: 'inverter-ac', quantity: 2, simultaneousQuantity: 2 },
      { applianceSlug: 'refrigerator', quantity: 1, simultaneousQuantity: 1 },
      { applianceSlug: 'ceiling-fan', quantity: 4, simultaneousQuantity: 4 },
      { applianceSlug: 'led-bulb', quantity: 8, simultaneousQuantity: 8 },
    ],
  },
};
