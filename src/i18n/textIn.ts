/**
 * Texts of every language at once, for what is drawn at build time for either (the page's early
 * cards): the app itself loads only the catalogue of the language in use (index.ts).
 */
import { setupI18n, type Messages } from '@lingui/core';
import { en, type MessageKey } from './catalogues/en';
import { hi } from './catalogues/hi';
import { LOCALES, type Language, type MessageValues } from './index';

const CATALOGUES: Record<Language, Messages> = {
  en: en as unknown as Messages,
  hi: hi as unknown as Messages,
};

const instances = new Map<Language, ReturnType<typeof setupI18n>>();

export function textIn(language: Language, key: MessageKey, values?: MessageValues): string {
  let i18n = instances.get(language);
  if (!i18n) {
    i18n = setupI18n({
      locale: language,
      locales: [LOCALES[language]],
      messages: { [language]: CATALOGUES[language] },
    });
    instances.set(language, i18n);
  }
  return i18n._(key, values);
}
