/**
 * The script the web page runs from its head, before the bundle (WebDocument.tsx writes it into
 * every page the build draws). It sets the page's language as start-up will pick it, hides the
 * page while that language is not the English the build drew in, and on Home asks for the
 * catalogue summary at once, as the request layer would, for the app to adopt.
 */
import { LOCALES } from '@/i18n';
import { LANGUAGE_PENDING, START_LANGUAGE_JS } from '@/i18n/pageLanguage';
import { CATALOGUE_SUMMARY_PATH } from '@/services/api';
import { earlyReadScript } from '@/services/earlyAnswer';
import { config } from '@/services/config';
import { apiUrl, CONTRACT_HEADER } from '@/services/request';

/** Home's address: the one page whose first read starts with the page. */
const HOME_PATHS = ['/', '/index', '/index.html'];

/** Hides the build's English frame while the page waits for its language. */
export const PAGE_START_STYLE = `html[${LANGUAGE_PENDING}] #root{visibility:hidden}`;

export function pageStartScript(): string {
  const locale = `${JSON.stringify(LOCALES)}[l]`;
  return (
    `(function(){try{var d=document.documentElement,l=${START_LANGUAGE_JS};d.lang=l;` +
    `if(l!=='en')d.setAttribute(${JSON.stringify(LANGUAGE_PENDING)},'');` +
    `if(${JSON.stringify(HOME_PATHS)}.indexOf(location.pathname)>=0){` +
    earlyReadScript(CATALOGUE_SUMMARY_PATH, apiUrl(CATALOGUE_SUMMARY_PATH), locale, {
      header: CONTRACT_HEADER,
      own: config.contractFingerprint,
    }) +
    `}}catch(e){}})()`
  );
}
