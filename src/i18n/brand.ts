/**
 * The marketplace's name, the same in every language: page titles, the web manifest and the
 * offline page take it from here (app.json's `name` is checked against it).
 */
export const BRAND_NAME = 'Velnora';
