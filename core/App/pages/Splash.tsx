import { Agent, HttpOutboundTransport, WsOutboundTransport } from '@credo-ts/core'
import { CommonActions, useNavigation } from '@react-navigation/native'
import React, { useEffect, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import Toast from 'react-native-toast-message'

import { Screens, Stacks } from '../navigation/routes'
import { useAnimatedComponents } from '../state/animated-components'
import { useAuth } from '../state/auth'
import { useConfiguration } from '../state/configuration'
import {
  loadLoginAttemptState,
  loadMigrationState,
  loadOnboardingState,
  loadPreferencesState,
  loadToursState,
} from '../state/persistence'
import { DispatchAction } from '../state/reducer'
import { useStore } from '../state/store'
import { useTheme } from '../state/theme'
import type { LoginAttemptState } from '../state/types'
import { type AppAgent, createLinkSecretIfRequired, getAgentModules, useAppAgent } from '../support/agent'
import { createAgentLogger } from '../support/agent-logger'
import { agentDependencies } from '../support/agent-platform'
import { buildConfig } from '../support/build-config'
import { didMigrateToAskar, migrateToAskar } from '../support/migration'
import { isOnboardingComplete, resumeOnboardingAt } from '../support/onboarding'
import { markTiming, TimingMarks } from '../support/timing'
import { walletConfigFor } from '../support/wallet-config'
import { ToastType } from '../widgets/toast/BaseToast'

export { resumeOnboardingAt }

const defaultAgentLabel = 'Ombrel Trellis'

type SplashDestination = Screens | Stacks

const Splash = () => {
  const { t } = useTranslation()
  const [store, dispatch] = useStore()
  const { getWalletCredentials } = useAuth()
  const { indyLedgers, enableWalletNaming } = useConfiguration()
  const { setAgent } = useAppAgent()
  const navigation = useNavigation()
  const { ColorPallet } = useTheme()
  const { LoadingIndicator } = useAnimatedComponents()
  // The reset waits for the render that shows the loaded state, so that the root stack has already
  // swapped to the graph that holds the destination.
  const [destination, setDestination] = useState<SplashDestination>()
  const startingAgent = useRef(false)
  const { didAuthenticate } = store.authentication
  const onboardingComplete = isOnboardingComplete(store.onboarding, enableWalletNaming)

  useEffect(() => markTiming(TimingMarks.FirstScreen), [])

  useEffect(() => {
    if (!destination) return
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: destination }] }))
  }, [destination, navigation])

  useEffect(() => {
    if (didAuthenticate) return
    const loadState = async () => {
      let attempts: LoginAttemptState | undefined
      try {
        attempts = await loadLoginAttemptState()
        if (attempts) dispatch({ type: DispatchAction.ATTEMPT_UPDATED, payload: [attempts] })
      } catch {
        attempts = undefined
      }

      try {
        const preferences = await loadPreferencesState()
        if (preferences) dispatch({ type: DispatchAction.PREFERENCES_UPDATED, payload: [preferences] })
        const migration = await loadMigrationState()
        if (migration) dispatch({ type: DispatchAction.MIGRATION_UPDATED, payload: [migration] })
        const tours = await loadToursState()
        if (tours) dispatch({ type: DispatchAction.TOUR_DATA_UPDATED, payload: [tours] })

        const stored = await loadOnboardingState()
        if (stored) dispatch({ type: DispatchAction.ONBOARDING_UPDATED, payload: [stored] })
        // Without a stored record the flags in memory decide, as they decide the graph: the defaults at a
        // first launch (so onboarding), the current flags when a write of them has not landed.
        const onboarding = stored ?? store.onboarding
        const lockoutDate = attempts ? attempts.lockoutDate : store.loginAttempt.lockoutDate
        if (!isOnboardingComplete(onboarding, enableWalletNaming)) {
          setDestination(resumeOnboardingAt(onboarding, enableWalletNaming))
        } else if (lockoutDate !== undefined) {
          setDestination(Screens.AttemptLockout)
        } else {
          setDestination(Screens.EnterPIN)
        }
      } catch {
        // The loading indicator stays.
      }
    }
    void loadState()
    // Runs again only when the authentication changes: the configuration is read as it was then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [didAuthenticate])

  useEffect(() => {
    if (!didAuthenticate || !onboardingComplete || startingAgent.current) return
    startingAgent.current = true
    const showFailure = (message?: string) =>
      Toast.show({
        type: ToastType.Error,
        text1: t('Global.Failure'),
        text2: message || t('Error.Unknown'),
        visibilityTime: 2000,
        position: 'bottom',
      })

    const initAgent = async () => {
      const secret = await getWalletCredentials()
      if (!secret.id || !secret.key) {
        showFailure(t('Error.Message1036'))
        return
      }
      let agent: AppAgent | undefined
      markTiming(TimingMarks.AgentStarting)
      try {
        agent = new Agent({
          config: {
            label: store.preferences.walletName || defaultAgentLabel,
            walletConfig: walletConfigFor({ id: secret.id, key: secret.key }),
            logger: createAgentLogger(),
            autoUpdateStorageOnStartup: true,
          },
          dependencies: agentDependencies,
          modules: getAgentModules({
            indyNetworks: indyLedgers,
            mediatorInvitationUrl: buildConfig.MEDIATOR_URL,
          }),
        })
        agent.registerOutboundTransport(new WsOutboundTransport())
        agent.registerOutboundTransport(new HttpOutboundTransport())

        if (!didMigrateToAskar(store.migration)) {
          agent.config.logger.debug('Agent not yet moved to the Askar wallet store, converting now')
          await migrateToAskar(secret.id, secret.key, agent)
          agent.config.logger.debug('Finished converting the agent to the Askar wallet store')
          dispatch({ type: DispatchAction.DID_MIGRATE_TO_ASKAR })
        }

        await agent.initialize()
        await createLinkSecretIfRequired(agent)
        setAgent(agent)
        markTiming(TimingMarks.AgentReady)
        setDestination(Stacks.TabStack)
      } catch (error) {
        showFailure(error instanceof Error ? error.message : undefined)
        // Nothing is handed over: free the wallet and the transports this agent may hold.
        await agent?.shutdown().catch(() => undefined)
      }
    }
    initAgent()
      .catch((error: unknown) => showFailure(error instanceof Error ? error.message : undefined))
      .finally(() => {
        startingAgent.current = false
      })
    // Runs again only when the authentication or the onboarding's completion changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [didAuthenticate, onboardingComplete])

  return (
    <SafeAreaView style={[styles.container, { backgroundColor: ColorPallet.brand.primaryBackground }]}>
      <LoadingIndicator />
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center' },
})

export default Splash
