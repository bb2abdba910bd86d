import type { FastifyPluginAsync, FastifyPluginOptions, FastifyRequest } from 'fastify';
import type { Accounts, CustomerRow } from '../domain/accounts';
import type { Catalogue } from '../domain/catalogue';
import type { PinDirectory } from '../domain/pins';
import type { Quotations } from '../domain/quotations';
import type { Requirements } from '../domain/requirements';
import type { TariffTables } from '../domain/tables';

export interface Services {
  catalogue: Catalogue;
  pins: PinDirectory;
  tariffs: TariffTables;
  /** The marketplace's own origin as clients reach it: pictures' addresses start with it. */
  origin: () => string;
  /** "ok", or "degraded" while the database refuses writes. */
  health: () => 'ok' | 'degraded';
  accounts: Accounts;
  requirements: Requirements;
  quotations: Quotations;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in customer, when a valid bearer token came with the request. */
    customer: CustomerRow | null;
    sessionToken: string | null;
  }
}

/** Lets a plugin's hooks reach the routes its parent registers after it, as fastify-plugin does. */
export function shared<O extends FastifyPluginOptions>(
  plugin: FastifyPluginAsync<O>,
): FastifyPluginAsync<O> {
  return Object.assign(plugin, { [Symbol.for('skip-override')]: true });
}

const REQUIREMENT_TOKEN = 'x-vln-requirement-token';

/** The viewer token of a requirement made before sign-in, sent as a header so it stays out of logs. */
export function requirementToken(req: FastifyRequest): string | undefined {
  const v = req.headers[REQUIREMENT_TOKEN];
  return typeof v === 'string' ? v : undefined;
}
