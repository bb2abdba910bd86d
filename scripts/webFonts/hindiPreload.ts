import { START_LANGUAGE_JS } from '../../src/i18n/pageLanguage';

/**
 * When the interface will be Hindi (the stored choice, or else the browser's first language, as
 * src/i18n decides), the Devanagari subsets of Home's first frame are preloaded beside the Latin
 * ones, from the head, before the bundle is read, and so is the Hindi catalogue's script, which
 * start-up then finds at hand instead of fetching it after the bundle has run (at the low priority
 * of the page's own scripts, see scripts/exportPages.ts); the page's lang is set at once too.
 */
export function hindiPreloadScript(fonts: string[], scripts: string[] = []): string {
  const hrefs = JSON.stringify(fonts);
  const srcs = JSON.stringify(scripts);
  return `<script>(function(){try{var l=${START_LANGUAGE_JS};if(l!=='hi')return;document.documentElement.lang='hi';var a=function(h,as){var k=document.createElement('link');k.rel='preload';k.as=as;k.href=h;if(as==='font'){k.type='font/woff2';k.crossOrigin='anonymous'}else{k.fetchPriority='low'}document.head.appendChild(k)};${srcs}.forEach(function(h){a(h,'script')});${hrefs}.forEach(function(h){a(h,'font')})}catch(e){}})()</script>`;
}
