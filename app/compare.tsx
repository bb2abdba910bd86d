import { Screen } from '@/components';

export default function CompareScreen() {
  return <Screen title="Compare" standalone />;
}
