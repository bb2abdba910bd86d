import { useGlobalSearchParams, usePathname } from 'expo-router';
import { useEffect } from 'react';
import { setDocumentTitle } from '@/platform/documentTitle';
import { useLanguage } from '@/i18n';
import { pageTitle } from './pageTitles';

/** Names the browser's tab after the route in front; draws nothing. */
export function PageTitle() {
  // The title follows a change of language too.
  useLanguage();
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const title = pageTitle(pathname, params);
  useEffect(() => setDocumentTitle(title), [title]);
  return null;
}
