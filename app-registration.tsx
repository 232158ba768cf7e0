/*
 * Wraps App in the gesture, safe area and navigation roots and registers the result with React
 * Native. App uses the root navigation, so it has to stay inside NavigationContainer.
 */
import {
  DarkTheme,
  NavigationContainer,
  type Theme as NavigationContainerTheme,
} from '@react-navigation/native'
import React from 'react'
import { AppRegistry, StyleSheet } from 'react-native'
import { GestureHandlerRootView } from 'react-native-gesture-handler'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import App from './App'
import { type AgentPlatformSource, provideAgentPlatform } from './core/App/support/agent-platform'
import type { ColorPallet } from './core/App/theme'
import { appConfig, appInfo } from './src'

/**
 * React Native starts the component by this key, so the native side must ask for the same name.
 */
export const appName = appInfo.name

/** The navigation container's colours, from the product's palette. */
export const navigationThemeFor = ({ brand, grayscale }: ColorPallet): NavigationContainerTheme => ({
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: brand.primary,
    card: brand.primary,
    background: brand.primaryBackground,
    text: grayscale.white,
    border: grayscale.white,
    notification: grayscale.white,
  },
})

/**
 * Computed once at load, so renders of Root pass the container the same theme object.
 */
const navigationTheme = navigationThemeFor(appConfig.theme.ColorPallet)

export const Root = () => (
  <GestureHandlerRootView style={styles.fill}>
    <SafeAreaProvider>
      <NavigationContainer theme={navigationTheme}>
        <App />
      </NavigationContainer>
    </SafeAreaProvider>
  </GestureHandlerRootView>
)

/** Registers the app on the agent platform that the entry chose for this build. */
export const registerApp = (agentPlatform: AgentPlatformSource): void => {
  // The platform is provided before the registration, so it is in place when Root first renders.
  provideAgentPlatform(agentPlatform)
  AppRegistry.registerComponent(appName, () => Root)
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
