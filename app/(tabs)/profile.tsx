import { Screen } from '@/components';

export default function ProfileScreen() {
  return <Screen title="Profile" />;
}
