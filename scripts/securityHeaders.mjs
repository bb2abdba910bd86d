// The security headers of the exported web app, written beside it as `_headers` (the format
// Netlify and Cloudflare Pages read as it stands; the dev marketplace reads the same file), so
// every host sends what the export allows: its own scripts, the page's inline start scripts by
// their hashes as exported, its styles, fonts and pictures, and the marketplace's API.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const HEADERS_FILE = '_headers';

/** Every inline script of the pages, as the CSP's hash sources ('sha256-…'), sorted, once each. */
export function inlineScriptHashes(pages) {
  const hashes = new Set();
  for (const html of pages) {
    for (const match of html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)) {
      const attributes = match[1] ?? '';
      if (/\ssrc\s*=/i.test(attributes)) continue;
      // Data for a script (type="application/json") is never run, so the policy need not name it.
      const type = /\stype\s*=\s*"([^"]*)"/i.exec(attributes)?.[1];
      if (type && !/^(module|text\/javascript)$/i.test(type)) continue;
      const body = match[2];
      if (body === '') continue;
      hashes.add(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
    }
  }
  return [...hashes].sort();
}

/**
 * The headers of every page and file of the export. Styles may be inline: react-native-web draws
 * its styles into a `<style>` element and into style attributes, in the HTML and as it runs.
 */
export function exportHeaders({ scriptHashes, apiOrigin }) {
  const api = apiOrigin ? new URL(apiOrigin).origin : '';
  const withApi = (sources) => [...sources, ...(api ? [api] : [])].join(' ');
  const policy = [
    "default-src 'self'",
    `script-src ${["'self'", ...scriptHashes].join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    `img-src ${withApi(["'self'", 'data:'])}`,
    `connect-src ${withApi(["'self'"])}`,
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'Content-Security-Policy': policy,
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy':
      'accelerometer=(), camera=(), geolocation=(), gyroscope=(), magnetometer=(), microphone=(), payment=(), usb=()',
    'Cross-Origin-Opener-Policy': 'same-origin',
    'X-Content-Type-Options': 'nosniff',
  };
}

/** `_headers` for every path of the export. */
export function headersFileText(headers) {
  return ['/*', ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`), ''].join(
    '\n',
  );
}

/** Writes `_headers` into `outDir`, hashing the inline scripts of the pages as they now stand. */
export function writeSecurityHeaders(outDir, pageFiles, apiOrigin) {
  const pages = pageFiles.map((file) => readFileSync(file, 'utf8'));
  const headers = exportHeaders({ scriptHashes: inlineScriptHashes(pages), apiOrigin });
  writeFileSync(path.join(outDir, HEADERS_FILE), headersFileText(headers));
  return headers;
}
