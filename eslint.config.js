// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// For the same rule the later entry wins, so prettier follows expoConfig to turn off its
// formatting rules. An entry holding only `ignores` applies to the whole run; beside `files` it
// narrows that one entry, which leaves hooks.ts free to import the react-redux hooks.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-web/*', 'node_modules/*', 'coverage/*'],
  },
  {
    // the store hooks with the app's types live in one module
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/hooks.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useDispatch', 'useSelector', 'useStore'],
              message: 'Use useAppDispatch, useAppSelector and useAppStore from src/core/hooks.',
            },
          ],
        },
      ],
    },
  },
]);
