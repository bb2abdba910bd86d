// Fault injection: the hook that answers a request as a plan says, and /__faults to set the plan.
import type { FastifyRequest } from 'fastify';
import { DomainError } from '../../domain/errors';
import {
  FAULT_SCOPE_HEADER,
  parseFaultPlan,
  scopeFromHeader,
  type FaultPlan,
  type FaultRule,
  type FaultScopes,
} from '../../faults';
import { shared } from '../context';
import { errorBody, ShapeError } from '../refusals';
import { text } from '../../messages';

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Every value a header was sent with, in order (Node joins repeats into one). */
function headerValues(req: FastifyRequest, name: string): string[] {
  const raw = req.raw.rawHeaders;
  const values: string[] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) {
    if (raw[i].toLowerCase() === name) values.push(raw[i + 1]);
  }
  return values;
}

/**
 * A request's fault scope, null without the header. A malformed or repeated one is refused
 * rather than taken as the global plan, which would fault or log the wrong requests unseen.
 */
function faultScope(req: FastifyRequest): string | null {
  const scope = scopeFromHeader(headerValues(req, FAULT_SCOPE_HEADER));
  if (scope === false) {
    throw new ShapeError(
      `Send ${FAULT_SCOPE_HEADER} once, as 1 to 100 letters, digits, ".", "_", ":" or "-".`,
    );
  }
  return scope;
}

function scopeRequired(req: FastifyRequest): string {
  const name = faultScope(req);
  if (name === null)
    throw new DomainError(
      'INVALID',
      text('request.logNeedsHeader', { header: FAULT_SCOPE_HEADER }),
    );
  return name;
}

// Shared, so that the hook sees every request of the app, not only this plugin's routes.
export const faultRoutes = shared<{ faults: FaultScopes; clock: () => number }>(
  async (app, { faults, clock }) => {
    app.addHook('onRequest', async (req, reply) => {
      const scope = faultScope(req);
      const cut = req.url.indexOf('?');
      const urlPath = cut < 0 ? req.url : req.url.slice(0, cut);
      const query = cut < 0 ? '' : req.url.slice(cut + 1);
      if (urlPath.startsWith('/__')) return;
      if (scope !== null && urlPath.startsWith('/api/')) {
        faults.record(scope, { method: req.method, path: urlPath, query, at: clock() });
      }
      const rule: FaultRule | null = faults.injector(scope).take(req.method, urlPath);
      if (!rule) return;
      if (rule.delayMs) await sleep(rule.delayMs);
      if (rule.drop) {
        reply.hijack();
        req.raw.socket?.destroy();
        return;
      }
      if (rule.status === undefined) return;
      reply.code(rule.status);
      if (rule.body === 'none') return reply.send();
      if (rule.body === 'text')
        return reply.type('text/plain').send('Service temporarily unavailable');
      return reply.send(
        errorBody(
          rule.code ?? (rule.status >= 500 ? 'SERVER_ERROR' : 'INVALID'),
          rule.message ?? text('request.somethingWentWrongOur'),
          {
            ...(rule.retryAfterSeconds !== undefined
              ? { retryAfterSeconds: rule.retryAfterSeconds }
              : {}),
          },
        ),
      );
    });

    // With the scope header these read and set that scope's plan; without it, the global one.
    const injectorFor = (req: FastifyRequest) => faults.injector(faultScope(req));
    app.get('/__faults', async (req) => injectorFor(req).plan());
    app.post('/__faults', async (req) => {
      const injector = injectorFor(req);
      let plan: FaultPlan;
      try {
        plan = parseFaultPlan(req.body);
      } catch {
        throw new DomainError('INVALID', text('request.faultPlanInvalid'));
      }
      injector.set(plan);
      return injector.plan();
    });
    app.delete('/__faults', async (req) => {
      const injector = injectorFor(req);
      injector.set({ rules: [] });
      return injector.plan();
    });
    // The API requests a scope sent, oldest first, so a drill counts attempts where they land.
    app.get('/__faults/log', async (req) => ({ requests: faults.log(scopeRequired(req)) }));
    app.delete('/__faults/log', async (req) => {
      faults.clearLog(scopeRequired(req));
      return { requests: [] };
    });
  },
);
