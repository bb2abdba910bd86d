/*
 * Checks which route each listing kind opens, and that a slash, space or percent sign in a slug is
 * escaped, keeping it one path segment.
 */
import { detailPath } from './detailPath';

describe('detailPath', () => {
  test.each([
    ['SYSTEM', 'solar-3kw', '/explore/system/solar-3kw'],
    ['COMPONENT', 'panel-540', '/explore/item/panel-540'],
    ['PRODUCT', 'lamp', '/explore/item/lamp'],
    ['SERVICE', 'a/b %', '/explore/item/a%2Fb%20%25'],
  ] as const)('%s %s opens %s', (kind, slug, path) => {
    expect(detailPath({ kind, slug })).toBe(path);
  });
});
