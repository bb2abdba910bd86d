import { Screen } from '@/components';

export default function SignInScreen() {
  return <Screen title="Sign in" standalone />;
}
