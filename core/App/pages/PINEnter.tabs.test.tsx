import AsyncStorage from '@react-native-async-storage/async-storage'
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native'
import { IDBFactory } from 'fake-indexeddb'
import React from 'react'
import { View } from 'react-native'

import { freezeClock, removeWalletStore, setUpWallet } from '../../../test/pages/unlock-stack'
import { Providers, type StateOverrides } from '../../../test/render'
import { settle, settleAndUnmount } from '../../../test/settle'
import { minute, testIdWithKey } from '../constants'
import { Screens } from '../navigation/routes'
import { loadLoginAttemptState } from '../state/persistence'
import type { LoginAttemptState } from '../state/types'
import AttemptLockout from './AttemptLockout'
import PINEnter from './PINEnter'

// Two browser tabs: two instances of the app over the browser's one attempt storage.
jest.mock('../state/attempt-storage', () => jest.requireActual('../state/attempt-storage.web'))
const indexedDB = new IDBFactory()
Object.assign(globalThis, { indexedDB })

const PIN = '482913'
const wrongPIN = '000000'
const now = Date.UTC(2027, 0, 1, 9, 0, 0)
const texts = {
  incorrect: 'Incorrect PIN',
  warning: 'Note: for your security, entering another incorrect PIN will temporarily lock the wallet.',
  countdown: 'You can try again in:',
}

type TabName = 'a' | 'b'
const Stack = createStackNavigator()
const navigation = { a: createNavigationContainerRef(), b: createNavigationContainerRef() }
const unlocked = { a: jest.fn(), b: jest.fn() }

const Tab = ({ name, route, state }: { name: TabName; route: Screens; state: StateOverrides }) => (
  <Providers state={state}>
    <View testID={`tab-${name}`}>
      <NavigationContainer ref={navigation[name]}>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={Screens.EnterPIN}>
            {() => <PINEnter setAuthenticated={unlocked[name]} />}
          </Stack.Screen>
          <Stack.Screen name={Screens.AttemptLockout} component={AttemptLockout} />
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  </Providers>
)

/** Both tabs opened on the same route, with the record each read at its start. */
const openTabs = (route: Screens, loginAttempt?: LoginAttemptState) =>
  render(
    <>
      <Tab name="a" route={route} state={loginAttempt ? { loginAttempt } : {}} />
      <Tab name="b" route={route} state={loginAttempt ? { loginAttempt } : {}} />
    </>
  )

const tab = (name: TabName) => within(screen.getByTestId(`tab-${name}`))
const routes = (name: TabName) =>
  navigation[name].isReady()
    ? (navigation[name].getRootState() as NavigationState).routes.map((route) => route.name)
    : []
const lockedOut = (name: TabName) => routes(name)[0] === Screens.AttemptLockout

/** Types a PIN in one tab, presses Unlock and waits for the answer: the popup, the lockout or the unlock. */
const submit = async (name: TabName, entry: string) => {
  fireEvent.changeText(tab(name).getByTestId(testIdWithKey('EnterPIN')), entry)
  fireEvent.press(tab(name).getByLabelText('Unlock'))
  await waitFor(() =>
    expect(
      Boolean(tab(name).queryByText(texts.incorrect)) ||
        lockedOut(name) ||
        unlocked[name].mock.calls.length > 0
    ).toBe(true)
  )
  await settle()
}

const wrongWithPopup = async (name: TabName, { warned = false } = {}) => {
  await submit(name, wrongPIN)
  expect(tab(name).getByText(texts.incorrect)).toBeTruthy()
  expect(Boolean(tab(name).queryByText(texts.warning))).toBe(warned)
  fireEvent.press(tab(name).getByText('Okay'))
}

/** The right PIN typed in a tab under the lockout: refused with the countdown, and the lockout stands as stored. */
const rightPINRefused = async (name: TabName, lockout: LoginAttemptState) => {
  await submit(name, PIN)
  expect(lockedOut(name)).toBe(true)
  expect(tab(name).getByText(texts.countdown)).toBeTruthy()
  expect(unlocked[name]).not.toHaveBeenCalled()
  expect(await loadLoginAttemptState()).toEqual(lockout)
}

beforeEach(async () => {
  // The translation layer's output, and the store conversion's note that there is nothing to convert.
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'debug').mockImplementation(() => undefined)
  // The browser's storage emptied, as a new profile's: the tabs' connections close and open again.
  await new Promise((resolve, reject) => {
    const deleting = indexedDB.deleteDatabase('veloria-login-attempts')
    deleting.onsuccess = resolve
    deleting.onerror = reject
  })
  await AsyncStorage.clear()
  freezeClock(now)
  for (const fn of Object.values(unlocked)) fn.mockClear()
})

afterEach(async () => {
  await settleAndUnmount()
  jest.useRealTimers()
  await removeWalletStore()
})

describe('wrong PINs in two tabs', () => {
  it('count once across both: the fifth locks the tab it is typed in, and the other refuses even the right PIN', async () => {
    await setUpWallet(PIN)
    openTabs(Screens.EnterPIN)

    await wrongWithPopup('a')
    await wrongWithPopup('b')
    await wrongWithPopup('a')
    // The other tab's three attempts count here too: the next one locks.
    await wrongWithPopup('b', { warned: true })
    await submit('a', wrongPIN)
    const lockout = { loginAttempts: 5, lockoutDate: now + minute, servedPenalty: false }
    expect(lockedOut('a')).toBe(true)
    expect(await loadLoginAttemptState()).toEqual(lockout)

    await rightPINRefused('b', lockout)
  })

  it('a tab left behind can neither lower the count nor end the lockout that another tab started since', async () => {
    await setUpWallet(PIN)
    // Both tabs show the same lockout, which has just run out.
    const ranOut: LoginAttemptState = { loginAttempts: 5, lockoutDate: now - 1, servedPenalty: false }
    openTabs(Screens.AttemptLockout, ranOut)
    await settle()

    fireEvent.press(tab('a').getByLabelText('Try again'))
    await waitFor(() => expect(routes('a')).toEqual([Screens.EnterPIN]))
    await settle()
    for (const warned of [false, false, false, true]) await wrongWithPopup('a', { warned })
    await submit('a', wrongPIN)
    const lockout = { loginAttempts: 10, lockoutDate: now + 10 * minute, servedPenalty: false }
    expect(lockedOut('a')).toBe(true)
    expect(await loadLoginAttemptState()).toEqual(lockout)

    // The tab left behind still shows the first lockout as over.
    fireEvent.press(tab('b').getByLabelText('Try again'))
    await waitFor(() => expect(routes('b')).toEqual([Screens.EnterPIN]))
    await settle()
    expect(await loadLoginAttemptState()).toEqual(lockout)
    await rightPINRefused('b', lockout)
  })
})
