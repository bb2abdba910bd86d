// The dev marketplace as a Fastify app; everything it depends on is handed in.
import { randomBytes } from 'node:crypto';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { SEED } from '../seed';
import { Accounts } from './domain/accounts';
import { Catalogue } from './domain/catalogue';
import { DEFAULT_LIMITS, type MarketplaceLimits } from './domain/limits';
import { PinDirectory } from './domain/pins';
import { Quotations } from './domain/quotations';
import { Requirements } from './domain/requirements';
import { originOf } from './exposure';
import { FAULT_SCOPE_HEADER, FaultScopes, type FaultPlan } from './faults';
import { api } from './http/api';
import { registerJsonBodies } from './http/bodies';
import {
  boundedServerFactory,
  DEFAULT_CONNECTION_BOUNDS,
  type ConnectionBounds,
} from './http/connections';
import { clientError, errorBody, errorHandler, frameworkError } from './http/refusals';
import type { Database } from './store/db';
import { openStores } from './store';
import { devRoutes } from './http/routes/dev';
import { faultRoutes } from './http/routes/faults';
import { mediaRoutes } from './http/routes/media';
import { CONTRACT_HEADER, registerContract } from './http/contract';
import { isRouterOwn, pageSender, registerCompression, registerStatic } from './http/static';
import { inWords, languageOf, text } from './messages';

export interface MarketplaceOptions {
  db: Database;
  /** Milliseconds since the epoch. */
  clock?: () => number;
  /** Uniform in [0, 1): one-time codes and references. Secrets use the system's CSPRNG regardless. */
  random?: () => number;
  /** A plan, or true for fault injection with an empty plan (settable at run time). Off when absent. */
  faults?: FaultPlan | boolean;
  /** Exported web app to serve at /, with index.html for unknown non-API paths. */
  staticDir?: string;
  /**
   * The marketplace's origin as clients reach it (`http://192.168.1.20:8787`), which pictures'
   * addresses start with. Without it, the address the server listens on.
   */
  origin?: string;
  /** Extra allowed browser origins; local web dev origins are always allowed. */
  corsOrigins?: (string | RegExp)[];
  /** Write limits per client, customer and number; each one left out keeps its default. */
  limits?: Partial<MarketplaceLimits>;
  /** Bounds on connections and on requests in flight per connection; each left out keeps its default. */
  connections?: Partial<ConnectionBounds>;
}

export const BODY_LIMIT = 64 * 1024;
/** A request's headers must arrive within this time, the whole request within the next. */
export const HEADERS_TIMEOUT_MS = 5_000;
export const REQUEST_TIMEOUT_MS = 10_000;
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

/** Uniform in [0, 1) from the system's CSPRNG: one-time codes must not be guessable from earlier ones. */
function secureRandom(): number {
  // 48 random bits; randomInt refuses a range of 2 ** 48 itself.
  return randomBytes(6).readUIntBE(0, 6) / 2 ** 48;
}

export function buildMarketplace(opts: MarketplaceOptions): FastifyInstance {
  const clock = opts.clock ?? Date.now;
  const random = opts.random ?? secureRandom;
  // Pictures' addresses never take the Host header, which any client can set to anything.
  let origin = opts.origin;
  const ownOrigin = () => (origin ??= originOf(app.server.address()));
  // The seed is read here once; the stores and the domain are handed what they need of it.
  const seed = SEED;
  const stores = openStores(opts.db, seed.catalogue);
  const catalogue = new Catalogue(stores.catalogue);
  const pins = new PinDirectory(catalogue.places);
  const tables = seed.sizing;
  const limits = { ...DEFAULT_LIMITS, ...opts.limits };
  const accounts = new Accounts(stores.accounts, stores.limits, clock, random, limits);
  const requirements = new Requirements(
    stores.requirements,
    stores.limits,
    clock,
    random,
    catalogue,
    pins,
    tables,
    limits.requirementsPerClientPerHour,
  );
  const quotations = new Quotations(
    stores.quotations,
    catalogue,
    pins,
    tables.tariffs,
    clock,
    random,
    (reference, token, customerId) => requirements.tryOpen(reference, token, customerId) !== null,
    limits,
    (r, token, customerId) => requirements.fitTarget(r, token, customerId),
  );

  const allowed = [LOCAL_ORIGIN, ...(opts.corsOrigins ?? [])];
  const originAllowed = (origin: string) =>
    allowed.some((a) => (typeof a === 'string' ? a === origin : a.test(origin)));

  const bounds = { ...DEFAULT_CONNECTION_BOUNDS, ...opts.connections };
  const health = stores.health;

  const app = Fastify({
    logger: false,
    serverFactory: boundedServerFactory(bounds),
    bodyLimit: BODY_LIMIT,
    routerOptions: { maxParamLength: 200 },
    return503OnClosing: true,
    // A client that stops sending mid-request is answered 408 and let go, not waited for.
    requestTimeout: REQUEST_TIMEOUT_MS,
    http: { headersTimeout: HEADERS_TIMEOUT_MS, connectionsCheckingInterval: 1_000 },
    // Refusals made before a request reaches the routes still carry the error body and headers.
    frameworkErrors: frameworkError(originAllowed),
    clientErrorHandler: clientError(originAllowed),
  });
  // The API speaks JSON only; any other body is 415.
  app.removeContentTypeParser('text/plain');
  registerJsonBodies(app);
  app.decorateRequest('customer', null);
  app.decorateRequest('sessionToken', null);
  // A write the database refuses is a 503 with a wait, and /health says degraded until it takes one.
  app.setErrorHandler(errorHandler((e) => health.refused(e)));
  registerCompression(app);

  void app.register(cors, {
    origin: (origin, cb) => cb(null, origin ? originAllowed(origin) : false),
    methods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: [
      'authorization',
      'content-type',
      'x-vln-requirement-token',
      CONTRACT_HEADER,
      // Drills from an app served on another origin put their requests in a fault scope.
      ...(opts.faults ? [FAULT_SCOPE_HEADER] : []),
    ],
    // The app compares the contract the marketplace speaks with its own.
    exposedHeaders: [CONTRACT_HEADER],
    maxAge: 600,
  });
  registerContract(app);

  const faults = opts.faults
    ? new FaultScopes(opts.faults === true ? undefined : opts.faults)
    : null;
  if (faults) void app.register(faultRoutes, { faults, clock });

  // The marketplace's own texts are put into words in the language the request asks for.
  app.addHook('preSerialization', async (req, _reply, payload: unknown) =>
    inWords(payload, languageOf(req.headers['accept-language'])),
  );

  app.addHook('onSend', async (req, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    if (req.url.startsWith('/api/')) reply.header('cache-control', 'no-store');
  });

  void app.register(api, {
    prefix: '/api/v1',
    catalogue,
    pins,
    tariffs: tables.tariffs,
    origin: ownOrigin,
    health: () => health.status(),
    accounts,
    requirements,
    quotations,
  });
  void app.register(mediaRoutes, { media: seed.media });
  if (faults) void app.register(devRoutes, { accounts });

  const sendPage = opts.staticDir ? pageSender(opts.staticDir) : undefined;
  if (opts.staticDir) registerStatic(app, opts.staticDir);
  if (sendPage) {
    // The router's own pages, asked for by their files, are no page of the app's.
    app.addHook('onRequest', async (req, reply) => {
      const urlPath = req.url.split('?')[0] ?? '/';
      if ((req.method === 'GET' || req.method === 'HEAD') && isRouterOwn(urlPath))
        return sendPage(urlPath, reply);
    });
  }

  app.setNotFoundHandler(async (req, reply) => {
    const isApi = req.url.startsWith('/api/') || req.url === '/api';
    if (sendPage && !isApi && (req.method === 'GET' || req.method === 'HEAD')) {
      return sendPage(req.url.split('?')[0] ?? '/', reply);
    }
    return reply.code(404).send(errorBody('NOT_FOUND', text('request.thereNothingAtAddress')));
  });

  return app;
}
