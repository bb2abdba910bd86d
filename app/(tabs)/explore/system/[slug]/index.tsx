import { Screen } from '@/components';

export default function SystemDetailScreen() {
  return <Screen title="System" />;
}
