// Bearer sessions: who is asking, for every operation under the API.
import type { FastifyRequest } from 'fastify';
import type { Accounts, CustomerRow } from '../domain/accounts';
import { DomainError } from '../domain/errors';
import { shared } from './context';
import { sendRefusal } from './refusals';
import { text } from '../messages';

export const auth = shared<{ accounts: Accounts }>(async (api, { accounts }) => {
  // A bearer token that is not a live session is refused on every operation, not only those that need one.
  api.addHook('preHandler', async (req, reply) => {
    const header = req.headers.authorization;
    if (header === undefined) return;
    const m = /^Bearer[ ]+([A-Za-z0-9._~+/=-]+)[ ]*$/.exec(header);
    const customer = m ? accounts.authenticate(m[1]) : null;
    if (!customer || !m) {
      return sendRefusal(
        reply,
        new DomainError('UNAUTHENTICATED', text('request.sessionHasEndedPlease')),
      );
    }
    req.customer = customer;
    req.sessionToken = m[1];
  });
});

export function needCustomer(req: FastifyRequest): CustomerRow {
  if (!req.customer) throw new DomainError('UNAUTHENTICATED', text('account.signInFirst'));
  return req.customer;
}
