import { Screen } from '@/components';

export default function RfqScreen() {
  return <Screen title="Get quotes" standalone />;
}
