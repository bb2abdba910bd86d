// The page the service worker answers, with no connection, for an address it does not hold: the
// app's colours, faces and words in both languages, picked by the app's own start-up rule (the
// stored choice, else the browser's first language).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type * as Theme from '../src/components/theme';
import { START_LANGUAGE_JS } from '../src/i18n/pageLanguage';

export type OfflineWords = { title: string; body: string; retry: string };

type OfflinePageOptions = {
  texts: { en: OfflineWords; hi: OfflineWords };
  theme: typeof Theme;
  fontRules: string;
  name: string;
};

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c);

/** The export's own @font-face rules, so the page draws in the faces the app loads. */
function fontFaceRules(html: string): string {
  return [...html.matchAll(/@font-face\{[^}]*\}/g)].map((m) => m[0]).join('\n');
}

/** Shows the reader's language and makes "Try again" reload; run as the page's only script. */
const PAGE_SCRIPT =
  `(function(){var l=${START_LANGUAGE_JS};` +
  `if(l==='hi'){document.documentElement.lang='hi';document.querySelector('main[lang=en]').hidden=true;document.querySelector('main[lang=hi]').hidden=false;}` +
  `document.querySelectorAll('button').forEach(function(b){b.addEventListener('click',function(){location.reload()})});})()`;

export function offlinePage({ texts, theme, fontRules, name }: OfflinePageOptions): string {
  const { colors, fontFaces, type, space, radius, hitSize, weight } = theme;
  const section = (lang: string, { title, body, retry }: OfflineWords, hidden: boolean) => `
<main lang="${lang}"${hidden ? ' hidden' : ''}>
<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(body)}</p>
<button type="button">${escapeHtml(retry)}</button>
</main>`;
  const px = (n: number) => `${n}px`;
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(name)}</title>
<style>
${fontRules}
html,body{height:100%;margin:0}
body{display:flex;align-items:center;justify-content:center;background:${colors.canvas};color:${colors.text};font-family:${fontFaces.body[weight.regular]},sans-serif}
main{box-sizing:border-box;max-width:${px(420)};padding:${px(space.xl)} ${px(space.gutter)};text-align:center}
main[hidden]{display:none}
h1{margin:0 0 ${px(space.sm)};font-family:${fontFaces.display[weight.bold]},sans-serif;font-weight:${weight.bold};font-size:${px(type.h1.fontSize)};line-height:${px(type.h1.lineHeight)};letter-spacing:${px(type.h1.letterSpacing)};color:${colors.text}}
p{margin:0 0 ${px(space.xl)};font-size:${px(type.body.fontSize)};line-height:${px(type.body.lineHeight)};color:${colors.textBody}}
button{min-height:${px(hitSize)};padding:0 ${px(space.xl)};border:0;border-radius:${px(radius.md)};background:${colors.primary};color:${colors.textOnPrimary};font-family:${fontFaces.body[weight.semibold]},sans-serif;font-weight:${weight.semibold};font-size:${px(type.body.fontSize)};cursor:pointer}
button:active{background:${colors.primaryPressed}}
button:focus-visible{outline:2px solid ${colors.accent};outline-offset:2px}
</style>
</head>
<body>${section('en', texts.en, false)}${section('hi', texts.hi, true)}
<script>${PAGE_SCRIPT}</script>
</body>
</html>
`;
}

export function writeOfflinePage(
  outDir: string,
  file: string,
  options: Omit<OfflinePageOptions, 'fontRules'>,
): void {
  const fontRules = fontFaceRules(readFileSync(path.join(outDir, 'index.html'), 'utf8'));
  writeFileSync(path.join(outDir, file), offlinePage({ ...options, fontRules }));
}
