// Every wire shape the app and the marketplace exchange. The app imports
// these as types only; the marketplace and its tests parse with the schemas.
export * from './common';
export * from './account';
export * from './catalogue';
export * from './systems';
export * from './requirement';
export * from './compare';
export * from './quotation';
