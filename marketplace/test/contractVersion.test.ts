// The contract the marketplace announces, and the writes it refuses from an app built against
// another one; the web export bakes in the digest computed by the same code.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { z } from 'zod';
import { ErrorBody } from '../../src/contract';
import { contractFingerprint } from '../../src/contract/digest';
import { CONTRACT_HEADER } from '../src/http/contract';
import { closeAll, harness, type Harness } from './helpers';

let h: Harness;
beforeEach(async () => {
  h = await harness();
});
afterEach(closeAll);

const OWN = contractFingerprint();
const otp = (headers: Record<string, string> = {}) =>
  h.call('POST', '/auth/otp/request', { body: { mobile: '9876543210' }, headers });

describe('the digest', () => {
  const shapes = () => ({
    Listing: z.object({ slug: z.string(), price: z.number().nullable() }),
    LIMIT: 3,
  });

  test('is the same for the same shapes, written again', () => {
    expect(contractFingerprint(shapes())).toBe(contractFingerprint(shapes()));
    expect(contractFingerprint(shapes())).toMatch(/^[0-9a-f]{16}$/);
  });

  test.each([
    [
      'a new field',
      { Listing: z.object({ slug: z.string(), price: z.number().nullable(), kind: z.string() }) },
    ],
    ['a changed type', { Listing: z.object({ slug: z.string(), price: z.number() }) }],
    ['a renamed shape', { Item: shapes().Listing, Listing: undefined }],
    ['a changed value', { LIMIT: 4 }],
  ])('changes with %s', (_name, change) => {
    expect(contractFingerprint({ ...shapes(), ...change })).not.toBe(contractFingerprint(shapes()));
  });

  test('the export bakes in the one the marketplace announces', () => {
    const script = path.resolve(__dirname, '../../scripts/contractFingerprint.mjs');
    const baked = execFileSync(
      process.execPath,
      [
        '--input-type=module',
        '--eval',
        `const m = await import(${JSON.stringify(script)}); process.stdout.write(m.contractFingerprint());`,
      ],
      { encoding: 'utf8' },
    );
    expect(baked).toBe(OWN);
  });
});

describe('announced on every API answer', () => {
  test.each([
    ['a read', 'GET', '/catalogue/summary', 200],
    ['an unknown address', 'GET', '/api/v1/nope', 404],
    ['a refused write', 'POST', '/auth/otp/request', 400],
  ])('%s', async (_name, method, url, status) => {
    const res = await h.call(method, url, method === 'POST' ? { body: {} } : {});
    expect(res.status).toBe(status);
    expect(res.headers.get(CONTRACT_HEADER)).toBe(OWN);
  });
});

describe('a write from an app of another contract', () => {
  test('is refused before it acts, in the language asked for', async () => {
    const refused = await otp({ [CONTRACT_HEADER]: 'bbbbbbbbbbbbbbbb' });
    expect(refused.status).toBe(412);
    expect(ErrorBody.parse(refused.json).error).toEqual({
      code: 'OUTDATED',
      message: 'This version of the app is out of date. Reload to get the latest.',
    });
    const hindi = await otp({ [CONTRACT_HEADER]: '', 'accept-language': 'hi-IN' });
    expect(ErrorBody.parse(hindi.json).error.message).toBe(
      'ऐप का यह वर्शन पुराना हो गया है। नया वर्शन पाने के लिए फिर से लोड करें।',
    );
    // Nothing was sent: the first code of the number is still to be asked for.
    const asked = await otp({ [CONTRACT_HEADER]: OWN });
    expect(asked.status).toBe(200);
    expect(asked.json).toMatchObject({ developmentCode: expect.any(String) });
  });

  test.each([
    ['its own contract', { [CONTRACT_HEADER]: OWN }],
    ['no contract (an older app, a tool)', {}],
  ])('is served as before with %s', async (_name, headers) => {
    expect((await otp(headers)).status).toBe(200);
  });

  test('a read naming another contract is answered, the app compares', async () => {
    const res = await h.call('GET', '/catalogue/summary', {
      headers: { [CONTRACT_HEADER]: 'bbbbbbbbbbbbbbbb' },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get(CONTRACT_HEADER)).toBe(OWN);
  });
});
