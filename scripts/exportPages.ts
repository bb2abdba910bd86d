// What the export changes in every page it drew, after the bundler: the build's own font lines
// out, the bundle's preload in (run after the first paint), Home's own data on Home's page only.
import { START_SCRIPT_MARK } from '../src/screens/shell/startScript';

/**
 * Asks for the page's scripts before its fonts, and leaves running them to the page's start
 * script, after the first contentful paint. The browser sends the first request after the page
 * on the connection the page came by, and queues the rest behind the fonts on new ones; the bundle
 * is the larger download and has to run before the app draws, so it goes first. Run once the
 * page has painted, its set-up never holds the first paint up (nor, in Lighthouse's simulation,
 * counts as blocking it, which made the score flip between runs). At a low priority: Lighthouse's
 * simulation counts a script fetched at a high one before the first paint as holding that paint
 * up, however late it runs, so its first paint flipped between 0.6 s and 2.5 s from run to run.
 */
export function scriptsAfterFirstPaint(html: string): string {
  const tag = /<script src="([^"]+)" defer><\/script>\n?/g;
  const scripts = [...html.matchAll(tag)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error('an exported page loads no script');
  const links = scripts
    .map(
      (src) =>
        `<link rel="preload" href="${src}" as="script" fetchpriority="low" ${START_SCRIPT_MARK}>`,
    )
    .join('\n');
  // After the charset, which has to come first.
  const at = /<meta charset[^>]*>/i.test(html) ? /<meta charset[^>]*>/i : /<head>/i;
  return html.replace(tag, '').replace(at, (t) => `${t}\n${links}`);
}

/**
 * Drops the faces expo-font writes into a page drawn at build time (registered there so that the
 * icons are drawn into the HTML): a declaration and a preload of every full TTF. The page's own
 * subset faces, added after, declare the same families.
 */
export function stripBuildFonts(html: string): string {
  return html
    .replace(/<style id="expo-generated-fonts">[\s\S]*?<\/style>/, '')
    .replace(/<link rel="preload" href="[^"]+\.ttf" as="font"[^>]*>\n?/g, '');
}

/**
 * Takes the data only Home's page reads (its early cards' markup) out of every other page; the
 * document draws it into each, as it knows not which route it wraps.
 */
export function homeOnlyData(html: string, isHome: boolean): string {
  return isHome
    ? html
    : html.replace(
        /<script type="application\/json"[^>]* data-home-only=""[^>]*>[\s\S]*?<\/script>/g,
        '',
      );
}
