import { Screen } from '@/components';

export default function RequirementResultScreen() {
  return <Screen title="Your solar requirement" />;
}
