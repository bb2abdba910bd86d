/**
 * The web app's service worker, as the page sees it (shellWorker.web.ts). The phones have no
 * worker and no shell to replace: these do nothing there, and nothing marks a phone build
 * outdated (it carries no contract digest; see config.ts).
 */

/** Registers the worker once the page has loaded, and watches for a newer one. */
export function startShellWorker(): void {}

/** Lets a waiting shell take over and reloads once it has; with none waiting, reloads. */
export function reloadToLatest(): void {}

/** Tells the worker the app is showing this address, so it holds the route for offline use. */
export function noteRoute(_path: string): void {}

/** Forgets the customer's own addresses the web's worker holds; the phones hold none. */
export async function forgetAccountAddresses(): Promise<void> {}
