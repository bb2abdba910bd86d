/**
 * The page title of every route, as the browser's tab and history show it: "{title} · Velnora".
 * Every route's English title is here, in one table, so a translation finds them together.
 */
import { firstParam } from '@/state/routeParams';
import { t } from '@/i18n';

export const SITE_NAME = 'Velnora';

export const ROUTE_TITLES = {
  home: 'Home',
  explore: 'Explore',
  search: 'Search',
  browse: 'Browse',
  item: 'Product details',
  system: 'System details',
  customise: 'Customise',
  solution: 'My Solar',
  result: 'Your solar requirement',
  rfqs: 'My RFQs',
  rfqDetail: 'RFQ details',
  profile: 'Profile',
  compare: 'Compare',
  quotes: 'Get quotes',
  signIn: 'Sign in',
  notFound: 'Page not found',
} as const;

export type TitleParams = Record<string, string | string[] | undefined>;

/** A route's title in the interface language. */
const titleOf = (route: keyof typeof ROUTE_TITLES) => t(`title.${route}`);

/** Paths by their pattern, most specific first. */
const PATTERNS: readonly [RegExp, (params: TitleParams) => string][] = [
  [/^\/explore\/results$/, resultsTitle],
  [/^\/explore\/item\/[^/]+$/, () => titleOf('item')],
  [/^\/explore\/system\/[^/]+\/customise$/, () => titleOf('customise')],
  [/^\/explore\/system\/[^/]+$/, () => titleOf('system')],
  [/^\/explore$/, () => titleOf('explore')],
  [/^\/solution\/result\/[^/]+$/, () => titleOf('result')],
  [/^\/solution$/, () => titleOf('solution')],
  [/^\/rfqs\/[^/]+$/, () => titleOf('rfqDetail')],
  [/^\/rfqs$/, () => titleOf('rfqs')],
  [/^\/profile$/, () => titleOf('profile')],
  [/^\/compare$/, () => titleOf('compare')],
  [/^\/rfq\/[^/]+$/, () => titleOf('quotes')],
  [/^\/sign-in$/, () => titleOf('signIn')],
  [/^\/$/, () => titleOf('home')],
];

/** The results screen's own heading: the family or category browsed, else the search. */
function resultsTitle(params: TitleParams): string {
  const title = firstParam(params.title)?.trim();
  if (title) return title;
  return firstParam(params.q)?.trim() ? titleOf('search') : titleOf('browse');
}

export function pageTitle(pathname: string, params: TitleParams): string {
  const found = PATTERNS.find(([pattern]) => pattern.test(pathname));
  // Any other address is the not-found page's.
  return `${found ? found[1](params) : titleOf('notFound')} · ${SITE_NAME}`;
}
