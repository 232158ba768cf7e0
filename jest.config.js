const esModules = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-navigation',
  'react-native-.*',
  '@noble',
  '@formatjs',
  // The phone bindings declare a top-level `const module`, which clashes with Jest's module wrapper
  // until Babel makes it a `var`.
  '@hyperledger',
  'query-string',
  'decode-uri-component',
  'split-on-first',
  'filter-obj',
  // React Native's export conditions pick these packages' ESM builds.
  'uuid',
  'nanoid',
].join('|')

const base = {
  preset: '@react-native/jest-preset',
  resolver: '<rootDir>/jest.resolver.js',
  transformIgnorePatterns: [`node_modules/(?!(${esModules})/)`],
  setupFiles: ['<rootDir>/test/setup-env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '\\.native\\.test\\.'],
}

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      ...base,
      displayName: 'app',
      testMatch: ['<rootDir>/{core,src,test}/**/*.test.{ts,tsx}', '<rootDir>/*.test.{ts,tsx}'],
    },
    {
      ...base,
      displayName: 'agent',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{platform,peers,scripts}/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [...base.testPathIgnorePatterns, '<rootDir>/peers/browser/'],
    },
    {
      // The wallet agent as the browser build makes it, against the local peers in their own process.
      ...base,
      displayName: 'browser-agent',
      testEnvironment: 'node',
      resolver: '<rootDir>/jest.web-resolver.js',
      // Jest runs no chunks: the framework the browser fetches apart loads here as on the phone.
      moduleNameMapper: {
        '^\\./agent-framework-import$': '<rootDir>/core/App/support/agent-framework-import.ts',
      },
      setupFiles: [...base.setupFiles, '<rootDir>/peers/testing/page-globals.ts'],
      testMatch: ['<rootDir>/peers/browser/**/*.test.ts'],
    },
    {
      // The phone's start path: `.native` files resolve first and only the native modules are stood in for.
      ...base,
      displayName: 'phone',
      resolver: require.resolve('@react-native/jest-preset/jest/resolver.js'),
      setupFiles: ['<rootDir>/test/native-modules.ts'],
      transform: { '^.+\\.(js|ts|tsx)$': '<rootDir>/test/inline-requires-transformer.js' },
      testMatch: ['<rootDir>/**/*.native.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
    },
  ],
}
