// What the export changes in every page it drew, after the bundler: the build's own font lines
// out, the bundle's preload in.

/**
 * Asks for the page's scripts before its fonts. The browser sends the first request after the
 * page on the connection the page came by, and queues the rest behind the fonts on new ones; the
 * bundle is the larger download and has to run before the app draws, so it goes first.
 */
export function preloadScripts(html: string): string {
  const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error('an exported page loads no script');
  const links = scripts.map((src) => `<link rel="preload" href="${src}" as="script">`).join('\n');
  // After the charset, which has to come first.
  const at = /<meta charset[^>]*>/i.test(html) ? /<meta charset[^>]*>/i : /<head>/i;
  return html.replace(at, (tag) => `${tag}\n${links}`);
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
