/**
 * The interface language and its message catalogue. Every text the app draws or announces comes
 * from here: `t(key, values)` outside React (the request layer's failures), `useT()` in screens
 * and the few design-system pieces that hold words of their own (it re-renders on a change of
 * language). English is in the first bundle; another language's catalogue is fetched when chosen.
 */
import { getLocales } from 'expo-localization';
import { setupI18n, type Messages } from '@lingui/core';
import { useCallback, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { formatDate, groupEnIn, type DateStyle } from '@/format';
import { en, type MessageKey } from './catalogues/en';
import {
  HOLD_START_FOR_LANGUAGE,
  markDocumentLanguage,
  readyForLanguage,
  revealDocument,
} from './documentLanguage';
import { readStoredLanguage, storeLanguage } from './languageStore';
import { ensurePluralRules } from './plurals';

export type { MessageKey };
export type Language = 'en' | 'hi';
export type MessageValues = Record<string, string | number>;
type Translate = (key: MessageKey, values?: MessageValues) => string;

/** The choices of the Profile screen, each named in its own language. */
export const LANGUAGES: readonly { code: Language; name: string }[] = [
  { code: 'en', name: 'English' },
  { code: 'hi', name: 'हिन्दी' },
];

/** The locale each language formats with (plural rules, month names). */
export const LOCALES: Readonly<Record<Language, string>> = { en: 'en-IN', hi: 'hi-IN' };

const loaders: Record<Language, () => Promise<Messages>> = {
  en: async () => en as unknown as Messages,
  // One chunk per language on the web: English readers never download the Hindi texts.
  hi: async () => (await import('./catalogues/hi')).hi as unknown as Messages,
};

ensurePluralRules();
const i18n = setupI18n({
  locale: 'en',
  locales: [LOCALES.en],
  messages: { en: en as unknown as Messages },
});

export function isLanguage(value: unknown): value is Language {
  return value === 'en' || value === 'hi';
}

export function currentLanguage(): Language {
  return isLanguage(i18n.locale) ? i18n.locale : 'en';
}

/** The locale of the interface language, for Intl and for the marketplace's Accept-Language. */
export function currentLocale(): string {
  return LOCALES[currentLanguage()];
}

export const t: Translate = (key, values) => i18n._(key, values);

type CountKey = Extract<MessageKey, `count.${string}`>;

/** "3 sellers" / "3 विक्रेता": the form by the language's plural rules, the number en-IN. */
export function counted(key: CountKey, count: number): string {
  return i18n._(key, { count, n: groupEnIn(count) });
}

/** Hindi when the phone or the browser prefers Hindi first, English otherwise. */
function deviceLanguage(): Language {
  try {
    return getLocales()[0]?.languageCode === 'hi' ? 'hi' : 'en';
  } catch {
    return 'en';
  }
}

const loaded = new Set<Language>(['en']);

async function loadLanguage(language: Language): Promise<void> {
  if (loaded.has(language)) return;
  i18n.load(language, await loaders[language]());
  loaded.add(language);
}

/** Loads a language's catalogue (once) and makes it the interface language. */
export async function activateLanguage(language: Language): Promise<void> {
  await loadLanguage(language);
  i18n.activate(language, [LOCALES[language]]);
  markDocumentLanguage(language);
}

/** The choice made on the Profile screen: applied at once and remembered on the device. */
export async function chooseLanguage(language: Language): Promise<void> {
  await activateLanguage(language);
  await storeLanguage(language);
}

/** At start-up: the stored choice, or else the device's preference. Never fails. */
export async function startLanguage(): Promise<void> {
  const stored = await readStoredLanguage();
  const language = isLanguage(stored) ? stored : deviceLanguage();
  try {
    // The catalogue comes while the page is being taken over; the change waits for that to end.
    if (language !== 'en') await Promise.all([loadLanguage(language), readyForLanguage()]);
    await activateLanguage(language);
  } catch {
    // The other catalogue did not load (offline on the web): the app starts in English.
    i18n.activate('en', [LOCALES.en]);
    markDocumentLanguage('en');
  }
}

let started: Promise<void> | null = null;

/**
 * For the root layout: on the phones false until the start-up language is active (the splash
 * stays up). On the web true from the first render: the page drawn at build time is English and
 * hydrates as English, then the language changes in place (the page stays hidden meanwhile when
 * it is not English, see documentLanguage.web.ts).
 */
export function useLanguageStart(): boolean {
  const [ready, setReady] = useState(!HOLD_START_FOR_LANGUAGE);
  // Before any screen's load starts (those run in effects after this one), so that the request
  // layer can wait for the language the marketplace is to answer in.
  useLayoutEffect(() => {
    let live = true;
    started ??= startLanguage();
    void started.then(() => {
      // After the commit that drew the new language: the change of language renders at once.
      revealDocument();
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

/**
 * Settles when the start-up language is active, once the root layout has begun it; at once
 * otherwise (a test, or a language chosen before). Never rejects.
 */
export function languageStarted(): Promise<void> {
  return started ?? Promise.resolve();
}

const subscribe = (onChange: () => void) => i18n.on('change', onChange);

/** The interface language, re-rendering the caller when it changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
}

/** `t` for a component: the caller re-renders in the new language when the choice changes. */
export function useT(): Translate {
  const language = useLanguage();
  // A new function per language, so memoised children that take it re-render too.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback<Translate>((key, values) => i18n._(key, values), [language]);
}

/** A date in the interface language: "5 March 2026" or "5 मार्च 2026". */
export function dateText(iso: string, style: DateStyle = 'long'): string {
  return formatDate(iso, style, currentLanguage());
}
