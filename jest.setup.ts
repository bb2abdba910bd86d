// Fonts never load under jest; icons that wait for them would warn about updates outside act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
