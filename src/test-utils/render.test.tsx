import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSession } from '@/state/session';
import { useCompare } from '@/state/compare';
import { installMemorySecureStore, mockFetch } from './mockFetch';
import { renderWithProviders, screen } from './render';

function Probe() {
  const insets = useSafeAreaInsets();
  const { state } = useSession();
  const { max } = useCompare();
  return <Text>{`top ${insets.top} bottom ${insets.bottom} ${state.status} max ${max}`}</Text>;
}

test('renders under the app holders with phone insets, or the insets given', async () => {
  const store = installMemorySecureStore();
  const net = mockFetch({ 'GET /session': { json: { authenticated: false } } });
  renderWithProviders(<Probe />);
  expect(await screen.findByText('top 47 bottom 34 anonymous max 3')).toBeOnTheScreen();
  screen.unmount();

  renderWithProviders(<Probe />, { insets: { bottom: 0 } });
  expect(await screen.findByText('top 47 bottom 0 anonymous max 3')).toBeOnTheScreen();
  net.restore();
  store.restore();
});
