import type { BuildConfig } from './build-config.types'

// Node and tests read the build configuration from the environment.
export const buildConfig = {
  MEDIATOR_URL: process.env.MEDIATOR_URL ?? '',
  DEV_LEDGER_URL: process.env.DEV_LEDGER_URL ?? '',
  DEV_TEST_CRED_DEF_ID: process.env.DEV_TEST_CRED_DEF_ID ?? '',
  DEV_PERSON_CRED_DEF_ID: process.env.DEV_PERSON_CRED_DEF_ID ?? '',
  DEV_IDENTITY_INVITE_URL: process.env.DEV_IDENTITY_INVITE_URL ?? '',
  DEV_IDENTITY_PORTAL_URL: process.env.DEV_IDENTITY_PORTAL_URL ?? '',
} satisfies BuildConfig
