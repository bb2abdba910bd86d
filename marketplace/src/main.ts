// CLI: tsx marketplace/src/main.ts [--port 8787] [--host 127.0.0.1] [--db FILE|:memory:] [--static DIR] [--faults FILE|on] [--origin URL]
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { buildMarketplace } from './app';
import { openDatabase } from './store/db';
import { exposureWarning } from './exposure';
import { parseFaultPlan, type FaultPlan } from './faults';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    db: { type: 'string' },
    static: { type: 'string' },
    faults: { type: 'string' },
    origin: { type: 'string' },
  },
});

const port = Number(values.port ?? process.env.VLN_PORT ?? 8787);
const host = values.host ?? process.env.VLN_HOST ?? '127.0.0.1';
const dbFile = values.db ?? process.env.VLN_DB ?? '.data/marketplace.db';
const staticDir = values.static ?? process.env.VLN_STATIC;
const faultsArg = values.faults ?? process.env.VLN_FAULTS;
const originArg = values.origin ?? process.env.VLN_ORIGIN;

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port ?? process.env.VLN_PORT}`);
  process.exit(2);
}

/** An http(s) origin alone: scheme, host and port, no path. */
function parseOrigin(text: string): string | null {
  try {
    const url = new URL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    if (url.username || url.password || url.search || url.hash || url.pathname !== '/') return null;
    return url.origin;
  } catch {
    return null;
  }
}

const origin = originArg === undefined ? undefined : parseOrigin(originArg);
if (origin === null) {
  console.error(`Not an origin (like http://192.168.1.20:8787): ${originArg}`);
  process.exit(2);
}

let faults: FaultPlan | boolean | undefined;
if (faultsArg === 'on') faults = true;
else if (faultsArg) {
  try {
    faults = parseFaultPlan(JSON.parse(readFileSync(faultsArg, 'utf8')));
  } catch (e) {
    console.error(
      `Could not read the fault plan ${faultsArg}: ${e instanceof Error ? e.message : String(e)}`,
    );
    process.exit(2);
  }
}

const db = openDatabase(dbFile);
const app = buildMarketplace({ db, faults, staticDir, origin });

app
  // A deep accept queue: a burst of connections from one host is closed as fast as it comes, and
  // a SYN the queue has no room for is retried by the client a whole second later.
  .listen({ port, host, backlog: 4096 })
  .then(() => {
    const address = app.server.address();
    const actual = typeof address === 'object' && address ? address.port : port;
    console.log(`listening on http://${host}:${actual}`);
    const warning = exposureWarning(host);
    if (warning) console.warn(warning);
  })
  .catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => {
      db.close();
      process.exit(0);
    });
  });
}
