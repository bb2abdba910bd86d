import { Screen } from '@/components';

export default function SolutionScreen() {
  return <Screen title="Find my solar solution" />;
}
