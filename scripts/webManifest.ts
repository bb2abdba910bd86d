// The web app manifest and the lines every exported page needs to be installable: the manifest's
// link, the theme colour for the browser's bars, and the home-screen icon iOS looks for.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const MANIFEST_FILE = 'manifest.webmanifest';

/** Icons drawn by scripts/appImages.mjs into public/icons/, copied by the export. */
const ICONS = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
] as const;
const APPLE_TOUCH_ICON = '/icons/apple-touch-icon.png';

type ManifestApp = { name: string; colors: { primary: string } };

/** `colors` from the theme, read as the app reads them. */
export function manifestFor({ name, colors }: ManifestApp) {
  return {
    id: '/',
    name,
    short_name: name,
    lang: 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The splash a phone draws while the installed app starts: the native splash's indigo.
    background_color: colors.primary,
    theme_color: colors.primary,
    icons: ICONS,
  };
}

const marker = 'data-installable';

/** Adds the lines to a page's head once; a page already given them is left as it is. */
export function injectInstallable(html: string, { themeColor }: { themeColor: string }): string {
  if (html.includes(marker)) return html;
  if (!/<\/head>/i.test(html)) throw new Error('an exported page has no </head>');
  const lines = [
    `<link rel="manifest" href="/${MANIFEST_FILE}" ${marker}>`,
    `<meta name="theme-color" content="${themeColor}">`,
    `<link rel="apple-touch-icon" href="${APPLE_TOUCH_ICON}">`,
  ].join('\n');
  return html.replace(/<\/head>/i, `${lines}\n</head>`);
}

export function writeManifest(outDir: string, app: ManifestApp): void {
  writeFileSync(path.join(outDir, MANIFEST_FILE), `${JSON.stringify(manifestFor(app), null, 2)}\n`);
}

export function injectIntoPages(
  outDir: string,
  pages: readonly string[],
  { themeColor }: { themeColor: string },
): void {
  for (const rel of pages) {
    const file = path.join(outDir, rel);
    writeFileSync(file, injectInstallable(readFileSync(file, 'utf8'), { themeColor }));
  }
}
