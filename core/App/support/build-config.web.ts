import type { BuildConfig } from './build-config.types'

// The browser build has the values baked in by the bundler.
declare const __BUILD_CONFIG__: BuildConfig

export const buildConfig = {
  MEDIATOR_URL: __BUILD_CONFIG__.MEDIATOR_URL,
  DEV_LEDGER_URL: __BUILD_CONFIG__.DEV_LEDGER_URL,
  DEV_TEST_CRED_DEF_ID: __BUILD_CONFIG__.DEV_TEST_CRED_DEF_ID,
  DEV_PERSON_CRED_DEF_ID: __BUILD_CONFIG__.DEV_PERSON_CRED_DEF_ID,
  DEV_IDENTITY_INVITE_URL: __BUILD_CONFIG__.DEV_IDENTITY_INVITE_URL,
  DEV_IDENTITY_PORTAL_URL: __BUILD_CONFIG__.DEV_IDENTITY_PORTAL_URL,
} satisfies BuildConfig
