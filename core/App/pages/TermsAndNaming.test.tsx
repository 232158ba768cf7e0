import AsyncStorage from '@react-native-async-storage/async-storage'
import { NavigationContainer, type ParamListBase } from '@react-navigation/native'
import type { createStackNavigator as CreateStackNavigator, StackScreenProps } from '@react-navigation/stack'
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import React, { type ComponentType } from 'react'
import { Text } from 'react-native'

import { loadStackNavigator } from '../../../test/navigation/quiet-stack'
import { renderWithProviders, type StateOverrides } from '../../../test/render'
import { settleAndUnmount } from '../../../test/settle'
import { LocalStorageKeys, testIdWithKey } from '../constants'
import { Screens } from '../navigation/routes'
import { useStore } from '../state/store'
import type { StoreState } from '../state/types'
import NameWallet from './NameWallet'
import Terms from './Terms'

/**
 * Imported above as a type only and loaded in beforeAll, so it is unset until then: create stacks
 * inside tests, not while the file loads.
 */
let createStackNavigator: typeof CreateStackNavigator
beforeAll(() => {
  createStackNavigator = loadStackNavigator()
})

const id = testIdWithKey

const StandIn = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>

/**
 * Overwritten at each render of the spy. Read it after the action under test, and do not keep a
 * copy from before.
 */
let latest: StoreState
const StoreSpy = () => {
  latest = useStore()[0]
  return null
}

// A stack that starts on the tested screen, with every route it may open as a stand-in.
const renderIn = (
  first: Screens,
  Screen: ComponentType<StackScreenProps<ParamListBase>>,
  others: Screens[],
  state?: StateOverrides
) => {
  // Made anew for each render, as every test needs a different first screen or set of routes.
  const Stack = createStackNavigator()
  return renderWithProviders(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name={first} component={Screen} />
          {others.map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <StoreSpy />
    </>,
    { state }
  )
}

/**
 * A missing key becomes the text 'null' and so parses to null, which lets a test assert that
 * nothing was stored.
 */
const stored = async (key: LocalStorageKeys) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null')

beforeEach(async () => {
  await AsyncStorage.clear()
})

describe('Terms', () => {
  afterEach(settleAndUnmount)

  // The two other routes are the screen's exits, back and onward. The cast is needed because the
  // screen declares narrower props than a general stack passes.
  const renderTerms = (state?: StateOverrides) =>
    renderIn(
      Screens.Terms,
      Terms as ComponentType<StackScreenProps<ParamListBase>>,
      [Screens.Onboarding, Screens.CreatePIN],
      state
    )

  // A function, so the button is looked up again after each press instead of being read from an
  // outdated element.
  const continueButton = () => screen.getByTestId(id('Continue'))

  it('shows the notice, the attestation and its three controls', () => {
    renderTerms()

    expect(
      screen.getByText('Please agree to the terms and conditions below before using this application.')
    ).toBeTruthy()
    expect(screen.getByText('I have read, understand and accept the terms and conditions.')).toBeTruthy()
    expect(screen.getByLabelText('I Agree')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy()
  })

  it('enables Continue only while the box is ticked', () => {
    renderTerms()
    expect(continueButton()).toBeDisabled()

    fireEvent.press(screen.getByTestId(id('IAgree')))
    expect(continueButton()).toBeEnabled()

    fireEvent.press(screen.getByTestId(id('IAgree')))
    expect(continueButton()).toBeDisabled()
  })

  it('does not go on while the box is unticked', () => {
    renderTerms()

    // The press reaches a disabled button, so neither the store nor the route may change.
    fireEvent.press(continueButton())

    expect(latest.onboarding.didAgreeToTerms).toBe(false)
    expect(screen.queryByText(`screen:${Screens.CreatePIN}`)).toBeNull()
  })

  it('Continue records the agreement and opens PIN creation', async () => {
    renderTerms({ onboarding: { didCompleteTutorial: true } })

    fireEvent.press(screen.getByTestId(id('IAgree')))
    fireEvent.press(continueButton())

    expect(await screen.findByText(`screen:${Screens.CreatePIN}`)).toBeTruthy()
    expect(latest.onboarding).toMatchObject({ didCompleteTutorial: true, didAgreeToTerms: true })
    // The state changes at once but the write to storage follows later, hence the wait.
    await waitFor(async () =>
      expect(await stored(LocalStorageKeys.Onboarding)).toMatchObject({ didAgreeToTerms: true })
    )
  })

  it('Back opens the carousel and leaves the agreement as it was', async () => {
    renderTerms()

    // Ticked first, to show that the tick alone records nothing: just Continue does.
    fireEvent.press(screen.getByTestId(id('IAgree')))
    fireEvent.press(screen.getByTestId(id('Back')))

    expect(await screen.findByText(`screen:${Screens.Onboarding}`)).toBeTruthy()
    expect(latest.onboarding.didAgreeToTerms).toBe(false)
    expect(await stored(LocalStorageKeys.Onboarding)).toBeNull()
  })

  it('in the settings copy starts unticked although agreed before, and records the agreement again', async () => {
    renderTerms({ onboarding: { didCompleteTutorial: true, didAgreeToTerms: true, didCreatePIN: true } })
    // The stored agreement does not tick the box, so it has to be given again.
    expect(continueButton()).toBeDisabled()

    fireEvent.press(screen.getByTestId(id('IAgree')))
    fireEvent.press(continueButton())

    expect(await screen.findByText(`screen:${Screens.CreatePIN}`)).toBeTruthy()
    // The PIN flag must survive: agreeing again sets one flag and does not start the record
    // afresh.
    await waitFor(async () =>
      expect(await stored(LocalStorageKeys.Onboarding)).toMatchObject({
        didAgreeToTerms: true,
        didCreatePIN: true,
      })
    )
  })
})

describe('NameWallet', () => {
  afterEach(settleAndUnmount)

  const renderNaming = (state?: StateOverrides) =>
    renderIn(
      Screens.NameWallet,
      NameWallet as ComponentType<StackScreenProps<ParamListBase>>,
      [Screens.UseBiometry],
      state
    )

  const nameInput = () => screen.getByTestId(id('NameInput'))
  const generated = /^My Wallet - \d{4}$/

  it('proposes a freshly generated name, not the stored one, and counts it', () => {
    renderNaming({ preferences: { walletName: 'Stored name' } })

    expect(nameInput().props.defaultValue).toMatch(generated)
    // "My Wallet - " is 12 characters and the number adds 4, which makes 16.
    expect(screen.getByText('16/50')).toBeTruthy()
    expect(screen.getByText('This is the name people see when connecting with you.')).toBeTruthy()
    expect(screen.getByLabelText('Name your wallet')).toBe(nameInput())
  })

  // Length is counted in UTF-16 units. The emoji takes two, so 26 of them make 52 and exceed the
  // 50, though a reader sees 26 characters.
  it.each([
    ['empty', '', "Wallet name can't be empty", 'Please enter a wallet name.'],
    ['one unit over the limit', 'a'.repeat(51), 'Character count exceeded', 'maximum character count of 50'],
    ['over the limit in UTF-16 units', '\u{1F600}'.repeat(26), 'Character count exceeded', 'reduce'],
  ])('refuses a name that is %s with its alert', async (_case, name, title, description) => {
    renderNaming({ preferences: { walletName: 'Stored name' } })

    fireEvent.changeText(nameInput(), name)
    fireEvent.press(screen.getByTestId(id('Continue')))

    expect(screen.getByText(title)).toBeTruthy()
    expect(screen.getByText(new RegExp(description))).toBeTruthy()
    // A refused name leaves both the old name and the naming flag untouched.
    expect(latest.preferences.walletName).toBe('Stored name')
    expect(latest.onboarding.didNameWallet).toBe(false)
    expect(screen.queryByText(`screen:${Screens.UseBiometry}`)).toBeNull()

    fireEvent.press(screen.getByTestId(id('Okay')))
    // Closing the alert has to make Continue usable again, or the name could not be corrected.
    expect(screen.queryByText(title)).toBeNull()
    expect(screen.getByTestId(id('Continue'))).toBeEnabled()
  })

  it('counts past the limit without stopping the typing', () => {
    renderNaming()

    fireEvent.changeText(nameInput(), 'a'.repeat(51))

    // The limit is applied on Continue, not in the input: 51 units are shown and counted, and
    // refused only when submitted.
    expect(screen.getByText('51/50')).toBeTruthy()
  })

  // Undefined means that nothing is typed and the proposal is taken. Fifty units are the last
  // length allowed, and spaces are not trimmed, so three of them count as a name.
  it.each([
    ['the generated name', undefined],
    ['exactly 50 units', 'b'.repeat(50)],
    ['one unit', 'x'],
    ['only spaces, unchanged', '   '],
  ])('accepts %s, stores it and opens the biometry choice', async (_case, typed) => {
    renderNaming()
    // The proposal's digits vary, so it is read from the input before Continue is pressed.
    const name = typed ?? (nameInput().props.defaultValue as string)
    if (typed !== undefined) fireEvent.changeText(nameInput(), typed)

    fireEvent.press(screen.getByTestId(id('Continue')))

    expect(await screen.findByText(`screen:${Screens.UseBiometry}`)).toBeTruthy()
    expect(latest.preferences.walletName).toBe(name)
    expect(latest.onboarding.didNameWallet).toBe(true)
    // Name and flag lie under separate keys, and both have to arrive.
    await waitFor(async () => {
      expect(await stored(LocalStorageKeys.Preferences)).toMatchObject({ walletName: name })
      expect(await stored(LocalStorageKeys.Onboarding)).toMatchObject({ didNameWallet: true })
    })
  })

  it('keeps Continue disabled with the loading animation once a name is accepted', async () => {
    renderNaming()

    fireEvent.press(screen.getByTestId(id('Continue')))
    await screen.findByText(`screen:${Screens.UseBiometry}`)

    // The naming screen stays mounted beneath the biometry choice, where queries skip it unless
    // hidden elements are included. Staying disabled there keeps a second press from submitting
    // the name again.
    const button = screen.getByTestId(id('Continue'), { includeHiddenElements: true })
    expect(button).toBeDisabled()
    expect(screen.getByTestId(id('ButtonLoadingIcon'), { includeHiddenElements: true })).toBeTruthy()
  })
})
