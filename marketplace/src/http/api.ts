// The API under /api/v1: the session check first, then one plugin per resource.
import type { FastifyPluginAsync } from 'fastify';
import { auth } from './auth';
import type { Services } from './context';
import { accountRoutes } from './routes/accounts';
import { catalogueRoutes } from './routes/catalogue';
import { quotationRoutes } from './routes/quotations';
import { requirementRoutes } from './routes/requirements';
import { systemRoutes } from './routes/systems';

export const api: FastifyPluginAsync<Services> = async (app, s) => {
  await app.register(auth, { accounts: s.accounts });
  await app.register(accountRoutes, { accounts: s.accounts, health: s.health });
  await app.register(catalogueRoutes, { catalogue: s.catalogue, origin: s.origin });
  await app.register(systemRoutes, {
    catalogue: s.catalogue,
    pins: s.pins,
    tariffs: s.tariffs,
    origin: s.origin,
    requirements: s.requirements,
  });
  await app.register(requirementRoutes, { requirements: s.requirements });
  await app.register(quotationRoutes, { quotations: s.quotations });
};
