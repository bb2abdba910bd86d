// The contract the marketplace speaks, announced on every API answer, and the refusal of a write
// sent by an app built against another one.
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import * as wireShapes from '../../../src/contract';
import { errorBody } from './refusals';
import { text } from '../messages';

export const CONTRACT_HEADER = 'x-vln-contract';
export const OUTDATED_MESSAGE = text('request.versionAppOutDate');

/**
 * A digest of the wire shapes as JSON Schema, by export name: a new field, a changed type or a
 * new error code changes it; a comment or a reformatted file does not. The web export bakes the
 * same digest into the app (scripts/contractFingerprint.mjs).
 */
export function contractFingerprint(shapes: Record<string, unknown> = wireShapes): string {
  const parts = Object.keys(shapes)
    .sort()
    .map((name) => {
      const shape = shapes[name];
      const described =
        shape instanceof z.ZodType ? z.toJSONSchema(shape, { unrepresentable: 'any' }) : shape;
      return `${name}=${JSON.stringify(described)}`;
    });
  return createHash('sha256').update(parts.join('\n')).digest('hex').slice(0, 16);
}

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
