/*
 * Provides the header's home, settings and back buttons, along with the jumps to the home and
 * credential tabs. The jumps dispatch `popTo` on the tab stack, so stacks opened above it are
 * removed rather than left underneath; the settings button navigates forward instead.
 */
import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'
import React from 'react'
import { useTranslation } from 'react-i18next'

import { testIdWithKey } from '../constants'
import HeaderButton, { ButtonLocation } from '../widgets/buttons/HeaderButton'
import { type RootStackParams, Screens, Stacks, TabStacks } from './routes'

/**
 * Names the tab and also the screen inside it, so that going home ends on the home screen and not
 * merely on its tab.
 */
const homeTab = {
  screen: TabStacks.HomeStack,
  params: { screen: Screens.Home },
} as const

// The tab stack lies under every other stack of the main graph: going home pops back to it.
export const goHome = (navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>) =>
  navigation.dispatch(StackActions.popTo(Stacks.TabStack, homeTab))

/** To the credential list, the same way: the stacks above the tab stack close. */
export const goToCredentials = (navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>) =>
  navigation.dispatch(
    StackActions.popTo(Stacks.TabStack, {
      screen: TabStacks.CredentialStack,
      params: { screen: Screens.Credentials },
    })
  )

export const HomeHeaderButton = () => {
  const { t } = useTranslation()
  const navigation = useNavigation<StackNavigationProp<RootStackParams>>()
  return (
    <HeaderButton
      buttonLocation={ButtonLocation.Right}
      icon="home"
      accessibilityLabel={t('Global.Home')}
      testID={testIdWithKey('HomeButton')}
      onPress={() => goHome(navigation)}
    />
  )
}

export const SettingsMenuButton = () => {
  const { t } = useTranslation()
  const navigation = useNavigation<StackNavigationProp<RootStackParams>>()
  return (
    <HeaderButton
      buttonLocation={ButtonLocation.Left}
      icon="menu"
      accessibilityLabel={t('Screens.Settings')}
      testID={testIdWithKey('Settings')}
      onPress={() => navigation.navigate(Stacks.SettingStack, { screen: Screens.Settings })}
    />
  )
}

/**
 * Holds no navigation of its own: the caller's `onPress` decides where back leads, which lets a
 * screen return somewhere other than the previous route.
 */
export const BackHeaderButton = ({ onPress }: { onPress: () => void }) => {
  const { t } = useTranslation()
  return (
    <HeaderButton
      buttonLocation={ButtonLocation.Left}
      icon="arrow-left"
      accessibilityLabel={t('Global.Back')}
      testID={testIdWithKey('BackButton')}
      onPress={onPress}
    />
  )
}
