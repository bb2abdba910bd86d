import { expect, type Page, type TestInfo } from '@playwright/test';

/** One API request as the marketplace received it (its path still percent-encoded). */
export type Received = { method: string; path: string; query: string; at: number };

const SCOPE_HEADER = 'x-vln-fault-scope';

/** The failure texts of the request layer, shown unchanged by every screen. */
export const TEXT = {
  serverError: 'Something went wrong. Please try again.',
  network: 'No connection. Check your network and try again.',
  timeout: 'That took too long. Check your connection and try again.',
} as const;

/** Beyond the request layer's 15 s limit of one attempt. */
export const SLOW_MS = 20_000;
export const TIME_LIMIT_MS = 15_000;

export type Faults = {
  set: (rules: object[]) => Promise<void>;
  lift: () => Promise<void>;
  log: () => Promise<Received[]>;
  clearLog: () => Promise<void>;
  /** The requests the marketplace received for `method` on paths matching `path`. */
  attempts: (method: string, path: RegExp) => Promise<Received[]>;
};

/**
 * Puts every request of the page in a fault scope of this test's own, so drills running side
 * by side never see each other's faults, and the marketplace logs what it received.
 */
export async function faultScope(page: Page, info: TestInfo): Promise<Faults> {
  const headers = { [SCOPE_HEADER]: `drill-${info.testId}-${info.retry}` };
  await page.setExtraHTTPHeaders(headers);
  const call = async (method: string, url: string, data?: object) => {
    const answer = await page.request.fetch(url, { method, headers, data });
    expect(answer.ok(), `${method} ${url}`).toBe(true);
    return (await answer.json()) as unknown;
  };
  const log = async () =>
    ((await call('GET', '/__faults/log')) as { requests: Received[] }).requests;
  return {
    set: async (rules) => void (await call('POST', '/__faults', { rules })),
    lift: async () => void (await call('DELETE', '/__faults')),
    log,
    clearLog: async () => void (await call('DELETE', '/__faults/log')),
    attempts: async (method, path) =>
      distinct((await log()).filter((r) => r.method === method && path.test(r.path))),
  };
}

/**
 * The app's attempts among what the marketplace received. When a kept-alive connection closes
 * without an answer, Chromium sends the same request again at once on another one, unseen by
 * the page; the app's own retries come 400 ms or more apart, so a request within 100 ms of the
 * one before is that resend.
 */
function distinct(received: Received[]): Received[] {
  return received.filter((r, i) => i === 0 || r.at - received[i - 1].at >= 100);
}

/** Waits until the marketplace has received exactly `count` matching requests, and no more. */
export async function expectAttempts(
  faults: Faults,
  method: string,
  path: RegExp,
  count: number,
): Promise<void> {
  await expect
    .poll(async () => (await faults.attempts(method, path)).length, {
      message: `${method} ${path} attempts`,
    })
    .toBe(count);
  // A further retry would come before the screen settles; the failure shown means the layer has finished retrying.
  await new Promise((resolve) => setTimeout(resolve, 500));
  expect((await faults.attempts(method, path)).length, `${method} ${path} attempts`).toBe(count);
}

/**
 * Lets the `count` attempts of a slow read run out of time: each time one reaches the
 * marketplace, the page's clock jumps past the time limit.
 */
export async function runOutOfTime(
  page: Page,
  faults: Faults,
  method: string,
  path: RegExp,
  count: number,
): Promise<void> {
  for (let n = 1; n <= count; n += 1) {
    await expect.poll(async () => (await faults.attempts(method, path)).length).toBe(n);
    await page.clock.fastForward(TIME_LIMIT_MS + 100);
  }
}

export { button, field, shown, signIn } from './support';
