// Fonts never load under jest; icons that wait for them would warn about updates outside act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// No test reaches a real server (a marketplace may be running on this machine): tests that need
// answers install mockFetch, which puts this back when it is restored. The refusal is one that is
// not retried, so no retry timer outlives the test.
globalThis.fetch = async () =>
  new Response(
    JSON.stringify({ error: { code: 'NO_NETWORK_IN_TESTS', message: 'Tests have no network.' } }),
    { status: 400, headers: { 'content-type': 'application/json' } },
  );

// The language choice is kept in the platform's ordinary storage; tests keep it in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The PIN code carried between flows lasts as long as the app; each test is a run of its own.
afterEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the mocks above
  (require('@/state/carriedPin') as typeof import('@/state/carriedPin')).forgetCarriedPin();
});
