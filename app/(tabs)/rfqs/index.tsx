import { Screen } from '@/components';

export default function RfqsScreen() {
  return <Screen title="My RFQs" />;
}
