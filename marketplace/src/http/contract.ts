// The contract the marketplace speaks, announced on every API answer, and the refusal of a write
// sent by an app built against another one.
import type { FastifyInstance } from 'fastify';
import { contractFingerprint } from '../../../src/contract/digest';
import { CONTRACT_HEADER } from '../../../src/contract/header';
import { errorBody } from './refusals';
import { text } from '../messages';

export { CONTRACT_HEADER };
export const OUTDATED_MESSAGE = text('request.versionAppOutDate');

let own: string | undefined;
const ownFingerprint = () => (own ??= contractFingerprint());

/**
 * Reads are told the contract in a header and the app compares (asking for it in every read would
 * cost a CORS preflight on each). A write is refused before it acts when the app says it speaks
 * another contract; writes carry a JSON body, so they are preflighted already. An app that says
 * nothing (an older build, a tool) is served as before.
 */
export function registerContract(app: FastifyInstance, fingerprint = ownFingerprint()): void {
  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith('/api/') || req.method === 'GET' || req.method === 'HEAD') return;
    const sent = req.headers[CONTRACT_HEADER];
    if (sent === undefined || sent === fingerprint) return;
    return reply.code(412).send(errorBody('OUTDATED', OUTDATED_MESSAGE));
  });
  app.addHook('onSend', async (req, reply) => {
    if (req.url.startsWith('/api/')) reply.header(CONTRACT_HEADER, fingerprint);
  });
}
