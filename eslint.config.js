// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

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
          ],
          patterns: [
            {
              group: ['@/contract', '@/contract/*'],
              allowTypeImports: true,
              message: 'The app imports wire shapes as types only.',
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
