import { Footnote } from '@/components';
import { useT } from '@/i18n';

export function SampleDataNotice() {
  const t = useT();
  return <Footnote>{t('sample.notice')}</Footnote>;
}
