/**
 * A fake global `fetch` for unit and component tests, answering per "METHOD /path" with real
 * `Response` objects, so the whole request layer (headers, time limit, retries, failures) runs.
 *
 *   const net = mockFetch({
 *     'GET /catalogue/summary': { json: summary },                  // 200 with a JSON body
 *     'GET /systems/x': { status: 404, json: { error: { code: 'NOT_FOUND', message: 'Gone' } } },
 *     'GET /session': [{ networkError: true }, { json: { authenticated: false } }], // per call
 *     'POST /auth/otp/verify': (call) => ({ json: { token: 't', customer: makeCustomer() } }),
 *     'GET /catalogue/search*': { json: results, delayMs: 500 },  // prefix match, answers later
 *   });
 *   ...
 *   expect(net.calls.map((c) => c.path)).toEqual(['/catalogue/summary']);
 *   net.restore();
 *
 * Keys are a method, one space and the path after the "/api/v1" prefix. A request is matched by,
 * in order: the key with its exact path and query; the key with its path alone (so a key without
 * "?" takes any query); a key ending in "*" whose text before the "*" begins the path and query.
 * A request that matches nothing is answered 404 with an error body whose message names it.
 *
 * Answers:
 * - `{ json, status? }`   JSON body, status 200 by default.
 * - `{ text, status? }`   a body as given, for bodies that are not JSON.
 * - `{ networkError: true }`   fetch rejects with a TypeError, as with no connection.
 * - `{ hang: true }`   never answers; only the request's AbortSignal ends it.
 * - `headers`   more headers on the answer (the contract the marketplace announces).
 * - `delayMs`   answers after a setTimeout (drive it with jest fake timers); an abort of the
 *   request's signal ends the wait with an AbortError, as a real fetch does.
 * - `bodyDelayMs`   the body takes that long to read and ignores the signal, like a slow body the
 *   fetch implementation does not cut off.
 * A route may be one answer, a list (the n-th call gets the n-th answer, the last repeats) or a
 * function of the recorded call giving an answer.
 *
 * `calls` records every request in order: url, path, method, headers (names lower case) and the
 * parsed JSON body (undefined without one). `restore()` puts the previous fetch back.
 *
 * Under jest fake timers the Response body is read with real promises; if a test hangs on a
 * body, fake only the timers: `jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] })`.
 *
 * The session token lives in the secure store; `installMemorySecureStore()` gives tests a working
 * in-memory one (the native module is a stub under jest) and returns its entries and a restore.
 */
import { config } from '@/services/config';
import { setPlatformStoreForTests } from '@/services/secureStore';
import { createMemoryStore } from '@/platform/platformStore.web';

export type MockAnswer = {
  status?: number;
  headers?: Record<string, string>;
  delayMs?: number;
  bodyDelayMs?: number;
} & ({ json: unknown } | { text: string } | { networkError: true } | { hang: true });

export type RecordedCall = {
  method: string;
  url: string;
  /** After the "/api/v1" prefix, query included. */
  path: string;
  headers: Record<string, string>;
  body: unknown;
};

export type MockRoute =
  MockAnswer | MockAnswer[] | ((call: RecordedCall) => MockAnswer | Promise<MockAnswer>);

export type MockFetch = {
  calls: RecordedCall[];
  /** The calls whose "METHOD /path" (query included) starts with the given text. */
  callsTo(prefix: string): RecordedCall[];
  restore(): void;
};

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

function wait(ms: number, signal: AbortSignal | null | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(abortError());
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

function headerRecord(init: HeadersInit | undefined): Record<string, string> {
  const record: Record<string, string> = {};
  new Headers(init).forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

function parsedBody(body: unknown): unknown {
  if (typeof body !== 'string') return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

const NULL_BODY_STATUSES = new Set([204, 205, 304]);

function toResponse(answer: MockAnswer): Response {
  const status = answer.status ?? 200;
  let response: Response;
  if (NULL_BODY_STATUSES.has(status)) {
    response = new Response(null, { status, headers: answer.headers });
  } else if ('json' in answer) {
    response = new Response(JSON.stringify(answer.json), {
      status,
      headers: { 'content-type': 'application/json', ...answer.headers },
    });
  } else {
    response = new Response('text' in answer ? answer.text : '', {
      status,
      headers: answer.headers,
    });
  }
  const bodyDelay = answer.bodyDelayMs;
  if (bodyDelay !== undefined) {
    const readText = response.text.bind(response);
    const readJson = response.json.bind(response);
    Object.assign(response, {
      text: () => wait(bodyDelay, undefined).then(readText),
      json: () => wait(bodyDelay, undefined).then(readJson),
    });
  }
  return response;
}

export function mockFetch(routes: Record<string, MockRoute>): MockFetch {
  const previous = globalThis.fetch;
  const calls: RecordedCall[] = [];
  const counts = new Map<string, number>();
  const prefix = `${config.apiBaseUrl}/api/${config.apiVersion}`;

  function findKey(method: string, path: string): string | undefined {
    const exact = `${method} ${path}`;
    if (exact in routes) return exact;
    const bare = `${method} ${path.split('?')[0]}`;
    if (bare in routes) return bare;
    return Object.keys(routes).find(
      (key) => key.endsWith('*') && exact.startsWith(key.slice(0, -1)),
    );
  }

  async function pickAnswer(key: string, call: RecordedCall): Promise<MockAnswer> {
    const route = routes[key];
    const n = counts.get(key) ?? 0;
    counts.set(key, n + 1);
    if (typeof route === 'function') return route(call);
    if (Array.isArray(route)) return route[Math.min(n, route.length - 1)];
    return route;
  }

  const fake = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const method = (init.method ?? 'GET').toUpperCase();
    const path = url.startsWith(prefix) ? url.slice(prefix.length) : url;
    const call: RecordedCall = {
      method,
      url,
      path,
      headers: headerRecord(init.headers),
      body: parsedBody(init.body),
    };
    calls.push(call);
    const signal = init.signal;
    if (signal?.aborted) throw abortError();

    const key = findKey(method, path);
    if (key === undefined) {
      return toResponse({
        status: 404,
        json: {
          error: { code: 'NOT_FOUND', message: `mockFetch: no route for ${method} ${path}` },
        },
      });
    }
    const answer = await pickAnswer(key, call);
    if (signal?.aborted) throw abortError();
    if ('hang' in answer) {
      await new Promise<never>((_resolve, reject) => {
        if (signal?.aborted) reject(abortError());
        signal?.addEventListener('abort', () => reject(abortError()), { once: true });
      });
    }
    if (answer.delayMs !== undefined) await wait(answer.delayMs, signal);
    if ('networkError' in answer) throw new TypeError('Network request failed');
    return toResponse(answer);
  };

  globalThis.fetch = fake as typeof fetch;
  return {
    calls,
    callsTo: (start) => calls.filter((call) => `${call.method} ${call.path}`.startsWith(start)),
    restore: () => {
      globalThis.fetch = previous;
    },
  };
}

/** Installs an in-memory secure store for the test; `restore()` puts the platform's back. */
export function installMemorySecureStore(): { entries: Map<string, string>; restore(): void } {
  const entries = new Map<string, string>();
  setPlatformStoreForTests(createMemoryStore(entries));
  return { entries, restore: () => setPlatformStoreForTests(undefined) };
}
