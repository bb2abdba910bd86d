/**
 * The script the web page runs from its head, before the bundle (WebDocument.tsx writes it into
 * every page the build draws). It sets the page's language as start-up will pick it, hides the
 * page while that language is not the English the build drew in, and on Home asks for the
 * catalogue summary at once, as the request layer would, for the app to adopt, and hands that
 * read to Home's early drawing (its segment cards, before the bundle arrives).
 */
import { LOCALES } from '@/i18n';
import { LANGUAGE_PENDING, START_LANGUAGE_JS } from '@/i18n/pageLanguage';
import { CATALOGUE_SUMMARY_PATH } from '@/services/api';
import { EARLY_ANSWER_GLOBAL, earlyReadScript } from '@/services/earlyAnswer';
import { config } from '@/services/config';
import { apiUrl, CONTRACT_HEADER } from '@/services/request';
import { START_SCRIPT_MARK } from './startScript';

/**
 * What Home draws from its early read before the bundle: data the page carries (JSON, in an
 * element of its own that the export keeps on Home's page alone), a style, and a script
 * expression called with the early answer and the start language.
 */
export type EarlyDraw = { dataId: string; data: string; style: string; script: string };

/** Home's address: the one page whose first read starts with the page. */
const HOME_PATHS = ['/', '/index', '/index.html'];

/** The longest the page stays hidden for its language before it shows what it has. */
const LANGUAGE_HOLD_MAX_MS = 6000;

/** Hides the build's English frame while the page waits for its language. */
export const PAGE_START_STYLE = `html[${LANGUAGE_PENDING}] #root{visibility:hidden}`;

/** How long after the first paint Home's scripts wait for its early cards to paint. */
const EARLY_PAINT_WAIT_MS = 500;

/**
 * Runs the page's scripts, in order, once the page has first painted (on Home, once its early
 * cards have too): their set-up then never holds those paints up, nor does Lighthouse's
 * simulation count the scripts as holding them up (it did when they ran before the cards
 * painted, and its largest paint moved from about 1.4 s to 2.9 s). A page hidden for its
 * language paints nothing before the app, so its scripts start as soon as the document is read;
 * so do they where paints cannot be watched, and after a few seconds whatever happens.
 */
const START_SCRIPTS_JS =
  `var go=function(){if(go.done)return;go.done=1;` +
  `var ls=document.querySelectorAll('meta[${START_SCRIPT_MARK}]');for(var i=0;i<ls.length;i++){` +
  `var s=document.createElement('script');s.src=ls[i].content;s.async=false;document.body.appendChild(s)}},` +
  `ready=function(){document.readyState==='loading'?document.addEventListener('DOMContentLoaded',go):go()},` +
  // On Home, after its early cards have painted too (the largest paint), or a moment after the
  // first paint should the early read be slow.
  `painted=function(){var r=window[${JSON.stringify(EARLY_ANSWER_GLOBAL)}];` +
  `if(!r||!r.reply)return ready();setTimeout(ready,${EARLY_PAINT_WAIT_MS});` +
  `r.reply.then(function(){requestAnimationFrame(function(){setTimeout(ready,0)})},ready)};` +
  `if(d.hasAttribute(${JSON.stringify(LANGUAGE_PENDING)}))ready();else{setTimeout(ready,3000);` +
  `try{new PerformanceObserver(function(p){if(p.getEntriesByName('first-contentful-paint').length)painted()})` +
  `.observe({type:'paint',buffered:true})}catch(x){ready()}}`;

export function pageStartScript(early?: EarlyDraw): string {
  const locale = `${JSON.stringify(LOCALES)}[l]`;
  return (
    `(function(){var d=document.documentElement;try{var l=${START_LANGUAGE_JS};d.lang=l;` +
    `if(l!=='en'){d.setAttribute(${JSON.stringify(LANGUAGE_PENDING)},'');` +
    // A start that cannot finish (a script that fails to load) still shows the page, in English.
    `setTimeout(function(){d.removeAttribute(${JSON.stringify(LANGUAGE_PENDING)})},${LANGUAGE_HOLD_MAX_MS})}` +
    `if(${JSON.stringify(HOME_PATHS)}.indexOf(location.pathname)>=0){` +
    earlyReadScript(CATALOGUE_SUMMARY_PATH, apiUrl(CATALOGUE_SUMMARY_PATH), locale, {
      header: CONTRACT_HEADER,
      own: config.contractFingerprint,
    }) +
    (early ? `(${early.script})(e,l);` : '') +
    `}}catch(e){}` +
    // Apart, so that nothing above going wrong can keep the app from starting.
    `try{${START_SCRIPTS_JS}}catch(e){}})()`
  );
}
