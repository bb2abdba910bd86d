// What the export changes in every page it drew, after the bundler: the build's own font lines
// out, the page's scripts named for its start script, Home's own data on Home's page only.
import { START_SCRIPT_MARK } from '../src/screens/shell/startScript';

/**
 * Names the page's scripts, in order, for the page's start script to fetch and run once the
 * page has painted (on Home, once its early cards have): their set-up then never holds those
 * paints up. None is preloaded. On a phone's network the fonts and the page take the link first
 * anyway, so the bundle, asked for a moment later, is in hand about as soon. Lighthouse's
 * simulation counts a script that had arrived before the largest paint as holding that paint up
 * unless it can see the script run after it, which it cannot for a task shorter than 10 ms: a
 * preloaded bundle made its largest paint about 2.7 s in one run and 1.5 s in the next.
 */
export function scriptsAfterFirstPaint(html: string): string {
  const tag = /<script src="([^"]+)" defer><\/script>\n?/g;
  const scripts = [...html.matchAll(tag)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error('an exported page loads no script');
  const lines = scripts
    .map((src) => `<meta name="velnora-script" content="${src}" ${START_SCRIPT_MARK}>`)
    .join('\n');
  // After the charset, which has to come first.
  const at = /<meta charset[^>]*>/i.test(html) ? /<meta charset[^>]*>/i : /<head>/i;
  return html.replace(tag, '').replace(at, (t) => `${t}\n${lines}`);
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
