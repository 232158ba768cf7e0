/*
 * Renders the stack of settings screens, including the PIN change, the biometry switch and a
 * replay of the tutorial. Some pages also serve onboarding and are adapted here: PINCreate is
 * given no setAuthenticated, and the tutorial gets a completion callback with no effect. A device
 * event feeds the one piece of local state, which takes away the usual ways back from the biometry
 * screen while a check is open.
 */
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack'
import React, { type ComponentType, useEffect, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { DeviceEventEmitter } from 'react-native'

import { EventTypes, testIdWithKey } from '../constants'
import Language from '../pages/Language'
import Onboarding, { createCarouselStyle } from '../pages/Onboarding'
import PINCreate from '../pages/PINCreate'
import RecreatePIN from '../pages/RecreatePIN'
import Settings from '../pages/Settings'
import Tours from '../pages/Tours'
import UseBiometry from '../pages/UseBiometry'
import { useConfiguration } from '../state/configuration'
import { useTheme } from '../state/theme'
import { createDefaultStackOptions } from './default-stack-options'
import { Screens, type SettingStackParams } from './routes'
import type { TranslationKey } from '../strings'

const Stack = createStackNavigator<SettingStackParams>()

/**
 * As headerLeft this removes the back button, which undefined would not do.
 */
const nothing = () => null
/**
 * The pages factory expects a completion callback. In onboarding that callback dispatches and
 * moves to the terms; a replay from the settings must do neither.
 */
const doNothing = () => undefined

/**
 * A component that takes the props of route R in this stack. It serves the casts below, which
 * change types only and check nothing at run time.
 */
type SettingScreen<R extends keyof SettingStackParams> = ComponentType<
  StackScreenProps<SettingStackParams, R>
>

/**
 * No initial route is named, so the first screen listed, Settings, is the one that opens. Moving
 * another screen above it would change the entry point.
 */
const SettingStack = () => {
  const theme = useTheme()
  const { t } = useTranslation()
  const { pages, terms, developer } = useConfiguration()
  // True while the biometry check is reported open. Its options are spread after withBack's, so
  // they add the hidden back button and the disabled swipe without losing the title.
  const [biometryCheckOpen, setBiometryCheckOpen] = useState(false)

  // The payload is unknown, so only the exact value true counts as open; undefined or the string
  // 'true' counts as closed. The empty dependency list keeps one subscription for the life of the
  // stack.
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(EventTypes.BIOMETRY_UPDATE, (open: unknown) =>
      setBiometryCheckOpen(open === true)
    )
    // Without this, each visit to the settings would leave another listener behind, still calling
    // the setter of an unmounted component.
    return () => subscription.remove()
  }, [])

  // Gives every ordinary screen the same back button test id, so tests can find the button without
  // knowing which screen is up.
  const withBack = (title: TranslationKey) => ({ title: t(title), headerBackTestID: testIdWithKey('Back') })
  // The terms and developer screens serve onboarding too; here they only use what both stacks hold.
  const Terms = terms as unknown as SettingScreen<Screens.Terms>
  const ProductDeveloper = developer as SettingScreen<Screens.Developer>

  return (
    <Stack.Navigator screenOptions={createDefaultStackOptions(theme, t)}>
      <Stack.Screen name={Screens.Settings} component={Settings} options={withBack('Screens.Settings')} />
      <Stack.Screen name={Screens.Language} component={Language} options={withBack('Screens.Language')} />
      <Stack.Screen name={Screens.Tours} component={Tours} options={withBack('Screens.Tours')} />
      <Stack.Screen
        name={Screens.UseBiometry}
        component={UseBiometry}
        options={{
          ...withBack('Screens.Biometry'),
          ...(biometryCheckOpen ? { headerLeft: nothing, gestureEnabled: false } : {}),
        }}
      />
      <Stack.Screen
        name={Screens.RecreatePIN}
        component={RecreatePIN}
        options={withBack('Screens.ChangePIN')}
      />
      <Stack.Screen name={Screens.CreatePIN} options={withBack('Screens.ChangePIN')}>
        {() => <PINCreate />}
      </Stack.Screen>
      <Stack.Screen name={Screens.Terms} component={Terms} options={withBack('Screens.Terms')} />
      <Stack.Screen
        name={Screens.Developer}
        component={ProductDeveloper}
        options={withBack('Screens.Developer')}
      />
      <Stack.Screen name={Screens.Onboarding} options={{ title: t('Screens.Onboarding') }}>
        {({ navigation }) => (
          <Onboarding
            nextButtonText={t('Global.Next')}
            previousButtonText={t('Global.Back')}
            pages={pages(doNothing, theme.OnboardingTheme)}
            style={createCarouselStyle(theme.OnboardingTheme)}
            disableSkip
            navigation={navigation}
          />
        )}
      </Stack.Screen>
    </Stack.Navigator>
  )
}

export default SettingStack
