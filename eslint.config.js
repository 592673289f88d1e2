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
  {
    // The database's own chunk (loaded with `import()` from the root): the rest of the app takes
    // only its types, the model references and small helpers, so the first page's bundle carries
    // neither the query builder nor the model definitions.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/core/database/{Database,model,Request,registry,openDatabase,e2eHooks,statementCache}.ts',
      'src/core/database/{driver,driver.web,driver.native,sqlJsNode,sqlJsWeb,webStorage,types}.ts',
      'src/core/database/web/**',
      'src/downloads/models/{Chapter,ChapterPlay,ChapterPlayLatest,ChapterProgress,ChapterWatched}.ts',
      'src/downloads/models/{Course,CourseProgress,all,progressColumns,testing}.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^drizzle-orm(/|$)',
              allowTypeImports: true,
              message: 'drizzle-orm loads with the database: import its types only.',
            },
            {
              regex:
                '(^\\.|database)/(Database|model|Request|registry|openDatabase|driver|sqlJsNode|sqlJsWeb|e2eHooks|statementCache|webStorage)$',
              allowTypeImports: true,
              message: 'Part of the database chunk: import its types only (model references are in refs).',
            },
            {
              regex:
                '(^\\.|models)/(Chapter|ChapterPlay|ChapterPlayLatest|ChapterProgress|ChapterWatched|Course|CourseProgress|all|progressColumns|testing)$',
              allowTypeImports: true,
              message: 'A model definition loads with the database: use the reference from downloads/models.',
            },
          ],
        },
      ],
    },
  },
]);
