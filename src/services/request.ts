/**
 * The one HTTP layer between the app and the marketplace. Every outcome that is not a success
 * becomes an ApiFailure whose message can be shown as it stands; nothing here shows or logs.
 */
import { CONTRACT_HEADER } from '@/contract/header';
import { currentLocale, languageStarted } from '@/i18n';
import {
  answeredFailure,
  ApiFailure,
  cancelled,
  noConnection,
  outdatedFailure,
  requestFailed,
  timedOut,
} from './apiProblem';
import { appVersion } from './appVersion';
import { config } from './config';
import {
  type EarlyAnswer,
  type EarlyReply,
  takeArrivedEarlyAnswer,
  takeEarlyAnswer,
} from './earlyAnswer';
import { sessionStore } from './secureStore';

// The failure kinds have a module of their own; the screens know ApiFailure by this one too.
export { ApiFailure, CONTRACT_HEADER };

export type RequestOptions = {
  signal?: AbortSignal;
  /** Send the stored session token; default true. */
  authenticated?: boolean;
  /** Sent as JSON text when given. */
  body?: unknown;
  headers?: Record<string, string>;
  /**
   * Sent instead of the stored token. An "UNAUTHENTICATED" answer then concerns this token alone:
   * the stored one (perhaps a newer sign-in's) and the session are left as they are.
   */
  token?: string;
};

const MAX_READ_ATTEMPTS = 3;
const RETRY_BASE_MS = 400;
const RETRY_JITTER_MS = 250;

/** The build is older (or newer) than the marketplace: the app offers the reload. */
function outdated(status: number): ApiFailure {
  appVersion.noteOutdated();
  return outdatedFailure(status);
}

/** Whether an answer comes from a marketplace that speaks another contract than this build. */
function speaksAnotherContract(announced: string | null): boolean {
  const own = config.contractFingerprint;
  // A marketplace that does not say is taken as before; a build that does not know cannot tell.
  return Boolean(own && announced) && announced !== own;
}

let random: () => number = Math.random;

/** Tests inject the source of the retry wait's random share; no argument restores Math.random. */
export function setRandomSource(source?: () => number): void {
  random = source ?? Math.random;
}

const listeners = new Set<() => void>();

export function onUnauthenticated(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function apiUrl(path: string): string {
  const rooted = path.startsWith('/') ? path : `/${path}`;
  return `${config.apiBaseUrl}/api/${config.apiVersion}${rooted}`;
}

class Aborted extends Error {}

/** Bounds work that fetch itself may not cancel (reading the body) by the attempt's signal. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(new Aborted());
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new Aborted());
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

function buildHeaders(method: string, options: RequestOptions): Record<string, string> {
  // The marketplace answers its own texts in the interface language.
  const headers: Record<string, string> = {
    accept: 'application/json',
    'accept-language': currentLocale(),
  };
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  // A write is preflighted anyway; the marketplace refuses it before acting on another contract.
  if (method !== 'GET' && config.contractFingerprint) {
    headers[CONTRACT_HEADER] = config.contractFingerprint;
  }
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    headers[name.toLowerCase()] = value;
  }
  return headers;
}

async function tellUnauthenticated(): Promise<void> {
  await sessionStore.clear();
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One listener's fault must not keep the others uninformed or change the failure.
    }
  }
}

async function send(
  method: string,
  path: string,
  headers: Record<string, string>,
  body: unknown,
  signal: AbortSignal,
): Promise<EarlyReply> {
  const response = await fetch(apiUrl(path), {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
    signal,
  });
  const contract = response.headers?.get(CONTRACT_HEADER) ?? null;
  return { status: response.status, text: await untilAborted(response.text(), signal), contract };
}

/**
 * One request and its outcome. `early`, the page's own start of this very read, stands in for
 * the request: its answer is read as any other, under the same time limit and cancellation.
 */
async function attempt(
  method: string,
  path: string,
  options: RequestOptions,
  early?: EarlyAnswer,
): Promise<unknown> {
  // The marketplace answers in the start-up language: a screen drawn before it settled (the web
  // hydrates in English) asks in the language the reader will see.
  await languageStarted();
  const headers = buildHeaders(method, options);
  if (options.token !== undefined) {
    headers.authorization = `Bearer ${options.token}`;
  } else if (options.authenticated !== false) {
    const token = await sessionStore.get();
    if (token) headers.authorization = `Bearer ${token}`;
  }

  const controller = new AbortController();
  let timerFired = false;
  const timer = setTimeout(() => {
    timerFired = true;
    controller.abort();
  }, config.requestTimeoutMs);
  const caller = options.signal;
  const onCallerAbort = () => controller.abort();
  if (caller?.aborted) controller.abort();
  else caller?.addEventListener('abort', onCallerAbort);

  try {
    if (controller.signal.aborted) throw new Aborted();
    const { status, text, contract } = early
      ? await untilAborted(early.reply, controller.signal)
      : await send(method, path, headers, options.body, controller.signal);
    // Never read an answer worded in a contract this build does not know.
    if (speaksAnotherContract(contract)) throw outdated(status);
    if (status >= 200 && status <= 299) return JSON.parse(text);

    const failure = answeredFailure(status, text);
    if (failure.code === 'OUTDATED') throw outdated(status);
    if (failure.code === 'UNAUTHENTICATED' && options.token === undefined) {
      await tellUnauthenticated();
    }
    throw failure;
  } catch (error) {
    if (early && controller.signal.aborted) early.abort();
    if (error instanceof ApiFailure) throw error;
    if (caller?.aborted) throw cancelled();
    if (timerFired) throw timedOut();
    throw noConnection();
  } finally {
    clearTimeout(timer);
    caller?.removeEventListener('abort', onCallerAbort);
  }
}

/** Waits out the pause between read attempts; a cancellation ends it early. */
function pause(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve) => {
    const onAbort = () => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/**
 * The answer to a read the page started before the bundle (see earlyAnswer.ts), if it has already
 * arrived in the interface language: taken, so no request adopts it again.
 */
export function arrivedRead<T>(path: string): { data: T } | undefined {
  return takeArrivedEarlyAnswer(path, currentLocale()) as { data: T } | undefined;
}

/**
 * The page's early start of this read, taken once, if the layer would send it alike: a guest read
 * with no headers of its own, in the interface language.
 */
async function earlyFor(path: string, options: RequestOptions): Promise<EarlyAnswer | undefined> {
  if (options.authenticated !== false || options.token !== undefined || options.headers) {
    return undefined;
  }
  await languageStarted();
  return takeEarlyAnswer(path, currentLocale());
}

export async function get<T>(path: string, options: RequestOptions = {}): Promise<T> {
  // The page's early start of this read, if any, is its first attempt, retried as any other.
  let early = await earlyFor(path, options);
  for (let n = 1; ; n++) {
    try {
      return (await attempt('GET', path, options, early)) as T;
    } catch (error) {
      const failure = error instanceof ApiFailure ? error : requestFailed();
      early = undefined;
      if (!failure.isRetryable || options.signal?.aborted || n >= MAX_READ_ATTEMPTS) throw failure;
      await pause(RETRY_BASE_MS * 2 ** (n - 1) + random() * RETRY_JITTER_MS, options.signal);
      // Cancelled during the wait: no further attempt.
      if (options.signal?.aborted) throw cancelled();
    }
  }
}

export function post<T>(path: string, options: RequestOptions = {}): Promise<T> {
  return attempt('POST', path, options) as Promise<T>;
}

export function patch<T>(path: string, options: RequestOptions = {}): Promise<T> {
  return attempt('PATCH', path, options) as Promise<T>;
}
