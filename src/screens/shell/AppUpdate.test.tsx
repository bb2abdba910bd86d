import { act, fireEvent, renderWithProviders, screen } from '@/test-utils/render';
import { appVersion } from '@/services/appVersion';
import { noteRoute, reloadToLatest, startShellWorker } from '@/services/shellWorker';
import { AppUpdate } from './AppUpdate';

jest.mock('@/services/shellWorker', () => ({
  startShellWorker: jest.fn(),
  reloadToLatest: jest.fn(),
  noteRoute: jest.fn(),
}));
jest.mock('expo-router', () => ({ usePathname: () => '/explore/item/solar-panel' }));

beforeEach(() => {
  appVersion.reset();
  jest.clearAllMocks();
});

// The session holder reads its stored token as the banner mounts; let it settle inside act.
async function renderBanner() {
  renderWithProviders(<AppUpdate />);
  await act(async () => {});
}

describe('the offer to reload', () => {
  test('draws nothing while the app is current, and starts the worker', async () => {
    await renderBanner();
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
    expect(startShellWorker).toHaveBeenCalledTimes(1);
    expect(noteRoute).toHaveBeenCalledWith('/explore/item/solar-panel');
  });

  test.each([
    ['a newer shell waits', () => appVersion.noteWaiting(), 'A new version of the app is ready.'],
    [
      'the marketplace speaks another contract',
      () => appVersion.noteOutdated(),
      'This version of the app is out of date. Reload to get the latest.',
    ],
  ])('when %s, says so and reloads on the press', async (_name, happen, text) => {
    await renderBanner();
    act(() => happen());
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(reloadToLatest).toHaveBeenCalledTimes(1);
  });
});
