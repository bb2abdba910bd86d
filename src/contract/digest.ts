// The contract's digest: the marketplace announces it on every API answer and the web export bakes
// the same one into the app. Node only (hashing, JSON Schema): the app reads the result from its
// config and imports nothing of this file.
import { createHash } from 'node:crypto';
import { z } from 'zod';
import * as wireShapes from './index';

/**
 * A digest of the wire shapes as JSON Schema, by export name: a new field, a changed type or a
 * new error code changes it; a comment or a reformatted file does not.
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
