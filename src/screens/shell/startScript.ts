/**
 * Marks the page's own scripts, named in order in its head, which the page's start script runs
 * after the first paint: the export writes it (scripts/exportPages.ts), the start script reads it.
 */
export const START_SCRIPT_MARK = 'data-start-script';
