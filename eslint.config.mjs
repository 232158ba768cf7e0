import { builtinModules } from 'node:module'

import js from '@eslint/js'
import { createNodeResolver, importX } from 'eslint-plugin-import-x'
import reactHooks from 'eslint-plugin-react-hooks'
import globals from 'globals'
import tseslint from 'typescript-eslint'

// Test harnesses, fakes and fixtures: test files and the test/ folder.
const testFiles = ['**/*.test.{ts,tsx}', 'test/**', 'e2e/**', 'bench/**', '**/testing/**']
const testImports = {
  group: ['**/test/*', '**/testing/*', '**/*.test', '**/*.fake', '**/fixtures'],
  message: 'Production code never imports test harnesses, fakes or fixtures.',
}

// The framework's package indexes bring the whole framework, which the browser build fetches with the
// agent after the first screen: code outside the agent takes types from them and values from the kit's
// framework-values module.
const frameworkIndexes = {
  regex: '^@credo-ts/[^/]+$',
  allowTypeImports: true,
  message:
    "Outside the agent's code, take only types from the framework's index, and values from support/framework-values.",
}
// Later blocks replace a rule rather than add to it: each layer's rule repeats the test and framework bans.
const layerImports = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns: [testImports, ...patterns, frameworkIndexes] }],
})

// The kit's code on the framework's classes, reached through loadAgentCode only.
const agentCode = [
  'core/App/support/agent-framework.ts',
  'core/App/support/agent-modules.ts',
  'core/App/support/decline-report.ts',
  'core/App/support/exchange-modules.ts',
  'core/App/support/inbound-hold.ts',
  'core/App/support/wallet-config.ts',
  'core/App/support/older-store.ts',
]

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'coverage/',
      'core/App/ledgers/genesis.generated.ts',
      '.peers/',
      '.e2e/',
      '.bench/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.json'] }),
      ],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Type-only imports vanish at build time and may point either way.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [testImports] }] },
  },
  {
    files: ['core/**/*.{ts,tsx}', 'src/**/*.{ts,tsx}', '*.{ts,tsx}'],
    ignores: [...testFiles, ...agentCode],
    rules: layerImports(),
  },
  {
    // Contexts and their state never draw, and never know the screens or navigators above them.
    files: ['core/App/state/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: layerImports({
      group: ['**/widgets/*', '**/pages/*', '**/navigation/*', '**/config/*'],
      allowTypeImports: true,
      message: 'State imports no widgets, pages, navigators or configuration values.',
    }),
  },
  {
    // The product reaches the kit only through the kit's public index.
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: layerImports({
      group: ['**/core/App/*'],
      message: "The product imports the kit through its index ('core/App').",
    }),
  },
  {
    // The phone's side of each seam: nothing that only Node, the browser, tests or the development
    // platform have. The browser ports of `buffer` and `events` are dependencies of their own.
    files: ['**/*.native.{ts,tsx}'],
    ignores: ['**/*.native.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: builtinModules
            .filter((name) => !['buffer', 'events'].includes(name))
            .map((name) => ({ name, message: 'Node built-ins do not exist on the phone.' })),
          patterns: [
            { group: ['node:*'], message: 'Node built-ins do not exist on the phone.' },
            {
              group: ['**/platform', '**/platform/**'],
              message: 'The development agent platform is not for the phone.',
            },
            { group: ['*.web', '**/*.web', '**/web/**'], message: 'Web files are not for the phone.' },
            {
              group: ['hash-wasm', 'libsodium', 'libsodium-*', 'argon2-browser'],
              message: 'WASM hash and crypto packages are not for the phone: use its native modules.',
            },
            {
              group: ['fake-indexeddb', 'idb', '**/*indexeddb*'],
              message: 'IndexedDB code is not for the phone.',
            },
            testImports,
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  }
)
