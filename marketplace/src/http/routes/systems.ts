// Packaged systems: detail, customisation at a PIN code, and evaluation of a configuration.
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import {
  EvaluationRequest,
  type Customisation,
  type Evaluation,
  type SystemDetail,
} from '../../../../src/contract';
import type { Catalogue } from '../../domain/catalogue';
import type { PinDirectory } from '../../domain/pins';
import type { Requirements } from '../../domain/requirements';
import type { TariffTables } from '../../domain/tables';
import { customisation, evaluate, requireSystem, systemDetail } from '../../domain/systems';
import { requirementToken } from '../context';
import { parseWith } from '../refusals';

const SlugParams = z.object({ slug: z.string() });
const PinQuery = z.object({ pin: z.string().max(40).optional() });

export const systemRoutes: FastifyPluginAsync<{
  catalogue: Catalogue;
  pins: PinDirectory;
  tariffs: TariffTables;
  origin: () => string;
  requirements: Requirements;
}> = async (app, { catalogue, pins, tariffs, origin, requirements }) => {
  app.get('/systems/:slug', async (req): Promise<SystemDetail> => {
    const { slug } = parseWith(SlugParams, req.params, 'query');
    return systemDetail(catalogue, requireSystem(catalogue, slug), origin());
  });

  app.get('/systems/:slug/customise', async (req): Promise<Customisation> => {
    const { slug } = parseWith(SlugParams, req.params, 'query');
    const { pin } = parseWith(PinQuery, req.query, 'query');
    return customisation(catalogue, pins, requireSystem(catalogue, slug), pin);
  });

  app.post('/systems/:slug/evaluate', async (req): Promise<Evaluation> => {
    const { slug } = parseWith(SlugParams, req.params, 'query');
    const body = parseWith(EvaluationRequest, req.body);
    const system = requireSystem(catalogue, slug);
    const target = body.requirementReference
      ? requirements.fitTarget(
          body.requirementReference,
          requirementToken(req),
          req.customer?.id ?? null,
        )
      : null;
    return evaluate(catalogue, pins, tariffs, system, body, target);
  });
};
