import { Screen } from '@/components';

export default function RfqDetailScreen() {
  return <Screen title="RFQ" />;
}
