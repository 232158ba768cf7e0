import { version } from '../../../package.json'
import type { AppVersionReader } from './app-version.types'

export type { AppVersion } from './app-version.types'

// A page has no app record: the version is the package's own, and there is no build number but "web".
export const appVersion = (() => ({ version, buildNumber: 'web' })) satisfies AppVersionReader
