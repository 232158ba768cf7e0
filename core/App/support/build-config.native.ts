/*
 * Reads the phone's build settings through react-native-config. A setting that is absent becomes
 * empty text, so each field is a string as the type requires.
 */
import Config from 'react-native-config'

import type { BuildConfig } from './build-config.types'

export const buildConfig = {
  MEDIATOR_URL: Config.MEDIATOR_URL ?? '',
  // The phone reads its ledgers through Indy VDR.
  DEV_LEDGER_URL: '',
  DEV_TEST_CRED_DEF_ID: Config.DEV_TEST_CRED_DEF_ID ?? '',
  DEV_PERSON_CRED_DEF_ID: Config.DEV_PERSON_CRED_DEF_ID ?? '',
  DEV_IDENTITY_INVITE_URL: Config.DEV_IDENTITY_INVITE_URL ?? '',
  DEV_IDENTITY_PORTAL_URL: Config.DEV_IDENTITY_PORTAL_URL ?? '',
} satisfies BuildConfig
