import Config from 'react-native-config'

import type { BuildConfig } from './build-config.types'

export const buildConfig = {
  MEDIATOR_URL: Config.MEDIATOR_URL ?? '',
} satisfies BuildConfig
