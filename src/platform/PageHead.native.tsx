/** The phones have no document head: PageHead.tsx is the web's. */
import type { PageHeadProps } from './PageHead';

export function PageHead(_props: PageHeadProps) {
  return null;
}
