const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'android/*', 'ios/*', '.expo/*', 'coverage/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts', 'config/**/*.{js,ts}', 'app.config.ts'],
    rules: {
      // Feature modules register with the core at start; nothing imports its way back round.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // A touch handler on a plain view ignores the mouse and the keyboard: use Pressable.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'JSXAttribute[name.name=/^onTouch(Start|End|Move|Cancel)(Capture)?$/]',
          message: 'Touch-only handlers miss mouse and keyboard presses: use Pressable or TSMButton.',
        },
      ],
    },
  },
]);
