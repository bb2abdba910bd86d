/**
 * A read the page started before the bundle arrived (the start script of WebDocument.tsx asks for
 * Home's summary as the page comes in). The request layer takes it once, as the first attempt of
 * its own read of the same path in the same Accept-Language; anything else is left to the layer.
 */

/** The global the page's start script sets. */
export const EARLY_ANSWER_GLOBAL = '__velnoraEarly';

/**
 * The status and text of an answer, as the request layer reads any answer, and the contract the
 * marketplace announced with it (null when it said none).
 */
export type EarlyReply = { status: number; text: string; contract: string | null };

/** Where the early read finds the contract the marketplace speaks, and the one this build knows. */
type ContractCheck = { header: string; own: string | null };

/** What the start script leaves there. `data` is set once a 2xx answer has arrived and parsed. */
export type EarlyAnswer = {
  path: string;
  locale: string;
  /** Rejects when the request did not get through (no connection, aborted). */
  reply: Promise<EarlyReply>;
  abort: () => void;
  data?: unknown;
};

function isEarlyAnswer(value: unknown): value is EarlyAnswer {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.path === 'string' &&
    typeof v.locale === 'string' &&
    v.reply instanceof Promise &&
    typeof v.abort === 'function'
  );
}

function held(): EarlyAnswer | undefined {
  const value: unknown = (globalThis as Record<string, unknown>)[EARLY_ANSWER_GLOBAL];
  return isEarlyAnswer(value) ? value : undefined;
}

function drop(): void {
  delete (globalThis as Record<string, unknown>)[EARLY_ANSWER_GLOBAL];
}

/**
 * The started read of `path`, handed out once, and only to a caller asking in the locale it was
 * asked in. Whoever asks for that path first ends it: a later load never sees it, however it went.
 */
export function takeEarlyAnswer(path: string, locale: string): EarlyAnswer | undefined {
  const early = held();
  if (!early || early.path !== path) return undefined;
  drop();
  if (early.locale === locale) return early;
  early.abort();
  return undefined;
}

/** The started read's parsed answer, taken, if it has already arrived well in `locale`. */
export function takeArrivedEarlyAnswer(
  path: string,
  locale: string,
): { data: unknown } | undefined {
  const early = held();
  if (!early || early.path !== path || early.locale !== locale || !('data' in early)) {
    return undefined;
  }
  drop();
  return { data: early.data };
}

/**
 * The start script's part that asks for `path` at `url` as the request layer would (the same
 * headers), leaving an EarlyAnswer behind. `localeJs` is a script expression giving the locale.
 * An answer announcing another contract than `contract.own` is never parsed ahead: the layer
 * reads the reply and marks the build outdated.
 */
export function earlyReadScript(
  path: string,
  url: string,
  localeJs: string,
  contract?: ContractCheck,
): string {
  const g = `window[${JSON.stringify(EARLY_ANSWER_GLOBAL)}]`;
  const header = JSON.stringify(contract?.header ?? '');
  const known = contract?.own
    ? `&&(!a.contract||a.contract===${JSON.stringify(contract.own)})`
    : '';
  return (
    `var c=new AbortController(),e=${g}={path:${JSON.stringify(path)},locale:${localeJs},` +
    `abort:function(){c.abort()}};` +
    `e.reply=fetch(${JSON.stringify(url)},{headers:{accept:'application/json','accept-language':e.locale},signal:c.signal})` +
    `.then(function(r){return r.text().then(function(t){return{status:r.status,text:t,` +
    `contract:${contract ? `r.headers.get(${header})` : 'null'}}})});` +
    `e.reply.then(function(a){if(a.status>=200&&a.status<300${known})e.data=JSON.parse(a.text)})` +
    // Unread until the bundle runs: a failure must not be reported as unhandled meanwhile.
    `.catch(function(){});`
  );
}
