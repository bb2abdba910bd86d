/**
 * The page title of every route, as the browser's tab and history show it: "{title} · Velnora",
 * the title in the interface language.
 */
import { firstParam } from '@/state/routeParams';
import { t } from '@/i18n';
import { BRAND_NAME } from '@/i18n/brand';

type TitleParams = Record<string, string | string[] | undefined>;

/** Paths by their pattern, most specific first. */
const PATTERNS: readonly [RegExp, (params: TitleParams) => string][] = [
  [/^\/explore\/results$/, resultsTitle],
  [/^\/explore\/item\/[^/]+$/, () => t('title.item')],
  [/^\/explore\/system\/[^/]+\/customise$/, () => t('title.customise')],
  [/^\/explore\/system\/[^/]+$/, () => t('title.system')],
  [/^\/explore$/, () => t('title.explore')],
  [/^\/solution\/result\/[^/]+$/, () => t('title.result')],
  [/^\/solution$/, () => t('title.solution')],
  [/^\/rfqs\/[^/]+$/, () => t('title.rfqDetail')],
  [/^\/rfqs$/, () => t('title.rfqs')],
  [/^\/profile$/, () => t('title.profile')],
  [/^\/compare$/, () => t('title.compare')],
  [/^\/rfq\/[^/]+$/, () => t('title.quotes')],
  [/^\/sign-in$/, () => t('title.signIn')],
  [/^\/$/, () => t('title.home')],
];

/** The results screen's own heading: the family or category browsed, else the search. */
function resultsTitle(params: TitleParams): string {
  const title = firstParam(params.title)?.trim();
  if (title) return title;
  return firstParam(params.q)?.trim() ? t('title.search') : t('title.browse');
}

export function pageTitle(pathname: string, params: TitleParams): string {
  const found = PATTERNS.find(([pattern]) => pattern.test(pathname));
  // Any other address is the not-found page's.
  return `${found ? found[1](params) : t('title.notFound')} · ${BRAND_NAME}`;
}
