/*
 * Tests pageTitle with generated paths and parameters first, then with a fixed table of the plain
 * routes. Expected titles are built from the same message lookup and brand constant the code uses,
 * so the properties check which title is chosen, not its wording. The path alone picks the title
 * on every route but the results page, where the title and q parameters decide.
 */
import * as fc from 'fast-check';
import { t } from '@/i18n';
import { BRAND_NAME } from '@/i18n/brand';
import { pageTitle } from './pageTitles';

const SUFFIX = ` · ${BRAND_NAME}`;
// A path segment as a route parameter may be: any text but a slash, not empty.
const segment = fc.string({ minLength: 1 }).filter((s) => !s.includes('/'));
/**
 * Blank strings are left out because the results title trims its parameter and would then fall
 * through to the search or browse title.
 */
const words = fc.string().filter((s) => s.trim() !== '');

describe('pageTitle', () => {
  test('a dynamic route has one title whatever its parameter', () => {
    // Each pair holds a path builder and the title expected for it. The customise path has one
    // segment more than the system path, so the two must not be taken for each other.
    const routes: [(s: string) => string, string][] = [
      [(s) => `/explore/item/${s}`, t('title.item')],
      [(s) => `/explore/system/${s}`, t('title.system')],
      [(s) => `/explore/system/${s}/customise`, t('title.customise')],
      [(s) => `/solution/result/${s}`, t('title.result')],
      [(s) => `/rfqs/${s}`, t('title.rfqDetail')],
      [(s) => `/rfq/${s}`, t('title.quotes')],
    ];
    fc.assert(
      fc.property(segment, fc.constantFrom(...routes), (s, [path, title]) => {
        expect(pageTitle(path(s), {})).toBe(`${title}${SUFFIX}`);
      }),
    );
  });

  test('the results page is named by what was browsed, else by the search, else it browses', () => {
    // fc.option yields null at times, which the spread below turns into a parameter that is absent
    // rather than empty. Blank counts as absent too: a title of "  " with q "solar" is expected to
    // give the search title.
    fc.assert(
      fc.property(fc.option(fc.string()), fc.option(fc.string()), (title, q) => {
        const params = { ...(title === null ? {} : { title }), ...(q === null ? {} : { q }) };
        const expected = title?.trim()
          ? title.trim()
          : q?.trim()
            ? t('title.search')
            : t('title.browse');
        expect(pageTitle('/explore/results', params)).toBe(`${expected}${SUFFIX}`);
      }),
    );
  });

  test('of a repeated parameter the first counts', () => {
    fc.assert(
      fc.property(words, fc.array(fc.string()), (first, rest) => {
        // The rest may be empty, so a one-element array is covered as well as a repeated
        // parameter.
        expect(pageTitle('/explore/results', { title: [first, ...rest] })).toBe(
          `${first.trim()}${SUFFIX}`,
        );
      }),
    );
  });

  test("every title ends with the brand; an address of no route is the not-found page's", () => {
    fc.assert(
      fc.property(fc.webPath(), (path) => expect(pageTitle(path, {})).toMatch(/ · Velnora$/)),
    );
    fc.assert(
      fc.property(segment, (s) => {
        const notFound = `${t('title.notFound')}${SUFFIX}`;
        expect(pageTitle(`/nowhere/${s}`, {})).toBe(notFound);
        // A known path with one segment too many must not match, which holds only while the
        // patterns are anchored at their end.
        expect(pageTitle(`/explore/item/${s}/more`, {})).toBe(notFound);
      }),
    );
  });

  test.each([
    ['/', 'title.home'],
    ['/explore', 'title.explore'],
    ['/solution', 'title.solution'],
    ['/rfqs', 'title.rfqs'],
    ['/profile', 'title.profile'],
    ['/compare', 'title.compare'],
    ['/sign-in', 'title.signIn'],
  ] as const)('%s is titled by %s', (path, key) => {
    expect(pageTitle(path, {})).toBe(`${t(key)}${SUFFIX}`);
  });
});
