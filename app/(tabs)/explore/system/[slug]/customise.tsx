import { Screen } from '@/components';

export default function CustomiseScreen() {
  return <Screen title="Customise" />;
}
