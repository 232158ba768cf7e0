import { useEffect, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'

import {
  AgentStartStep,
  buildConfig,
  createAppAgent,
  didMigrateToAskar,
  DispatchAction,
  markTiming,
  restoreLoginAttempts,
  restoreOnboarding,
  restoreSettings,
  Stacks,
  startAppAgent,
  startRouteFor,
  TimingMarks,
  useAppAgent,
  useAuth,
  useConfiguration,
  useResetToDestination,
  useStore,
} from '../../core/App'
import { appInfo } from '../app-info'
import { loadOrvanEnvironment, loadPersonNotificationDismissed } from '../startup'

export enum InitErrorType {
  Onboarding,
  Agent,
}

/** The texts of the ten start-up steps, in order. */
export const initSteps = [
  'Init.Starting',
  'Init.CheckingAuth',
  'Init.FetchingPreferences',
  'Init.VerifyingOnboarding',
  'Init.GettingCredentials',
  'Init.RegisteringTransports',
  'Init.InitializingAgent',
  'Init.ConnectingLedgers',
  'Init.SettingAgent',
  'Init.Finishing',
] as const

const agentSteps: Partial<Record<AgentStartStep, number>> = {
  [AgentStartStep.Initializing]: 6,
  [AgentStartStep.CreatingLinkSecret]: 7,
}

export interface StartupFailure {
  phase: InitErrorType
  error: Error
}

/**
 * The start-up's two phases: before unlock, the stored state and the first screen to show; after unlock,
 * the agent. Each failure stops its phase until Retry runs that phase again from its first step.
 */
export const useVeloriaStartup = () => {
  const { t } = useTranslation()
  const [store, dispatch] = useStore()
  const { getWalletCredentials } = useAuth()
  const { indyLedgers, enableWalletNaming } = useConfiguration()
  const { setAgent } = useAppAgent()
  const [step, setStep] = useState<number>()
  const [onboardingRetries, setOnboardingRetries] = useState(0)
  const [agentRetries, setAgentRetries] = useState(0)
  const [failure, setFailure] = useState<StartupFailure>()
  const setDestination = useResetToDestination()
  const startingAgent = useRef(false)
  const { didAuthenticate } = store.authentication
  const { didConsiderBiometry } = store.onboarding

  const fail = (phase: InitErrorType) => (error: unknown) =>
    setFailure({ phase, error: error instanceof Error ? error : new Error(String(error)) })

  useEffect(() => markTiming(TimingMarks.FirstScreen), [])

  useEffect(() => {
    const restore = async () => {
      setStep(0)
      if (didAuthenticate) return
      setStep(1)
      const attempts = await restoreLoginAttempts(dispatch)
      await loadPersonNotificationDismissed(dispatch)
      await loadOrvanEnvironment(dispatch)
      setStep(2)
      await restoreSettings(dispatch)
      setStep(3)
      const onboarding = await restoreOnboarding(dispatch, store.onboarding)
      // Without a stored record the flags in memory decide, as they decide the graph: the defaults at a
      // first launch (so onboarding), the current flags when a write of them has not landed.
      setDestination(
        startRouteFor(onboarding ?? store.onboarding, attempts ?? store.loginAttempt, enableWalletNaming)
      )
    }
    restore().catch(fail(InitErrorType.Onboarding))
    // Runs again when the authentication changes or on Retry; the rest is read as it was then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [didAuthenticate, onboardingRetries])

  useEffect(() => {
    if (!didAuthenticate || !didConsiderBiometry || startingAgent.current) return
    startingAgent.current = true
    const start = async () => {
      setStep(4)
      const { id, key } = await getWalletCredentials()
      // A cancelled or failed biometric prompt leaves the key out: without it no agent can open the wallet.
      if (!id || !key) throw new Error(t('Error.Message1036'))
      const secret = { id, key }
      setStep(5)
      markTiming(TimingMarks.AgentStarting)
      const agent = await createAppAgent({
        secret,
        label: store.preferences.walletName || appInfo.displayName,
        indyLedgers,
        mediatorInvitationUrl: buildConfig.MEDIATOR_URL,
      })
      await startAppAgent(agent, secret, {
        migrated: didMigrateToAskar(store.migration),
        onMigrated: () => dispatch({ type: DispatchAction.DID_MIGRATE_TO_ASKAR }),
        onStep: (begun) => {
          const shown = agentSteps[begun]
          if (shown !== undefined) setStep(shown)
        },
      })
      setStep(8)
      setAgent(agent)
      markTiming(TimingMarks.AgentReady)
      setStep(9)
      setDestination(Stacks.TabStack)
    }
    start()
      .catch(fail(InitErrorType.Agent))
      .finally(() => {
        startingAgent.current = false
      })
    // Runs again when the authentication or the biometry choice changes, or on Retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [didAuthenticate, didConsiderBiometry, agentRetries])

  const retry = () => {
    if (!failure) return
    setFailure(undefined)
    if (failure.phase === InitErrorType.Agent) setAgentRetries((count) => count + 1)
    else setOnboardingRetries((count) => count + 1)
  }

  const shownStep = step ?? 0
  return {
    stepText: t(initSteps[shownStep]),
    // Nothing shown yet: the bar starts empty under the first step's text.
    progressPercent: step === undefined ? 0 : Math.floor(((shownStep + 1) / initSteps.length) * 100),
    failure,
    retry,
  }
}
