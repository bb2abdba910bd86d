/**
 * What the page's start script (src/screens/shell/WebDocument.tsx) and the app agree on about the start-up language.
 * The script runs before the first draw, where no module of the app has loaded yet, so it is
 * written here as source text; language.test.ts checks that it decides as startLanguage does.
 */

/** Where the web keeps the choice made on the Profile screen. */
export const LANGUAGE_KEY = 'velnora.language';

/** On <html> while the page waits for the app to draw in a language other than English. */
export const LANGUAGE_PENDING = 'data-language-pending';

/**
 * A script expression giving the start-up language: the stored choice, else Hindi when the
 * browser's first language is Hindi, else English (as startLanguage and deviceLanguage decide).
 */
export const START_LANGUAGE_JS = `(function(){var s=null;try{s=localStorage.getItem(${JSON.stringify(
  LANGUAGE_KEY,
)})}catch(e){}if(s==='hi'||s==='en')return s;var n=String((navigator.languages&&navigator.languages[0])||navigator.language||'').split('-')[0].toLowerCase();return n==='hi'?'hi':'en'})()`;
