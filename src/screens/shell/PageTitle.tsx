import { useGlobalSearchParams, useIsFocused, usePathname } from 'expo-router';
import { useHydrated } from '@/platform/hydration';
import { PageHead } from '@/platform/PageHead';
import { t, useLanguage } from '@/i18n';
import { namedTitle, pageTitle } from './pageTitles';

/**
 * Names the page after the route in front, with the site's description; draws nothing. The build
 * draws each route without its query, so the query counts only once the page is taken over.
 */
export function PageTitle() {
  // The title follows a change of language too.
  useLanguage();
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const hydrated = useHydrated();
  const title = pageTitle(pathname, hydrated ? params : {});
  return <PageHead title={title} description={t('page.description')} />;
}

/**
 * A loaded screen's own title, naming what it shows ("3.3 kWp On-grid Home System · Velnora"),
 * while the screen is in front; a screen beneath keeps its title to itself.
 */
export function NamedPageTitle({ name }: { name: string }) {
  const focused = useIsFocused();
  return focused ? <PageHead title={namedTitle(name)} /> : null;
}
