import type { Logger } from '@credo-ts/core'

import { walletId } from '../constants'
import type { LedgerNetwork } from '../ledgers'
import { Screens } from '../navigation/routes'
import {
  loadLoginAttemptState,
  loadMigrationState,
  loadOnboardingState,
  loadPreferencesState,
  loadToursState,
  storeOnboardingState,
} from '../state/persistence'
import { DispatchAction } from '../state/reducer'
import { defaultState, type StoreDispatch } from '../state/store'
import type { LoginAttemptState, OnboardingState } from '../state/types'
import { type AppAgent, createLinkSecretIfRequired } from './agent'
import { loadAgentCode } from './agent-code'
import { createAgentLogger } from './agent-logger'
import type { AgentPlatform } from './agent-platform'
import { migrateToAskar } from './migration'
import { isOnboardingComplete, resumeOnboardingAt } from './onboarding'
import { loadWalletKey, loadWalletSalt, type WalletSecret } from './wallet-secret'
import { walletStoreExists } from './wallet-store'

// The start-up's two phases as plain functions: the start-up screens, the test wallets and the
// benchmarks all run these rather than copies of them.

/** Reads the stored attempt counter into the store; a failed read passes to the caller. */
export const restoreLoginAttempts = async (
  dispatch: StoreDispatch
): Promise<LoginAttemptState | undefined> => {
  const attempts = await loadLoginAttemptState()
  if (attempts) dispatch({ type: DispatchAction.ATTEMPT_UPDATED, payload: [attempts] })
  return attempts
}

/** Reads the stored preferences, conversion state and tour state into the store, in that order. */
export const restoreSettings = async (dispatch: StoreDispatch): Promise<void> => {
  const preferences = await loadPreferencesState()
  if (preferences) dispatch({ type: DispatchAction.PREFERENCES_UPDATED, payload: [preferences] })
  const migration = await loadMigrationState()
  if (migration) dispatch({ type: DispatchAction.MIGRATION_UPDATED, payload: [migration] })
  const tours = await loadToursState()
  if (tours) dispatch({ type: DispatchAction.TOUR_DATA_UPDATED, payload: [tours] })
}

const madeBiometryChoice = (onboarding: OnboardingState): boolean =>
  onboarding.didCompleteTutorial &&
  onboarding.didAgreeToTerms &&
  onboarding.didCreatePIN &&
  onboarding.didConsiderBiometry

// Read without a prompt: before the biometry choice the key entry is not behind biometry.
const isWalletKeyAtHand = async (): Promise<boolean> => {
  try {
    return Boolean((await loadWalletSalt())?.salt && (await loadWalletKey()))
  } catch {
    return false
  }
}

/**
 * The onboarding record that the wallet on this device calls for, when it is not this one. A record can
 * be lost or damaged while the wallet stays, and PIN creation over an existing wallet would orphan it:
 * a wallet store exists only once onboarding was done (the first agent start makes it), so it asks for
 * the PIN. A PIN whose key is gone before any store was made (the browser keeps the key in memory only)
 * has nothing that could judge it, so it is created again.
 */
export const mendOnboarding = async (onboarding: OnboardingState): Promise<OnboardingState | undefined> => {
  if (madeBiometryChoice(onboarding)) return undefined
  if (await walletStoreExists(walletId)) {
    return {
      didCompleteTutorial: true,
      didAgreeToTerms: true,
      didCreatePIN: true,
      didConsiderBiometry: true,
      didNameWallet: true,
    }
  }
  if (onboarding.didCreatePIN && !onboarding.didConsiderBiometry && !(await isWalletKeyAtHand())) {
    return { ...onboarding, didCreatePIN: false }
  }
  return undefined
}

/**
 * Reads the stored onboarding record into the store, mended (and stored again) where the wallet on this
 * device calls for it; without a stored record, `current` (the flags in memory) is what gets mended.
 * Answers the record the start goes on with: nothing when none is stored and none was mended.
 */
export const restoreOnboarding = async (
  dispatch: StoreDispatch,
  current: OnboardingState = defaultState.onboarding
): Promise<OnboardingState | undefined> => {
  const stored = await loadOnboardingState()
  const mended = await mendOnboarding(stored ?? current)
  if (mended) storeOnboardingState(mended)
  const onboarding = mended ?? stored
  if (onboarding) dispatch({ type: DispatchAction.ONBOARDING_UPDATED, payload: [onboarding] })
  return onboarding
}

export type StartRoute = ReturnType<typeof resumeOnboardingAt> | Screens.EnterPIN | Screens.AttemptLockout

/** Where a start that is not authenticated goes: unfinished onboarding, the lockout, or PIN entry. */
export const startRouteFor = (
  onboarding: OnboardingState,
  attempts: Pick<LoginAttemptState, 'lockoutDate'> | undefined,
  enableWalletNaming: boolean
): StartRoute => {
  if (!isOnboardingComplete(onboarding, enableWalletNaming)) {
    return resumeOnboardingAt(onboarding, enableWalletNaming)
  }
  return attempts?.lockoutDate !== undefined ? Screens.AttemptLockout : Screens.EnterPIN
}

export interface AppAgentOptions {
  secret: Pick<WalletSecret, 'id' | 'key'>
  label: string
  indyLedgers: LedgerNetwork[]
  mediatorInvitationUrl: string
  /** Default: the platform the app's entry provided. */
  platform?: AgentPlatform
  /** Default: the agent logger of the build (trace in development builds only). */
  logger?: Logger
}

/**
 * The wallet's agent with its outbound transports, not yet initialised, once the agent's code is there
 * (the browser fetches it after the first screen). Its inbound messages pass a gate that a PIN change
 * closes while it re-keys the store.
 */
export const createAppAgent = async ({
  platform,
  logger = createAgentLogger(),
  ...options
}: AppAgentOptions): Promise<AppAgent> => {
  const code = await loadAgentCode()
  return code.framework.buildAppAgent({ ...options, logger, platform: platform ?? code.platform })
}

export enum AgentStartStep {
  Converting = 'converting',
  Initializing = 'initializing',
  CreatingLinkSecret = 'creatingLinkSecret',
}

export interface AgentStartOptions {
  /** Whether the older wallet store was converted already; when false it is converted first. */
  migrated: boolean
  /** Called once the conversion succeeded, so that it is not attempted again. */
  onMigrated?: () => void
  /** Called as each step begins. */
  onStep?: (step: AgentStartStep) => void
}

/**
 * Converts an older store once, initialises the agent and makes sure it has a link secret. On a
 * failure the agent is shut down (freeing its wallet and transports) and the failure passes on.
 */
export const startAppAgent = async (
  agent: AppAgent,
  secret: Pick<WalletSecret, 'id' | 'key'>,
  { migrated, onMigrated, onStep }: AgentStartOptions
): Promise<AppAgent> => {
  try {
    if (!migrated) {
      onStep?.(AgentStartStep.Converting)
      agent.config.logger.debug('Agent not yet moved to the Askar wallet store, converting now')
      await migrateToAskar(secret.id, secret.key, agent)
      agent.config.logger.debug('Finished converting the agent to the Askar wallet store')
      onMigrated?.()
    }
    onStep?.(AgentStartStep.Initializing)
    await agent.initialize()
    onStep?.(AgentStartStep.CreatingLinkSecret)
    await createLinkSecretIfRequired(agent)
    return agent
  } catch (error) {
    await agent.shutdown().catch(() => undefined)
    throw error
  }
}
