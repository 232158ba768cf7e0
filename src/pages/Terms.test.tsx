import AsyncStorage from '@react-native-async-storage/async-storage'
import { NavigationContainer } from '@react-navigation/native'
import type { createStackNavigator as CreateStackNavigator, StackScreenProps } from '@react-navigation/stack'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import React from 'react'
import { Linking, Pressable, Text } from 'react-native'

import { loadStackNavigator } from '../../test/navigation/quiet-stack'
import { loadProductTexts } from '../../test/product-texts'
import { renderWithProviders, type StateOverrides } from '../../test/render'
import { settle, settleAndUnmount } from '../../test/settle'
import { LocalStorageKeys, testIdWithKey } from '../../core/App/constants'
import { type OnboardingStackParams, Screens } from '../../core/App/navigation/routes'
import { useStore } from '../../core/App/state/store'
import type { StoreState } from '../../core/App/state/types'
import { i18n } from '../../core/App/strings'
import frKit from '../../core/App/strings/fr'
import enKit from '../../core/App/strings/en'
import { agreementLinks } from '../settings'
import { defaultTheme } from '../theme'
import { agreementSections } from './agreement'
import VeloriaTerms from './Terms'

loadProductTexts()

/**
 * The import above is of the type alone; the function itself is loaded in beforeAll, so navigators
 * have to be created inside the tests or helpers and not at the top level.
 */
let createStackNavigator: typeof CreateStackNavigator
beforeAll(() => {
  createStackNavigator = loadStackNavigator()
})

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  // Continue writes the onboarding record to storage, and a later test must not find it there.
  await AsyncStorage.clear()
})

/**
 * The language belongs to an i18n instance shared by the tests, so it is put back after each one.
 * The change is wrapped in act because the screen is still mounted and renders again.
 */
const afterEachTest = async () => {
  await act(() => i18n.changeLanguage('en'))
  await settleAndUnmount()
}

let latest: StoreState
const StoreSpy = () => {
  // Assigned at every render, so it follows the store as long as the spy is mounted under the same
  // provider as the screen.
  latest = useStore()[0]
  return null
}

// The carousel below the agreement, as in the onboarding graph: a press opens the agreement again.
const Carousel = ({ navigation }: StackScreenProps<OnboardingStackParams, Screens.Onboarding>) => (
  <Pressable onPress={() => navigation.navigate(Screens.Terms)}>
    <Text>screen:carousel</Text>
  </Pressable>
)
/**
 * Prints the route name, so a test can tell by the text which route was opened.
 */
const StandIn = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>

/**
 * The stack gives its screens the title "Screens.Terms", so a heading with the agreement's own
 * title must have been set by the screen itself.
 */
const renderTerms = (state?: StateOverrides) => {
  const Stack = createStackNavigator<OnboardingStackParams>()
  return renderWithProviders(
    <>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName={Screens.Terms}
          screenOptions={{ animation: 'none', title: 'Screens.Terms' }}
        >
          <Stack.Screen name={Screens.Onboarding} component={Carousel} />
          <Stack.Screen name={Screens.Terms} component={VeloriaTerms} />
          <Stack.Screen name={Screens.CreatePIN} component={StandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <StoreSpy />
    </>,
    { state, theme: defaultTheme }
  )
}

const checkBox = () => screen.getByTestId(testIdWithKey('IAgree'))
const continueButton = () => screen.getByTestId(testIdWithKey('Continue'))
/**
 * A button without an accessibility state counts as enabled, since undefined is not true.
 */
const isDisabled = () => continueButton().props.accessibilityState?.disabled === true

describe('the agreement during onboarding', () => {
  afterEach(afterEachTest)

  it('lets Continue through only while the box is ticked', async () => {
    renderTerms()
    await screen.findByText(enKit.Terms.Attestation)
    expect(isDisabled()).toBe(true)
    fireEvent.press(checkBox())
    expect(isDisabled()).toBe(false)
    fireEvent.press(checkBox())
    expect(isDisabled()).toBe(true)

    // Pressed while disabled: the store must stay as it was.
    fireEvent.press(continueButton())
    expect(latest.onboarding.didAgreeToTerms).toBe(false)
  })

  it('Continue stores the agreement and opens PIN creation', async () => {
    renderTerms()
    fireEvent.press(await screen.findByTestId(testIdWithKey('IAgree')))
    fireEvent.press(continueButton())

    expect(await screen.findByText(`screen:${Screens.CreatePIN}`)).toBeTruthy()
    expect(latest.onboarding.didAgreeToTerms).toBe(true)
    // The write to storage ends some time after the press, so the check is repeated. A missing
    // item is read as an empty object, which just fails the match until the record is there.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(LocalStorageKeys.Onboarding)) ?? '{}')).toMatchObject({
        didAgreeToTerms: true,
      })
    )
  })

  it('Back goes to the carousel, and the agreement opens again with the box unticked', async () => {
    // Without an initial route name the first screen listed, the carousel, is shown first, so the
    // agreement is opened on top of it as in onboarding.
    const Stack = createStackNavigator<OnboardingStackParams>()
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name={Screens.Onboarding} component={Carousel} />
          <Stack.Screen name={Screens.Terms} component={VeloriaTerms} />
        </Stack.Navigator>
      </NavigationContainer>,
      { theme: defaultTheme }
    )
    fireEvent.press(await screen.findByText('screen:carousel'))
    fireEvent.press(await screen.findByTestId(testIdWithKey('IAgree')))
    expect(isDisabled()).toBe(false)

    fireEvent.press(screen.getByTestId(testIdWithKey('Back')))
    await waitFor(() => expect(screen.queryByTestId(testIdWithKey('IAgree'))).toBeNull())
    // Lets the navigation finish before the carousel is pressed again.
    await settle()
    fireEvent.press(screen.getByText('screen:carousel'))
    await screen.findByTestId(testIdWithKey('IAgree'))
    // The tick made on the first visit must not carry over to the second.
    expect(isDisabled()).toBe(true)
  })

  it('puts the controls after the last section, inside the scrolling document', async () => {
    renderTerms()
    await screen.findByText(enKit.Terms.Attestation)
    // Document order of the last section's number and the check box.
    const order = screen.root
      .findAll(
        (node) =>
          typeof node.type === 'string' &&
          (node.props.testID === testIdWithKey('IAgree') || node.props.children === 21)
      )
      .map((node) => (node.props.children === 21 ? 'section 21' : 'check box'))
    // The tree is searched in document order, and the filter on string types keeps host elements
    // only, so a component and the element it renders are not both counted. The section number is
    // compared as the number 21, which the screen computes as index + 1.
    expect(order).toEqual(['section 21', 'check box'])
  })

  it('reads "End User License Agreement" in every language while its controls follow the language', async () => {
    // Changed before rendering, so the screen is in French from its first render.
    await act(() => i18n.changeLanguage('fr'))
    renderTerms()
    // The French texts are typed as possibly incomplete, hence the fallback to an empty string.
    expect(await screen.findByText(frKit.Terms?.Attestation ?? '')).toBeTruthy()
    expect(screen.getByText(frKit.Global?.Continue ?? '')).toBeTruthy()
    expect(screen.getByRole('heading', { name: 'End User License Agreement' })).toBeTruthy()
  })
})

describe('the agreement from the settings', () => {
  afterEach(afterEachTest)

  it('shows the whole document with its links and no controls', async () => {
    // Both flags are needed for the read-only form; with one of them missing the controls would be
    // shown.
    renderTerms({ onboarding: { didAgreeToTerms: true }, authentication: { didAuthenticate: true } })
    // Index 20 is the section numbered 21; once it is there the whole document has been rendered.
    await screen.findByText(agreementSections[20].heading)
    for (const { heading } of agreementSections) expect(screen.getByText(heading)).toBeTruthy()
    expect(screen.getAllByRole('link')).toHaveLength(5)
    for (const key of ['IAgree', 'Continue', 'Back']) {
      expect(screen.queryByTestId(testIdWithKey(key))).toBeNull()
    }
  })
})

describe('a link of the agreement', () => {
  afterEach(afterEachTest)

  // Links come in document order, so the index in a test depends on the order of links in the
  // agreement.
  const links = () => screen.getAllByRole('link')

  it.each([
    ['the store terms, shown by its address', 0, agreementLinks.storeMediaServicesTerms],
    ['the privacy policy, shown by its label', 4, agreementLinks.walletPrivacyPolicy],
  ])('opens %s when the system can open it', async (_name, index, url) => {
    // Spying on a function that is already a spy gives back the same one, so mockClear drops the
    // calls of earlier tests.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true)
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined)
    renderTerms()
    await screen.findByText(enKit.Terms.Attestation)
    fireEvent.press(links()[index])
    await waitFor(() => expect(open).toHaveBeenCalledWith(url))
    expect(canOpen).toHaveBeenCalledWith(url)
  })

  it.each([
    [
      'the system cannot open it',
      () => jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(false),
    ],
    [
      'the check fails',
      () => jest.spyOn(Linking, 'canOpenURL').mockClear().mockRejectedValue(new Error('no handler')),
    ],
  ])('does nothing when %s', async (_name, arrange) => {
    // The table holds functions, so the spy is set up when the test runs and not when the table is
    // built.
    const canOpen = arrange()
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined)
    renderTerms()
    await screen.findByText(enKit.Terms.Attestation)
    fireEvent.press(links()[1])
    await waitFor(() => expect(canOpen).toHaveBeenCalledWith(agreementLinks.productPage))
    // An empty async act lets pending promise callbacks run, so that an unwanted openURL call
    // would have happened before the next line looks for it.
    await act(async () => undefined)
    expect(open).not.toHaveBeenCalled()
    expect(screen.getByText(enKit.Terms.Attestation)).toBeTruthy()
  })
})
