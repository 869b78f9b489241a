/*
 * Sets the lint rules for the repository as one flat list, from the shared recommended sets to the
 * app's own limits. For a given file ESLint merges the entries that match it, and where two set
 * the same rule the later one wins, so the order is part of the configuration. The last two rule
 * entries guard the layers under `src`. They use different rules, so both hold at once: a screen
 * may import neither `Text` from `react-native` nor touch `window`, while a kit file is freed from
 * the first limit alone and a platform file from the second alone.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-plugin-prettier/recommended';
import globals from 'globals';

/**
 * An entry that holds nothing but `ignores` drops those paths from linting altogether; beside
 * `files` or `rules`, `ignores` only narrows its own entry. `prettier` stays last because it
 * switches off formatting rules that an entry after it could turn on again.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e/',
      'dist-bench/',
      'test-results/',
      'playwright-report/',
      'bench/baseline/dist/',
      '.expo/',
      // The temporary folder of parallel builds and browser runs.
      '.tmp/',
      '**/*.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The kit's text, input and image components carry the font, digits and direction.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/kit/**', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Image'],
              allowTypeImports: true,
              message:
                'Use the kit: TextComponent, Input/CustomizeInput and its image components carry the font, digits and direction.',
            },
            {
              name: 'react-native',
              importNames: [
                'TouchableOpacity',
                'TouchableHighlight',
                'TouchableWithoutFeedback',
                'Pressable',
                'Modal',
                'Switch',
                'ScrollView',
                'FlatList',
                'SectionList',
              ],
              allowTypeImports: true,
              message:
                'Use the kit: Button, Touchable, PressSurface, DialogModal and Switch carry the role, the name and the touch area; its scroll views scroll from the keyboard.',
            },
          ],
        },
      ],
    },
  },
  {
    // Only the platform seams touch the browser.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/__tests__/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'localStorage', 'sessionStorage', 'indexedDB', 'navigator'].map(
          (name) => ({ name, message: `Reach ${name} through a seam in src/platform/.` }),
        ),
      ],
    },
  },
  prettier,
);
