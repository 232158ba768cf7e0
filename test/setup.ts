// Native edges only: everything else under test is our own code.
import 'react-native-gesture-handler/jestSetup'

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest'
import { configure } from '@testing-library/react-native'

import { keychainControls } from './keychain.fake'
import { webViews } from './web-view.fake'

// PIN checks run the real Argon2id hash; with every suite in parallel they can take seconds.
configure({ asyncUtilTimeout: 15000 })

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage)
// The keychain library's own JavaScript runs over an in-memory native module, emptied before each test.
jest.mock(
  'react-native-keychain/lib/commonjs/NativeKeychainManager',
  () => jest.requireActual('./keychain.fake').fakeNativeKeychainModule
)
jest.mock('react-native-localize', () => jest.requireActual('react-native-localize/mock/jest'))
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default
)
jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock')
)
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js')
)
jest.mock('react-native-webview', () => jest.requireActual('./web-view.fake'))

// A console error or warning in a test is a fault: collect them and fail the test at its end.
let consoleFaults: string[] = []

// Warnings that libraries print about themselves, not about our code. The credential details screen takes
// the record itself as its route parameter, which the navigation library notes each time.
const libraryNotices = [
  /^InteractionManager has been deprecated/,
  /^Non-serializable values were found in the navigation state/,
]

// React Native's virtualized list lays out its cells in batches on timers of its own; on a loaded machine
// a batch can land after the test's last act. That update is the list's, not ours.
const isListBatchUpdate = (args: unknown[]) =>
  String(args[0]).startsWith('An update to %s inside a test was not wrapped in act') &&
  args[1] === 'VirtualizedList'

beforeEach(() => {
  keychainControls.reset()
  webViews.length = 0
  consoleFaults = []
  for (const kind of ['error', 'warn'] as const) {
    jest.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
      if (libraryNotices.some((notice) => notice.test(String(args[0]))) || isListBatchUpdate(args)) return
      consoleFaults.push(`console.${kind}: ${args.map(String).join(' ')}`)
    })
  }
})

afterEach(() => {
  jest.restoreAllMocks()
  if (consoleFaults.length > 0) {
    throw new Error(consoleFaults.join('\n'))
  }
})
