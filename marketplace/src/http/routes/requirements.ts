// Requirements: the questionnaire's options, a new requirement, and what suits it.
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import {
  CreateRequirementBody,
  type CreatedRequirement,
  type Requirement,
  type RequirementMatches,
  type RequirementOptions,
} from '../../../../src/contract';
import type { Requirements } from '../../domain/requirements';
import { requirementToken } from '../context';
import { parseWith } from '../refusals';

// Any text may name a reference; one that names nothing is NOT_FOUND (the router bounds the length).
const ReferenceParams = z.object({ reference: z.string() });

export const requirementRoutes: FastifyPluginAsync<{ requirements: Requirements }> = async (
  app,
  { requirements },
) => {
  app.get('/requirement/options', async (): Promise<RequirementOptions> => requirements.options);

  app.post('/requirement', async (req): Promise<CreatedRequirement> => {
    const body = parseWith(CreateRequirementBody, req.body);
    return requirements.create(body, req.ip, req.customer?.id ?? null);
  });

  app.get('/requirement/:reference', async (req): Promise<Requirement> => {
    const { reference } = parseWith(ReferenceParams, req.params, 'query');
    return requirements.open(reference, requirementToken(req), req.customer?.id ?? null).answer;
  });

  app.get('/requirement/:reference/matches', async (req): Promise<RequirementMatches> => {
    const { reference } = parseWith(ReferenceParams, req.params, 'query');
    return requirements.matches(reference, requirementToken(req), req.customer?.id ?? null);
  });
};
