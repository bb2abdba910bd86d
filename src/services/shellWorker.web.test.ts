// The page's side of the service worker, against a fake of the browser's worker container.
import { appVersion } from './appVersion';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import {
  forgetAccountAddresses,
  noteRoute,
  SEEN_CACHE,
  reloadToLatest,
  resetShellWorker,
  startShellWorker,
  type ShellWorkerHost,
} from './shellWorker.web';

type Listener = () => void;

class FakeWorker {
  state = 'installing';
  messages: unknown[] = [];
  private listeners: Listener[] = [];
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  addEventListener(_type: 'statechange', listener: Listener) {
    this.listeners.push(listener);
  }
  become(state: string) {
    this.state = state;
    this.listeners.forEach((l) => l());
  }
}

function browser({ controlled }: { controlled: boolean }) {
  const registration = {
    installing: null as FakeWorker | null,
    waiting: null as FakeWorker | null,
    updates: 0,
    found: [] as Listener[],
    update: jest.fn(async () => {
      registration.updates += 1;
    }),
    addEventListener: (_type: 'updatefound', l: Listener) => registration.found.push(l),
  };
  const changes: Listener[] = [];
  const shown: Listener[] = [];
  const controller = controlled ? { postMessage: jest.fn() } : null;
  const container = {
    controller,
    register: jest.fn(async () => registration),
    addEventListener: (_type: 'controllerchange', l: Listener) => changes.push(l),
  };
  const reload = jest.fn();
  const host: ShellWorkerHost = {
    container,
    reload,
    afterLoad: (start) => start(),
    onShown: (l) => shown.push(l),
  };
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    host,
    registration,
    container,
    reload,
    settle,
    /** A newer worker found and installed while the page runs. */
    async installNewer() {
      const worker = new FakeWorker();
      registration.installing = worker;
      registration.found.forEach((l) => l());
      worker.become('installed');
      registration.installing = null;
      registration.waiting = worker;
      return worker;
    },
    takeOver: () => changes.forEach((l) => l()),
    show: () => shown.forEach((l) => l()),
  };
}

beforeEach(() => {
  resetShellWorker();
  appVersion.reset();
});

describe('the shell worker, seen from the page', () => {
  test('registers the root worker for the whole app, once', async () => {
    const b = browser({ controlled: false });
    startShellWorker(b.host);
    startShellWorker(b.host);
    await b.settle();
    expect(b.container.register).toHaveBeenCalledTimes(1);
    expect(b.container.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  test('a first install neither offers a reload nor reloads when it takes the page', async () => {
    const b = browser({ controlled: false });
    startShellWorker(b.host);
    await b.settle();
    await b.installNewer();
    b.takeOver();
    expect(appVersion.get().waiting).toBe(false);
    expect(b.reload).not.toHaveBeenCalled();
  });

  test('a newer shell waiting is offered; taking the offer hands over, then reloads once', async () => {
    const b = browser({ controlled: true });
    startShellWorker(b.host);
    await b.settle();
    const newer = await b.installNewer();
    expect(appVersion.get().waiting).toBe(true);
    reloadToLatest();
    expect(newer.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    // Nothing reloads until the new worker controls the page, so the reload gets the new shell.
    expect(b.reload).not.toHaveBeenCalled();
    b.takeOver();
    b.takeOver();
    expect(b.reload).toHaveBeenCalledTimes(1);
  });

  test('a shell already waiting when the page opens is offered at once', async () => {
    const b = browser({ controlled: true });
    b.registration.waiting = new FakeWorker();
    startShellWorker(b.host);
    await b.settle();
    expect(appVersion.get().waiting).toBe(true);
  });

  test('outdated with nothing waiting: looks for the newer shell, then plain reloads', async () => {
    const b = browser({ controlled: true });
    startShellWorker(b.host);
    await b.settle();
    reloadToLatest();
    await b.settle();
    expect(b.registration.update).toHaveBeenCalled();
    expect(b.reload).toHaveBeenCalledTimes(1);
  });

  test('outdated while the newer shell installs: waits for it and hands over', async () => {
    const b = browser({ controlled: true });
    startShellWorker(b.host);
    await b.settle();
    const installing = new FakeWorker();
    b.registration.installing = installing;
    reloadToLatest();
    await b.settle();
    installing.become('installed');
    await b.settle();
    expect(installing.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    b.takeOver();
    expect(b.reload).toHaveBeenCalledTimes(1);
  });

  test('a page shown again asks for a newer worker', async () => {
    const b = browser({ controlled: true });
    startShellWorker(b.host);
    await b.settle();
    b.show();
    expect(b.registration.update).toHaveBeenCalledTimes(1);
  });

  test('routes shown are told to the worker that controls the page', async () => {
    const b = browser({ controlled: true });
    startShellWorker(b.host);
    noteRoute('/explore/item/solar-panel');
    expect(b.container.controller?.postMessage).toHaveBeenCalledWith({
      type: 'SEEN',
      path: '/explore/item/solar-panel',
    });
  });

  test('a browser without workers, or refusing one, leaves the app as it is', async () => {
    const none = browser({ controlled: false });
    startShellWorker({ ...none.host, container: undefined });
    noteRoute('/');
    reloadToLatest();
    expect(none.reload).toHaveBeenCalledTimes(1);
    resetShellWorker();
    const refusing = browser({ controlled: false });
    refusing.container.register.mockRejectedValueOnce(new Error('SecurityError'));
    startShellWorker(refusing.host);
    await refusing.settle();
    expect(appVersion.get()).toEqual({ waiting: false, outdated: false });
  });
});

describe("forgetting the customer's addresses", () => {
  const origin = 'https://app.example';
  function fakeCaches(paths: string[]) {
    const held = new Map(paths.map((p) => [`${origin}${p}`, { url: `${origin}${p}` }]));
    const cache = {
      keys: async () => [...held.values()],
      delete: async (request: { url: string }) => held.delete(request.url),
    };
    return {
      held,
      storage: { has: async (name: string) => name === SEEN_CACHE, open: async () => cache },
    };
  }

  afterEach(() => {
    delete (globalThis as { caches?: unknown }).caches;
  });

  test('drops the RFQ addresses and keeps every other route', async () => {
    const { held, storage } = fakeCaches([
      '/rfqs/RFQ-7K2M9Q',
      '/rfqs/RFQ-ABC123',
      '/rfqs',
      '/explore/system/ongrid-3kwp',
      '/solution/result/REQ-1',
    ]);
    (globalThis as { caches?: unknown }).caches = storage;
    await forgetAccountAddresses();
    expect([...held.keys()].map((k) => k.slice(origin.length))).toEqual([
      '/rfqs',
      '/explore/system/ongrid-3kwp',
      '/solution/result/REQ-1',
    ]);
  });

  test('without cache storage it does nothing and does not throw', async () => {
    await expect(forgetAccountAddresses()).resolves.toBeUndefined();
  });

  test('the worker keeps its addresses under the cache name the page clears', () => {
    const folder = path.join(__dirname, '..', '..', 'scripts', 'pwa');
    const worker = readdirSync(folder).find((name) => /^worker\.(js|ts)$/.test(name));
    expect(worker).toBeDefined();
    expect(readFileSync(path.join(folder, worker as string), 'utf8')).toContain(`'${SEEN_CACHE}'`);
  });
});
