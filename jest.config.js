/** Two projects: the app under jest-expo, the dev marketplace under plain node. */
module.exports = {
  // A route tree's first render in a file loads (and, with a cold cache, compiles) the router and
  // the screens; on a shared, busy machine that alone has passed 20 s.
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/app'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      // Lingui ships ES modules only.
      transform: { '^.+\\.mjs$': 'babel-jest' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|standard-navigation|@lingui/.*|@messageformat/.*)',
      ],
    },
    {
      displayName: 'marketplace',
      testEnvironment: 'node',
      // Fastify's inject helper depends on an ESM-only cookie parser, and Lingui ships ES modules
      // only; compile them like our own code.
      transformIgnorePatterns: ['/node_modules/(?!(cookie|@lingui/.*|@messageformat/.*)/)'],
      // The export's scripts (the web shell, the service worker's rules) run under node too.
      roots: ['<rootDir>/marketplace', '<rootDir>/scripts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transform: {
        '^.+\\.([jt]sx?|mjs)$': [
          'babel-jest',
          { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] },
        ],
      },
    },
  ],
};
