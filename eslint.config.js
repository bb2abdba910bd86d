// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

/** Forbids `files` to import from the given aliased folders (and from ../ paths into them). */
function layer(files, banned, message) {
  const groups = banned.flatMap((b) => [b, `${b}/*`, `**/${b.slice(2)}`, `**/${b.slice(2)}/*`]);
  return [
    {
      files: [`${files}.{ts,tsx}`.replace('/**.', '/**/*.')],
      ignores: ['**/*.test.{ts,tsx}'],
      rules: {
        'no-restricted-imports': ['error', { patterns: [{ group: groups, message }] }],
      },
    },
  ];
}

const PRESS_MESSAGE =
  "Use LivePressable, ReachPressable, Button or LinkPress from @/components: a raw Pressable takes presses before the web page is the app's.";

const AREAS = ['account', 'catalogue', 'compare', 'quotation', 'solution', 'system'];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/**',
      '.expo/**',
      'node_modules/**',
      'e2e/artifacts/**',
      'e2e/.out/**',
      '.ci/out/**',
      'coverage/**',
      '.data/**',
    ],
  },
  {
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Only the press primitives touch Pressable: an action must take no press before the web page is the app's.
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: [
      'src/components/LivePressable.tsx',
      'src/components/LinkPress.tsx',
      'src/components/Button.tsx',
      'src/components/LabelledPress.tsx',
      '**/*.test.{ts,tsx}',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native', importNames: ['Pressable'], message: PRESS_MESSAGE }] },
      ],
    },
  },
  {
    // Screens go through the design system; the wire schemas stay out of the bundle.
    files: ['app/**/*.{ts,tsx}', 'src/**/*.{ts,tsx}'],
    ignores: ['src/components/**', 'src/contract/**', '**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Button'],
              message: 'Use Text, Input and Button from @/components.',
            },
            {
              name: 'react-native',
              importNames: ['Pressable'],
              message: PRESS_MESSAGE,
            },
          ],
          patterns: [
            {
              // The header's name is a plain string, no schema: the request layer sends it.
              regex: '^@/contract(/(?!header$).*)?$',
              allowTypeImports: true,
              message: 'The app imports wire shapes as types only.',
            },
          ],
        },
      ],
    },
  },
  // The layers: app -> screens -> components and state -> services -> i18n -> format, contract
  // (the design system sees no wire shape);
  // platform adapters sit beside the design system, below everything that uses them.
  // Later entries override earlier ones for the same files, so the general rule comes first.
  ...layer('src/**', ['@/app'], 'Nothing in src imports a route.'),
  ...layer(
    'src/components/**',
    ['@/state', '@/services', '@/screens', '@/contract', '@/app'],
    'The design system takes what it shows as props.',
  ),
  ...layer(
    'src/platform/**',
    ['@/state', '@/services', '@/screens', '@/components', '@/i18n', '@/app'],
    'Platform adapters wrap the platform alone; the app builds on them.',
  ),
  ...layer(
    'src/services/**',
    ['@/state', '@/screens', '@/components', '@/app'],
    'Services sit below state, screens and the design system.',
  ),
  ...layer(
    'src/state/**',
    ['@/screens', '@/components', '@/app'],
    'App-wide state sits below screens and the design system.',
  ),
  ...layer(
    'src/i18n/**',
    ['@/state', '@/services', '@/screens', '@/components', '@/app'],
    'The message catalogues sit below everything that shows a text.',
  ),
  ...layer(
    'src/{format,contract}/**',
    ['@/state', '@/services', '@/screens', '@/components', '@/platform', '@/i18n', '@/app'],
    'Formatters and wire shapes depend on nothing of the app.',
  ),
  // A screen area uses its own pieces, the shell and the shared room, never another area's; the
  // shell and the shared room use no area. Checked on resolved paths, so ../ and @/ alike.
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...AREAS.map((area) => ({
              target: `./src/screens/${area}`,
              from: './src/screens',
              except: [`./${area}`, './shell', './shared'],
              message: 'What two screen areas share lives in src/screens/shared.',
            })),
            ...['shell', 'shared'].map((room) => ({
              target: `./src/screens/${room}`,
              from: './src/screens',
              except: ['./shell', './shared'],
              message: `The ${room} room serves the screen areas and imports none of them.`,
            })),
          ],
        },
      ],
    },
  },
  // The dev marketplace and the tooling, checked on resolved paths so no ../ chain slips past.
  {
    files: ['marketplace/**/*.ts', 'scripts/**/*.{js,mjs,cjs,ts}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './marketplace',
              from: './src',
              except: ['./contract', './format'],
              message: 'The dev marketplace shares only the wire contract and the formatters.',
            },
            {
              target: './marketplace',
              from: './app',
              message: 'The dev marketplace shares only the wire contract and the formatters.',
            },
            {
              target: './marketplace/src/domain',
              from: './marketplace/src/http',
              message: 'The domain knows nothing of HTTP: routes call the domain.',
            },
            {
              target: './marketplace/src/domain',
              from: './marketplace/src/store',
              message: 'The domain knows no SQL: it is handed its stores.',
            },
            {
              target: './marketplace/src/store',
              from: './marketplace/src/http',
              message: 'The stores know nothing of HTTP.',
            },
            // The seed is read once, by the app, which hands the stores, routes and domain their part.
            ...['domain', 'store', 'http'].map((room) => ({
              target: `./marketplace/src/${room}`,
              from: './marketplace/seed',
              message: 'Only the app reads the seed; it hands the tables in.',
            })),
            {
              target: './scripts',
              from: './e2e',
              message: 'The journeys use the scripts, never the other way round.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['marketplace/src/domain/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['fastify', 'fastify/*', '@fastify/*', 'fastify-*'],
              message: 'The domain knows nothing of HTTP: routes call the domain.',
            },
            {
              group: ['better-sqlite3', 'node:http', 'http', 'node:net', 'net'],
              message: 'The domain knows no SQL and no HTTP: it is handed its stores.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'marketplace/**',
      'e2e/**',
      'scripts/**',
      '.ci/**',
      '**/*.test.{ts,tsx}',
      'jest.setup.ts',
    ],
    rules: { 'no-console': 'off' },
  },
]);
