/*
 * Renders one stack navigator whose screens come from one of three graphs: onboarding, unlock or
 * main. On each render rootGraphFor picks the graph from the store's state, so control moves
 * between graphs by dispatching actions rather than by navigating. The PIN pages report success
 * through setAuthenticated, and the tutorial reports its end through onTutorialCompleted; both
 * dispatch to the store. The deep-link and auto-lock hooks run here, above the graphs, so a change
 * of graph does not unmount them.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native'
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack'
import React, { useCallback } from 'react'
import { useTranslation } from 'react-i18next'

import { testIdWithKey } from '../constants'
import AttemptLockout from '../pages/AttemptLockout'
import Developer from '../pages/Developer'
import NameWallet from '../pages/NameWallet'
import Onboarding, { createCarouselStyle } from '../pages/Onboarding'
import PINCreate from '../pages/PINCreate'
import PINEnter from '../pages/PINEnter'
import { useConfiguration } from '../state/configuration'
import { DispatchAction } from '../state/reducer'
import { useStore } from '../state/store'
import { useTheme } from '../state/theme'
import { useAutoLock } from './auto-lock'
import ConnectionStack from './ConnectionStack'
import ConnectStack from './ConnectStack'
import ContactStack from './ContactStack'
import { useDeepLinks } from './deep-links'
import { createDefaultStackOptions } from './default-stack-options'
import { rootGraphFor } from './graph'
import NotificationStack from './NotificationStack'
import ProofRequestsStack from './ProofRequestsStack'
import {
  type AuthenticateStackParams,
  type OnboardingStackParams,
  type RootStackParams,
  Screens,
  Stacks,
} from './routes'
import type { TranslationKey } from '../strings'
import SettingStack from './SettingStack'
import TabStack from './TabStack'

// One navigator for the three graphs: at a change of graph the routes the new one lacks go, and it
// starts again at its start-up screen.
type RootGraphParams = RootStackParams & OnboardingStackParams & AuthenticateStackParams

/**
 * Created once at module level. Calling createStackNavigator inside the component would give React
 * a new navigator type on each render, which would remount the whole tree and lose the navigation
 * state.
 */
const Stack = createStackNavigator<RootGraphParams>()

/**
 * Used as headerLeft to leave the back button out. Passing undefined instead would let the library
 * draw its default button.
 */
const nothing = () => null
const noHeader: StackNavigationOptions = { headerShown: false }

const RootStack = () => {
  const [state, dispatch] = useStore()
  const theme = useTheme()
  const { t } = useTranslation()
  const { splash, pages, terms, useBiometry, enableWalletNaming } = useConfiguration()
  const navigation = useNavigation<NavigationProp<OnboardingStackParams>>()
  useDeepLinks()
  useAutoLock()

  // Handed to PINCreate and PINEnter. Only true has an effect; false dispatches nothing, so a
  // failed attempt leaves the state, and with it the graph, as it was.
  const setAuthenticated = useCallback(
    (ok: boolean) => {
      if (ok) dispatch({ type: DispatchAction.DID_AUTHENTICATE })
    },
    [dispatch]
  )

  // Passed to the configured tutorial pages as their completion callback. It records the
  // completion in the store and then moves on to the terms, a screen of the onboarding graph.
  // RootStack renders the navigator and is not one of its screens, so this navigation object comes
  // from what encloses the navigator.
  const onTutorialCompleted = useCallback(() => {
    dispatch({ type: DispatchAction.DID_COMPLETE_TUTORIAL })
    navigation.navigate(Screens.Terms)
  }, [dispatch, navigation])

  // Derived on every render and not kept in state, so the graph cannot lag behind the store.
  const graph = rootGraphFor(state, enableWalletNaming)
  const defaultOptions = createDefaultStackOptions(theme, t)
  // Header for onboarding steps. It has to set headerShown itself because the navigator hides
  // headers by default. Dropping the back button does not turn off the swipe back, which is why
  // the tutorial screen also sets gestureEnabled to false.
  const onboardingHeader = (title: TranslationKey): StackNavigationOptions => ({
    title: t(title),
    headerShown: true,
    headerTintColor: theme.OnboardingTheme.headerTintColor,
    headerLeft: nothing,
  })

  // Shared by all three graphs because the navigator names Splash as its initial route. A graph
  // without it would lack the route it is told to start on.
  const splashScreen = <Stack.Screen name={Screens.Splash} component={splash} options={noHeader} />

  // The graphs are plain elements, not components: a navigator accepts only screens, groups and
  // fragments as children, and a wrapper component here would make it throw. Screens that need
  // extra props, such as setAuthenticated, use a render function instead of the component prop.
  const onboardingGraph = (
    <>
      {splashScreen}
      <Stack.Screen
        name={Screens.Onboarding}
        options={{ ...onboardingHeader('Screens.Onboarding'), gestureEnabled: false }}
      >
        {(props) => (
          <Onboarding
            nextButtonText={t('Global.Next')}
            previousButtonText={t('Global.Back')}
            pages={pages(onTutorialCompleted, theme.OnboardingTheme)}
            style={createCarouselStyle(theme.OnboardingTheme)}
            navigation={props.navigation}
          />
        )}
      </Stack.Screen>
      <Stack.Screen name={Screens.Terms} component={terms} options={onboardingHeader('Screens.Terms')} />
      <Stack.Screen
        name={Screens.CreatePIN}
        options={{ title: t('Screens.CreatePIN'), headerShown: true, headerLeft: nothing }}
      >
        {() => <PINCreate setAuthenticated={setAuthenticated} />}
      </Stack.Screen>
      <Stack.Screen
        name={Screens.NameWallet}
        component={NameWallet}
        options={onboardingHeader('Screens.NameWallet')}
      />
      <Stack.Screen
        name={Screens.UseBiometry}
        component={useBiometry}
        options={onboardingHeader('Screens.Biometry')}
      />
      <Stack.Screen
        name={Screens.Developer}
        component={Developer}
        options={{
          ...defaultOptions,
          title: t('Screens.Developer'),
          headerBackTestID: testIdWithKey('Back'),
        }}
      />
    </>
  )

  // Shown while the state asks for a PIN. The main screens are not registered in this graph, so a
  // navigate call to one of them finds no route here. Neither PIN screen has a back button in its
  // header.
  const unlockGraph = (
    <>
      {splashScreen}
      <Stack.Screen
        name={Screens.EnterPIN}
        options={{ title: t('Screens.EnterPIN'), headerShown: true, headerLeft: nothing }}
      >
        {() => <PINEnter setAuthenticated={setAuthenticated} />}
      </Stack.Screen>
      <Stack.Screen
        name={Screens.AttemptLockout}
        component={AttemptLockout}
        options={{ headerShown: true, headerLeft: nothing }}
      />
    </>
  )

  // Each entry except the splash is a navigator of its own, so the root header stays hidden to
  // avoid a second one above theirs. The scanner opens as a card or as a modal depending on a
  // stored preference, read again on each render.
  const mainGraph = (
    <>
      {splashScreen}
      <Stack.Screen name={Stacks.TabStack} component={TabStack} options={noHeader} />
      <Stack.Screen
        name={Stacks.ConnectStack}
        component={ConnectStack}
        options={{
          ...noHeader,
          presentation: state.preferences.useConnectionInviterCapability ? 'card' : 'modal',
        }}
      />
      <Stack.Screen
        name={Stacks.SettingStack}
        component={SettingStack}
        options={{
          ...noHeader,
          // Fades the settings in instead of sliding them: progress runs from 0 to 1 while the
          // card opens, so halfway through, at 0.5, it is half transparent. Closing runs the same
          // values backwards.
          cardStyleInterpolator: ({ current: { progress } }) => ({ cardStyle: { opacity: progress } }),
        }}
      />
      <Stack.Screen name={Stacks.ContactStack} component={ContactStack} options={noHeader} />
      <Stack.Screen name={Stacks.NotificationStack} component={NotificationStack} options={noHeader} />
      <Stack.Screen name={Stacks.ConnectionStack} component={ConnectionStack} options={noHeader} />
      <Stack.Screen name={Stacks.ProofRequestsStack} component={ProofRequestsStack} options={noHeader} />
    </>
  )

  // The order of the spreads matters: noHeader comes last and overrides any headerShown in the
  // defaults, leaving each screen to opt in. Any graph value other than 'onboarding' and 'unlock'
  // falls through to the main graph.
  return (
    <Stack.Navigator initialRouteName={Screens.Splash} screenOptions={{ ...defaultOptions, ...noHeader }}>
      {graph === 'onboarding' ? onboardingGraph : graph === 'unlock' ? unlockGraph : mainGraph}
    </Stack.Navigator>
  )
}

export default RootStack
