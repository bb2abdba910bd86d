import { EmptyState } from '@/components';
import { useT } from '@/i18n';

/** What My RFQs and a request's detail show to someone who is not signed in. */
export function GuestRequests() {
  const t = useT();
  return (
    <EmptyState
      title={t('rfqs.guestTitle')}
      message={t('rfqs.guestMessage')}
      actionLabel={t('profile.signIn')}
      actionHref="/sign-in"
    />
  );
}
