/*
 * Times the sign-in page's load and hydration on two local ports, in alternating turns, three
 * each, with the CPU slowed fourfold. Each turn gets a new context, so no cache carries over.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
for (const port of [8932, 8931, 8932, 8931, 8932, 8931]) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Runs before the page's own scripts; only the first sighting is kept, on loadEventStart's
  // clock.
  await page.addInitScript(() => {
    new MutationObserver(() => { if (document.documentElement.hasAttribute('data-hydrated') && !window.__h) window.__h = performance.now(); }).observe(document.documentElement, { attributes: true });
  });
  await page.goto(`http://127.0.0.1:${port}/sign-in`);
  const load = await page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventStart);
  // Attached suffices: the attribute matters here, not visibility.
  await page.waitForSelector('html[data-hydrated]', { state: 'attached' });
  const h = await page.evaluate(() => window.__h);
  console.log(port, 'load', Math.round(load), 'hydrated', Math.round(h));
  await ctx.close();
}
await browser.close();
