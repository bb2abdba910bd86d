import { Text } from '@/components';
import { useBuildInfo } from './useBuildInfo';

/** Which build this is and which marketplace it talks to; never shown in production. */
export function BuildFooter() {
  const { isProduction, clientBuild, apiBaseUrl } = useBuildInfo();
  if (isProduction) return null;
  return (
    <Text variant="micro" tone="faint">
      {`Build ${clientBuild} · ${apiBaseUrl}`}
    </Text>
  );
}
