/*
 * Renders the bottom tab bar with Home, Scan and Credentials, and keeps it clear of the screen
 * edges. Home and Credentials are real tabs with stacks of their own, while Scan only catches the
 * press and sends the root navigator to the scanner if the network check passes. The notification
 * total from the configuration drives both the badge and the spoken label of Home, and the system
 * font scale decides whether the two real tabs show their text.
 */
import { type BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import type { StackNavigationProp } from '@react-navigation/stack'
import React from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import Icon from 'react-native-vector-icons/MaterialCommunityIcons'

import { testIdWithKey } from '../constants'
import { useConfiguration } from '../state/configuration'
import { useNetwork } from '../state/network'
import { useTheme } from '../state/theme'
import type { TabTheme } from '../theme'
import AttachTourStep from '../widgets/tour/AttachTourStep'
import CredentialStack from './CredentialStack'
import HomeStack from './HomeStack'
import { type RootStackParams, Screens, Stacks, type TabStackParams, TabStacks } from './routes'

const Tab = createBottomTabNavigator<TabStackParams>()

// Labels stop fitting under the icons from this scaled font size on.
const largestLabelSize = 18

/**
 * Fills the component that Tab.Screen requires. The scan tab's press handler prevents selection,
 * so a press does not bring this view up.
 */
const NeverShown = () => <View />

interface TabIconProps {
  icon: string
  label: string
  color: string
  showLabel: boolean
  tabTheme: TabTheme
}

/**
 * Draws the icon and the label together, since the navigator's own labels are turned off. With a
 * label the pair sits at the bottom of the slot; without one the icon is centred so that no gap is
 * left.
 */
const TabIcon = ({ icon, label, color, showLabel, tabTheme }: TabIconProps) => (
  <View style={[styles.tab, { justifyContent: showLabel ? 'flex-end' : 'center' }]}>
    <Icon name={icon} color={color} size={30} />
    {showLabel ? <Text style={[tabTheme.tabBarTextStyle, { color }]}>{label}</Text> : null}
  </View>
)

/**
 * Unlike TabIcon, this shows its label at any font scale. The icon colour is fixed by the theme,
 * and only the label takes the tint passed in by the navigator.
 */
const ScanButton = ({ label, color, tabTheme }: { label: string; color: string; tabTheme: TabTheme }) => (
  <View style={styles.scanArea}>
    <AttachTourStep index={0} fill>
      <View style={styles.scanContent}>
        <View
          accessible
          accessibilityRole="button"
          accessibilityLabel={label}
          style={tabTheme.focusTabIconStyle}
        >
          <Icon
            name="qrcode-scan"
            size={32}
            color={tabTheme.tabBarButtonIconStyle.color as string | undefined}
          />
        </View>
        <Text style={[tabTheme.tabBarTextStyle, styles.scanLabel, { color }]}>{label}</Text>
      </View>
    </AttachTourStep>
  </View>
)

const TabStack = () => {
  const { t } = useTranslation()
  // This is a hook even though it comes from the configuration, so it must be called
  // unconditionally and in the same place on every render.
  const { useCustomNotifications } = useConfiguration()
  const { total } = useCustomNotifications()
  const { ColorPallet, TabTheme } = useTheme()
  const { fontScale } = useWindowDimensions()
  const { assertConnectedNetwork } = useNetwork()
  // Missing, NaN and negative totals all become 0. The badge then turns 0 into undefined, because
  // a badge of 0 would be drawn as a number.
  const count = typeof total === 'number' && total > 0 ? total : 0
  // A label of size 14 shows at font scale 1.25 (17.5) and goes at 1.3 (18.2). The comparison is
  // strict, so a scaled size of exactly 18 already hides it.
  const showLabels = fontScale * TabTheme.tabBarTextStyle.fontSize < largestLabelSize
  const homeLabel = t('TabStack.Home')
  const scanLabel = t('TabStack.Scan')
  const credentialsLabel = t('TabStack.Credentials')
  // Only 1 takes the singular text; 0 uses the counted one. The result goes into the accessibility
  // label, as in 'Home (3 Notifications)', so a screen reader announces the count as well.
  const notificationCount = count === 1 ? t('Home.OneNotification') : t('Home.CountNotifications', { count })

  // popToTopOnBlur returns a tab's nested stack to its first screen once the tab is left.
  // tabBarShowLabel is off because the icon components draw the labels; turning it on would show
  // them twice.
  const screenOptions: BottomTabNavigationOptions = {
    popToTopOnBlur: true,
    headerShown: false,
    tabBarShowLabel: false,
    tabBarStyle: TabTheme.tabBarStyle,
    tabBarActiveTintColor: TabTheme.tabBarActiveTintColor,
    tabBarInactiveTintColor: TabTheme.tabBarInactiveTintColor,
    tabBarIconStyle: styles.iconSlot,
  }

  return (
    <SafeAreaView
      edges={['left', 'right', 'bottom']}
      style={[styles.container, { backgroundColor: ColorPallet.brand.primary }]}
    >
      <Tab.Navigator initialRouteName={TabStacks.HomeStack} screenOptions={screenOptions}>
        <Tab.Screen
          name={TabStacks.HomeStack}
          component={HomeStack}
          options={{
            // The navigator supplies the colour from the active or inactive tint, so focus has to
            // be mapped here only to the filled or outlined icon.
            tabBarIcon: ({ focused, color }) => (
              <TabIcon
                icon={focused ? 'home' : 'home-outline'}
                label={homeLabel}
                color={color}
                showLabel={showLabels}
                tabTheme={TabTheme}
              />
            ),
            tabBarBadge: count > 0 ? count : undefined,
            tabBarBadgeStyle: { backgroundColor: ColorPallet.semantic.error },
            tabBarAccessibilityLabel: `${homeLabel} (${notificationCount})`,
            tabBarButtonTestID: testIdWithKey(homeLabel),
          }}
        />
        <Tab.Screen
          name={TabStacks.ConnectStack}
          component={NeverShown}
          options={{
            // Focus is ignored because this tab is not meant to hold it, so the label keeps the
            // inactive tint.
            tabBarIcon: ({ color }) => <ScanButton label={scanLabel} color={color} tabTheme={TabTheme} />,
            tabBarAccessibilityLabel: scanLabel,
            tabBarButtonTestID: testIdWithKey(scanLabel),
          }}
          listeners={({ navigation }) => ({
            // The default is prevented before the network check, so an offline press does not
            // select the empty tab either.
            tabPress: (event) => {
              // The scan tab is a button: it opens the scanner above the tabs and is never selected.
              event.preventDefault()
              // Asked at the moment of the press rather than during render, so the answer is
              // current. When it is false, nothing is opened.
              if (assertConnectedNetwork()) {
                // The scanner is a route of the root stack, so the call goes to the parent of this
                // tab navigator, which covers the tab bar as well. If there is no parent, the
                // press does nothing.
                navigation
                  .getParent<StackNavigationProp<RootStackParams>>()
                  ?.navigate(Stacks.ConnectStack, { screen: Screens.Scan })
              }
            },
          })}
        />
        <Tab.Screen
          name={TabStacks.CredentialStack}
          component={CredentialStack}
          options={{
            // The tour steps are tied to these wrappers by index, 0 for the scan button and 2
            // here, so changing an index moves the step to another target.
            tabBarIcon: ({ focused, color }) => (
              <AttachTourStep index={2}>
                <TabIcon
                  icon={focused ? 'wallet' : 'wallet-outline'}
                  label={credentialsLabel}
                  color={color}
                  showLabel={showLabels}
                  tabTheme={TabTheme}
                />
              </AttachTourStep>
            ),
            tabBarAccessibilityLabel: credentialsLabel,
            tabBarButtonTestID: testIdWithKey(credentialsLabel),
          }}
        />
      </Tab.Navigator>
    </SafeAreaView>
  )
}

/**
 * The scan area is positioned absolutely from the bottom with a minimum height of 90, so it can
 * rise above a lower tab bar without stretching it. Its content shares that height and is pushed
 * to the lower end.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  iconSlot: { flex: 1, width: '100%' },
  tab: { flex: 1, alignItems: 'center' },
  scanArea: { position: 'absolute', bottom: 0, width: 90, minHeight: 90, alignItems: 'center' },
  scanContent: { alignItems: 'center', justifyContent: 'flex-end', minHeight: 90 },
  scanLabel: { marginTop: 5 },
})

export default TabStack
