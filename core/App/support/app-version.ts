import { getBuildNumber, getVersion } from 'react-native-device-info'

import type { AppVersionReader } from './app-version.types'

export type { AppVersion } from './app-version.types'

// The phone's app record knows both.
export const appVersion = (() => ({
  version: getVersion(),
  buildNumber: getBuildNumber(),
})) satisfies AppVersionReader
