/*
 * Tests the tab bar inside a small root stack that holds the tabs, the scanner and the settings.
 * Each test renders the harness with a chosen notification total, presses tabs by test id and
 * compares focusedPath with the expected route names. The network state, font scale and language
 * are set from the tests; the hooks around them put these back so that one test does not affect
 * the next.
 */
import 'react-native-gesture-handler/jestSetup'

import { type NetInfoState, useNetInfo } from '@react-native-community/netinfo'
import { NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import React from 'react'
import { Dimensions } from 'react-native'

import { makeCredentialRecord } from '../../../test/fixtures'
import { renderWithProviders } from '../../../test/render'
import { testIdPrefix, testIdWithKey } from '../constants'
import { defaultConfiguration } from '../config/default-configuration'
import { i18n } from '../strings'
import ConnectStack from './ConnectStack'
import { Screens, Stacks, TabStacks } from './routes'
import SettingStack from './SettingStack'
import TabStack from './TabStack'
import NetInfoModal from '../widgets/modals/NetInfoModal'
import { focusedPath, navigationRef } from '../../../test/navigation/focused-path'
import { settleTransitions } from '../../../test/navigation/unlock-flow'

/**
 * Works only because useNetInfo is already a Jest mock when this runs; the cast merely tells
 * TypeScript so. What online sets is returned to every caller of the hook until it is set again.
 */
const monitor = useNetInfo as jest.MockedFunction<typeof useNetInfo>
const online = (connected: boolean) =>
  monitor.mockReturnValue({
    type: connected ? 'wifi' : 'none',
    isConnected: connected,
    isInternetReachable: connected,
    details: null,
  } as NetInfoState)

const Root = createStackNavigator()

/**
 * Stands in for the real root stack, without its splash and PIN screens, so tests start directly
 * on the tabs. The scan and menu buttons navigate to the parent's routes, so ConnectStack and
 * SettingStack must be registered here. NetInfoModal is included because the offline test looks
 * for its notice.
 */
const Harness = () => (
  <>
    <NetInfoModal />
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name={Stacks.TabStack} component={TabStack} />
        <Root.Screen name={Stacks.ConnectStack} component={ConnectStack} />
        <Root.Screen name={Stacks.SettingStack} component={SettingStack} />
      </Root.Navigator>
    </NavigationContainer>
  </>
)

/**
 * The cast lets undefined through a field typed as number, which is how the test of a missing
 * total gets its input.
 */
const render = (total?: number) =>
  renderWithProviders(<Harness />, {
    configuration: {
      ...defaultConfiguration,
      useCustomNotifications: () => ({ total: total as number, notifications: [] }),
    },
  })

/**
 * Setting Dimensions notifies useWindowDimensions and so rerenders the tab bar, hence the act.
 * Only the font scale varies; the window size stays fixed.
 */
const setFontScale = (fontScale: number) =>
  act(() => {
    const window = { width: 390, height: 844, scale: 3, fontScale }
    Dimensions.set({ window, screen: window })
  })

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  online(true)
})

// The font scale and the language are global to the module registry and outlive a rendered tree,
// so they are reset after each test, even a failed one.
afterEach(async () => {
  await setFontScale(1)
  await act(() => i18n.changeLanguage('en'))
})

describe('the home tab badge', () => {
  afterEach(settleTransitions)

  // Each row gives the case name, the total returned by the hook and the badge text expected,
  // where undefined means no badge.
  it.each<[string, number | undefined, string | undefined]>([
    ['no notifications', 0, undefined],
    ['a total the hook leaves out', undefined, undefined],
    ['one notification', 1, '1'],
    ['three notifications', 3, '3'],
  ])('%s', async (_case, total, badge) => {
    render(total)
    // Mirrors the label the tab builds: a total of 1 gives 'Home (1 Notification)', while both 0
    // and undefined give 'Home (0 Notifications)'.
    const label = `Home (${total === 1 ? '1 Notification' : `${total ?? 0} Notifications`})`
    const homeTab = await screen.findByLabelText(label)
    expect(homeTab.props.testID).toBe(testIdWithKey('Home'))
    if (badge) {
      expect(screen.getByText(badge)).toBeTruthy()
    } else {
      // An absent badge must not be drawn as the text of the value behind it, so both '0' and
      // 'undefined' are ruled out.
      expect(screen.queryByText('0')).toBeNull()
      expect(screen.queryByText('undefined')).toBeNull()
    }
  })
})

describe('the tabs', () => {
  afterEach(settleTransitions)

  // The two scales lie on either side of the label limit of 18. For a label of size 14, 1.25 gives
  // 17.5, which still fits, and 1.3 gives 18.2, which does not.
  it.each<[number, boolean]>([
    [1.25, true],
    [1.3, false],
  ])(
    'at font scale %p the home and credential labels show: %p; the scan label always does',
    async (scale, shown) => {
      render(0)
      await setFontScale(scale)
      await screen.findByTestId(testIdWithKey('Scan'))
      // The tab bar draws each icon twice, focused and unfocused, and fades between them.
      expect(screen.queryAllByText('Credentials').length > 0).toBe(shown)
      expect(screen.getAllByText('Scan').length).toBeGreaterThan(0)
    }
  )

  // The Home tab's test id is built from its translated label, so it becomes 'Accueil' in French.
  // Navigation keeps working because routes are named by constants.
  it('test ids follow the language, route names do not', async () => {
    render(0)
    await screen.findByTestId(testIdWithKey('Home'))
    await act(() => i18n.changeLanguage('fr'))
    expect(screen.getByTestId(`${testIdPrefix}Accueil`)).toBeTruthy()
    expect(focusedPath()).toEqual([Stacks.TabStack, TabStacks.HomeStack, Screens.Home])
  })

  it('the scan tab opens the scanner above the tabs when online and is never selected', async () => {
    render(0)
    fireEvent.press(await screen.findByTestId(testIdWithKey('Scan')))
    await waitFor(() => expect(focusedPath()).toEqual([Stacks.ConnectStack, Screens.Scan]))
    // The scanner is pushed on top, so the tab navigator is still the first root route and its own
    // state can be read from there.
    const tabs = navigationRef.getRootState()?.routes[0].state

    // If the press had selected the scan tab, the index would point at it and closing the scanner
    // would reveal an empty view.
    expect(tabs?.routes[tabs.index ?? 0].name).toBe(TabStacks.HomeStack)
  })

  it('offline, the scan tab shows the no-internet notice and goes nowhere', async () => {
    online(false)
    render(0)
    fireEvent.press(await screen.findByTestId(testIdWithKey('Scan')))
    expect(await screen.findByText('No internet connection')).toBeTruthy()
    expect(focusedPath()).toEqual([Stacks.TabStack, TabStacks.HomeStack, Screens.Home])
  })

  it('a tab reopens on its first screen', async () => {
    render(0)
    fireEvent.press(await screen.findByTestId(testIdWithKey('Credentials')))
    await waitFor(() =>
      expect(focusedPath()).toEqual([Stacks.TabStack, TabStacks.CredentialStack, Screens.Credentials])
    )
    // Goes straight to a nested screen through the container ref, which spares the test from
    // needing a credential in the list to press.
    await act(() =>
      navigationRef.navigate(TabStacks.CredentialStack, {
        screen: Screens.CredentialDetails,
        params: { credential: makeCredentialRecord() },
      })
    )
    await waitFor(() =>
      expect(focusedPath()).toEqual([Stacks.TabStack, TabStacks.CredentialStack, Screens.CredentialDetails])
    )
    fireEvent.press(screen.getByTestId(testIdWithKey('Home')))
    await waitFor(() => expect(focusedPath()).toEqual([Stacks.TabStack, TabStacks.HomeStack, Screens.Home]))
    // The tab left behind is popped once the switch has run.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)))
    // Without popToTopOnBlur this press would return to the credential details left open before.
    fireEvent.press(screen.getByTestId(testIdWithKey('Credentials')))
    await waitFor(() =>
      expect(focusedPath()).toEqual([Stacks.TabStack, TabStacks.CredentialStack, Screens.Credentials])
    )
  })

  it('the menu button on Home opens the settings', async () => {
    render(0)
    fireEvent.press(await screen.findByTestId(testIdWithKey('Settings')))
    await waitFor(() => expect(focusedPath()).toEqual([Stacks.SettingStack, Screens.Settings]))
  })
})
