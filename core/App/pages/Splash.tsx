/*
 * Shows a loading indicator while it works out where a launch goes, then leaves by resetting the
 * navigation. Two effects divide the work by `didAuthenticate`. While it is false, the first
 * restores the stored slices into the store and picks the start route. Once it is true and
 * onboarding is complete, the second builds and starts the agent, hands it over and opens the tab
 * stack. When either fails, no destination is set and the indicator stays.
 */
import React, { useEffect, useRef } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import Toast from 'react-native-toast-message'

import { useResetToDestination } from '../navigation/reset-to-destination'
import { Stacks } from '../navigation/routes'
import { useAnimatedComponents } from '../widgets/animated/registry'
import { useAuth } from '../state/auth'
import { useConfiguration } from '../state/configuration'
import { DispatchAction } from '../state/reducer'
import { useStore } from '../state/store'
import { useTheme } from '../state/theme'
import { useAppAgent } from '../support/agent'
import { buildConfig } from '../support/build-config'
import { didMigrateToAskar } from '../support/migration'
import { isOnboardingComplete, resumeOnboardingAt } from '../support/onboarding'
import {
  createAppAgent,
  restoreLoginAttempts,
  restoreOnboarding,
  restoreSettings,
  startAppAgent,
  startRouteFor,
} from '../support/startup'
import { markTiming, TimingMarks } from '../support/timing'
import { ToastType } from '../widgets/toast/BaseToast'

export { resumeOnboardingAt }

const defaultAgentLabel = 'Ombrel Trellis'

const Splash = () => {
  const { t } = useTranslation()
  const [store, dispatch] = useStore()
  const { getWalletCredentials } = useAuth()
  const { indyLedgers, enableWalletNaming } = useConfiguration()
  const { setAgent } = useAppAgent()
  const { ColorPallet } = useTheme()
  const { LoadingIndicator } = useAnimatedComponents()
  const setDestination = useResetToDestination()
  // True while an agent is being started. A ref, because the effect must see the change at once
  // and no render depends on it.
  const startingAgent = useRef(false)
  const { didAuthenticate } = store.authentication
  const onboardingComplete = isOnboardingComplete(store.onboarding, enableWalletNaming)

  useEffect(() => markTiming(TimingMarks.FirstScreen), [])

  useEffect(() => {
    if (didAuthenticate) return
    const loadState = async () => {
      // An unreadable attempt counter does not stop the start: the other slices still load.
      const attempts = await restoreLoginAttempts(dispatch).catch(() => undefined)
      // Unlike the attempt counter, a failure in either of these ends the launch here, without a
      // destination.
      try {
        await restoreSettings(dispatch)
        // The returned record is used below because `store` is still the one from the render that
        // began this effect: what was just dispatched does not show in it.
        const stored = await restoreOnboarding(dispatch, store.onboarding)
        // Without a stored record the flags in memory decide, as they decide the graph: the defaults at a
        // first launch (so onboarding), the current flags when a write of them has not landed.
        setDestination(
          startRouteFor(stored ?? store.onboarding, attempts ?? store.loginAttempt, enableWalletNaming)
        )
      } catch {
        // The loading indicator stays.
      }
    }
    void loadState()
    // Runs again only when the authentication changes: the configuration is read as it was then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [didAuthenticate])

  useEffect(() => {
    // An authenticated user may still have steps to do, such as naming the wallet when that is
    // enabled. The effect runs again once the last one completes.
    if (!didAuthenticate || !onboardingComplete || startingAgent.current) return
    // Set before the first await, so a second run of the effect cannot start another agent on the
    // same store.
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
      // Built anew from the checked values, so the type no longer allows a missing id or key.
      const walletSecret = { id: secret.id, key: secret.key }
      markTiming(TimingMarks.AgentStarting)
      const agent = await createAppAgent({
        secret: walletSecret,
        label: store.preferences.walletName || defaultAgentLabel,
        indyLedgers,
        mediatorInvitationUrl: buildConfig.MEDIATOR_URL,
      })
      // Rejects when the store cannot be opened, which skips the hand-over below: other screens
      // get a started agent or none.
      await startAppAgent(agent, walletSecret, {
        migrated: didMigrateToAskar(store.migration),
        onMigrated: () => dispatch({ type: DispatchAction.DID_MIGRATE_TO_ASKAR }),
      })
      // Before the navigation, so the tabs find the agent when they mount.
      setAgent(agent)
      markTiming(TimingMarks.AgentReady)
      setDestination(Stacks.TabStack)
    }
    initAgent()
      .catch((error: unknown) => showFailure(error instanceof Error ? error.message : undefined))
      .finally(() => {
        // Also after a failure, so that a later unlock can try again. Nothing retries by itself.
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
