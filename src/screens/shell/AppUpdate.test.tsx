import { act, fireEvent, renderWithProviders, screen } from '@/test-utils/render';
import { appVersion, NOTHING_NEW } from '@/services/appVersion';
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
  // An equal object of its own would differ from what the page was drawn with, and React would
  // take the whole page drawn at build time over at once to draw it again.
  test('until something changes, the state in hand is the very one the build drew', () => {
    expect(appVersion.get()).toBe(NOTHING_NEW);
    appVersion.noteWaiting();
    expect(appVersion.get()).toEqual({ waiting: true, outdated: false });
    appVersion.reset();
    expect(appVersion.get()).toBe(NOTHING_NEW);
  });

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
