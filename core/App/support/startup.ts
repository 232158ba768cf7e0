import { Agent, HttpOutboundTransport, type Logger, WsOutboundTransport } from '@credo-ts/core'

import type { LedgerNetwork } from '../ledgers'
import { Screens } from '../navigation/routes'
import {
  loadLoginAttemptState,
  loadMigrationState,
  loadOnboardingState,
  loadPreferencesState,
  loadToursState,
} from '../state/persistence'
import { DispatchAction } from '../state/reducer'
import type { StoreDispatch } from '../state/store'
import type { LoginAttemptState, OnboardingState } from '../state/types'
import { type AppAgent, createLinkSecretIfRequired, getAgentModules } from './agent'
import { createAgentLogger } from './agent-logger'
import { agentPlatform, type AgentPlatform } from './agent-platform'
import { migrateToAskar } from './migration'
import { isOnboardingComplete, resumeOnboardingAt } from './onboarding'
import { walletConfigFor } from './wallet-config'
import type { WalletSecret } from './wallet-secret'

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

/** Reads the stored onboarding record into the store; nothing when none is stored. */
export const restoreOnboarding = async (dispatch: StoreDispatch): Promise<OnboardingState | undefined> => {
  const onboarding = await loadOnboardingState()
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

/** The wallet's agent with its outbound transports, not yet initialised. */
export const createAppAgent = ({
  secret,
  label,
  indyLedgers,
  mediatorInvitationUrl,
  platform = agentPlatform(),
  logger = createAgentLogger(),
}: AppAgentOptions): AppAgent => {
  const agent: AppAgent = new Agent({
    config: {
      label,
      walletConfig: walletConfigFor(secret),
      logger,
      autoUpdateStorageOnStartup: true,
    },
    dependencies: platform.agentDependencies,
    modules: getAgentModules({ indyNetworks: indyLedgers, mediatorInvitationUrl, platform }),
  })
  // WebSocket first: the mediator's socket carries what it holds for the wallet.
  agent.registerOutboundTransport(new WsOutboundTransport())
  agent.registerOutboundTransport(new HttpOutboundTransport())
  return agent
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
