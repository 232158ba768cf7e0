/*
 * Tests the settings list and the language, tours and developer screens reached from it, inside
 * real navigators and with stored values read back from AsyncStorage. Most tests call
 * openSettings, which renders the app with chosen state and configuration and presses through to
 * Settings; they then press rows by test id and look at the screen or the storage. Stacks outside
 * settings are replaced by a screen that prints its route, so navigation can be checked as text.
 * Storage is cleared before each test and the language is set back to English after it, because
 * both outlive a single render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native'
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Button, Text } from 'react-native'

import { renderWithProviders, type StateOverrides } from '../../../test/render'
import { LocalStorageKeys, testIdWithKey } from '../constants'
import { Screens, type SettingStackParams, Stacks } from '../navigation/routes'
import type { Configuration, SettingSection } from '../state/configuration'
import { i18n } from '../strings'
import Developer from './Developer'
import Language from './Language'
import Settings from './Settings'
import Tours from './Tours'

// Native edges: the app record and the safe-area insets.
jest.mock('react-native-device-info', () => ({ getVersion: () => '1.2.3', getBuildNumber: () => '45' }))
/**
 * Lets the tests go back without a button on screen. The action goes to the focused navigator
 * first: from Language it pops only that screen, from Settings it pops the whole settings stack.
 */
const navigation = createNavigationContainerRef<ParamListBase>()
const Root = createStackNavigator()
const SettingStack = createStackNavigator<SettingStackParams>()
/**
 * Hidden headers keep the navigators' own titles and back buttons out of the roles that listed()
 * collects.
 */
const noAnimation = { headerShown: false, animation: 'none' } as const

// A screen outside the settings stack: shows where it was opened and with what.
const Destination = ({ route }: StackScreenProps<ParamListBase>) => (
  <Text testID="destination">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
)

/**
 * The first route of the root stack, so it is what goBack returns to when the settings stack is
 * left.
 */
const Start = ({ navigation: nav }: StackScreenProps<ParamListBase>) => (
  <Button title="open settings" onPress={() => nav.navigate(Stacks.SettingStack)} />
)

/**
 * Language, Tours and Developer are the real screens, because the tests act on them. For
 * UseBiometry only the arrival matters, so Destination takes its place.
 */
const SettingScreens = () => (
  <SettingStack.Navigator screenOptions={noAnimation}>
    <SettingStack.Screen name={Screens.Settings} component={Settings} />
    <SettingStack.Screen name={Screens.Language} component={Language} />
    <SettingStack.Screen name={Screens.Tours} component={Tours} />
    <SettingStack.Screen name={Screens.UseBiometry} component={Destination} />
    <SettingStack.Screen name={Screens.Developer} component={Developer} />
  </SettingStack.Navigator>
)

/**
 * Settings reaches the contact, connect and proof request stacks through its parent navigator, so
 * they must be registered here beside the settings stack. Each shows Destination, which prints the
 * nested screen and params it was given.
 */
const App = () => (
  <NavigationContainer ref={navigation}>
    <Root.Navigator screenOptions={noAnimation}>
      <Root.Screen name={Stacks.TabStack} component={Start} />
      <Root.Screen name={Stacks.SettingStack} component={SettingScreens} />
      {[Stacks.ContactStack, Stacks.ConnectStack, Stacks.ProofRequestsStack].map((name) => (
        <Root.Screen key={name} name={name} component={Destination} />
      ))}
    </Root.Navigator>
  </NavigationContainer>
)

/**
 * enableTours here is the configuration's switch for offering the app guides row at all; the
 * user's own On or Off is in the store under tours.
 */
const defaults: Partial<Configuration> = { settings: [], enableTours: true }

/**
 * The configuration is merged one level deep: a settings array passed by a test replaces the empty
 * default. Settings is opened by a press rather than rendered directly, so that it has a parent
 * navigator and a screen to go back to.
 */
const openSettings = (state: StateOverrides = {}, configuration: Partial<Configuration> = {}) => {
  const view = renderWithProviders(<App />, { state, configuration: { ...defaults, ...configuration } })
  fireEvent.press(screen.getByText('open settings'))
  return view
}

/** Section headers ("# title") and row labels, top to bottom. */
const listed = () =>
  screen
    .getAllByRole(/^(header|button)$/)
    .map((element) =>
      element.props.accessibilityRole === 'header'
        ? `# ${element.props.children}`
        : String(element.props.accessibilityLabel)
    )

/**
 * A key that was never written reads as null, because the missing value is parsed from the text
 * 'null'. It suits only values stored as JSON; the language is stored as bare text and is read
 * directly.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null')
const version = () => screen.getByTestId(testIdWithKey('Version'))
/**
 * The footer is looked up again for each press, since a redraw of Settings replaces it and an
 * element kept from before would be stale.
 */
const pressVersion = (times: number) => {
  for (let i = 0; i < times; i++) fireEvent.press(version())
}
const goBack = () => act(() => navigation.goBack())

// The navigators' own timers run only inside the test's acts.
beforeEach(async () => {
  jest.useFakeTimers()
  await AsyncStorage.clear()
})

// The i18n instance is shared by all tests in the file. One Language test ends in French, and
// without this reset later tests would not find their English labels.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'))
  jest.useRealTimers()
})

const extraSection: SettingSection = {
  header: { icon: 'star', title: 'Extra' },
  data: [{ title: 'Extra row', accessibilityLabel: 'Extra row', onPress: () => undefined }],
}

describe('Settings list', () => {
  // The contacts section as it looks without the inviter capability. With it, "Scan my QR code"
  // lands between the two rows, so those cases spell the section out.
  const contacts = ['# Contacts', 'Contacts', 'What are Contacts?']
  const appSettings = ['# App settings', 'Biometrics', 'Language']

  // Columns: case name, preferences, configuration overrides, expected headers and labels. The
  // order is part of the check: the invitation section comes before "App settings" when the proof
  // request section is there too, and after it when it is not. App guides need both the
  // configuration switch and developer mode, so "everything off" lacks them although the defaults
  // enable tours.
  it.each<[string, StateOverrides['preferences'], Partial<Configuration>, string[]]>([
    ['everything off', {}, {}, [...contacts, ...appSettings]],
    [
      'both capabilities, with an extra section',
      { useVerifierCapability: true, useConnectionInviterCapability: true },
      { settings: [extraSection] },
      [
        '# Contacts',
        'Contacts',
        'Scan my QR code',
        'What are Contacts?',
        '# Proof requests',
        'Proof requests',
        '# Connection invitation',
        'Create a connection invitation',
        ...appSettings,
        '# Extra',
        'Extra row',
      ],
    ],
    [
      'only the inviter capability',
      { useConnectionInviterCapability: true },
      { settings: [extraSection] },
      [
        '# Contacts',
        'Contacts',
        'Scan my QR code',
        'What are Contacts?',
        ...appSettings,
        '# Connection invitation',
        'Create a connection invitation',
        '# Extra',
        'Extra row',
      ],
    ],
    [
      'only the verifier capability',
      { useVerifierCapability: true },
      {},
      [...contacts, '# Proof requests', 'Proof requests', ...appSettings],
    ],
    [
      'developer mode without app guides in the configuration',
      { developerModeEnabled: true },
      { enableTours: false },
      [...contacts, ...appSettings, 'Developer options'],
    ],
    [
      'developer mode with app guides',
      { developerModeEnabled: true },
      {},
      [...contacts, ...appSettings, 'App guides', 'Developer options'],
    ],
  ])('lists the sections with %s', (_case, preferences, configuration, expected) => {
    openSettings({ preferences }, configuration)
    expect(listed()).toEqual(expected)
  })

  // The tours are off in the store but still on in the default configuration, so the row is listed
  // and shows Off.
  it('shows the version footer and the values of biometrics, language and app guides', () => {
    openSettings({
      preferences: { developerModeEnabled: true, useBiometry: true },
      tours: { enableTours: false },
    })
    expect(version()).toHaveTextContent('Version 1.2.3 Build (45)')
    // Title and value are two separate texts in one row, so they read joined without a space:
    // "Biometrics" and "On" give "BiometricsOn".
    expect(screen.getByTestId(testIdWithKey('Biometrics'))).toHaveTextContent('BiometricsOn')
    expect(screen.getByTestId(testIdWithKey('Language'))).toHaveTextContent('LanguageEnglish')
    expect(screen.getByTestId(testIdWithKey('AppGuides'))).toHaveTextContent('App guidesOff')
  })

  it('gives an extra row its own test id, or the bare "NoTestIdFound"', () => {
    const onPress = jest.fn()
    openSettings(
      {},
      {
        settings: [
          {
            header: { icon: 'star', title: 'Extra' },
            data: [
              { title: 'Plain', accessibilityLabel: 'Plain', onPress },
              { title: 'Named', accessibilityLabel: 'Named', testID: 'extra-named', onPress },
            ],
          },
        ],
      }
    )
    expect(screen.getByLabelText('Plain').props.testID).toBe('NoTestIdFound')
    expect(screen.getByLabelText('Named').props.testID).toBe('extra-named')
    // The lookup needs exactly one match, which holds because the built-in rows have ids of their
    // own and "Plain" is the only extra row without one. Both extra rows share onPress, so a count
    // of one shows that a single row reacted.
    fireEvent.press(screen.getByTestId('NoTestIdFound'))
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  // Columns: test id key of the row, route that must open, and the params it must receive. A route
  // opened without params is printed as {}, as for Biometrics, while the proof request row sends
  // an empty params object of its own.
  it.each([
    ['Contacts', Stacks.ContactStack, { screen: Screens.Contacts }],
    ['ScanMyQR', Stacks.ConnectStack, { screen: Screens.Scan, params: { defaultToConnect: true } }],
    ['WhatAreContacts', Stacks.ContactStack, { screen: Screens.WhatAreContacts }],
    ['ProofRequests', Stacks.ProofRequestsStack, { screen: Screens.ProofRequests, params: {} }],
    ['CreateConnectionInvitation', Stacks.ContactStack, { screen: Screens.ConnectionInvitation }],
    ['Biometrics', Screens.UseBiometry, {}],
  ])('opens the screen of the %s row', (key, route, params) => {
    // Both capabilities are on, because the QR code, proof request and invitation rows do not
    // exist without them.
    openSettings({ preferences: { useVerifierCapability: true, useConnectionInviterCapability: true } })
    fireEvent.press(screen.getByTestId(testIdWithKey(key)))
    expect(screen.getByTestId('destination')).toHaveTextContent(`${route} ${JSON.stringify(params)}`)
  })

  it('opens the app guides and the configured developer screen in the settings stack', () => {
    const ConfiguredDeveloper = () => <Text>the product developer screen</Text>
    openSettings({ preferences: { developerModeEnabled: true } }, { developer: ConfiguredDeveloper })
    fireEvent.press(screen.getByTestId(testIdWithKey('AppGuides')))
    // A choice labelled On exists on the Tours screen, so finding it shows that the screen opened.
    expect(screen.getByLabelText('On')).toBeTruthy()
    goBack()
    fireEvent.press(screen.getByTestId(testIdWithKey('DeveloperOptions')))
    expect(screen.getByLabelText('Toggle verifier capability')).toBeTruthy()
  })
})

describe('developer mode by ten presses on the version footer', () => {
  it('changes nothing on nine presses and switches developer mode on with the tenth, then ignores presses', async () => {
    openSettings()
    // One press short of the threshold: neither the list nor the storage may show a change.
    pressVersion(9)
    expect(screen.queryByTestId(testIdWithKey('DeveloperOptions'))).toBeNull()
    expect(await stored(LocalStorageKeys.Preferences)).toBeNull()

    pressVersion(1)
    expect(screen.getByTestId(testIdWithKey('DeveloperOptions'))).toBeTruthy()
    // The row appears at once, but the preferences reach the storage asynchronously, so the check
    // is repeated until they are there.
    await waitFor(async () =>
      expect(await stored(LocalStorageKeys.Preferences)).toMatchObject({ developerModeEnabled: true })
    )

    // Spying starts after the first write has been seen, so only writes caused by the further
    // presses would count.
    const writes = jest.spyOn(AsyncStorage, 'setItem')
    pressVersion(20)
    expect(writes).not.toHaveBeenCalled()
  })

  // 5 presses before and 4 after make 9, which is not enough; one more makes 10. The count
  // survives because Settings stays mounted beneath the Language screen.
  it('keeps the count while a screen opened from the list lies above it', () => {
    openSettings()
    pressVersion(5)
    fireEvent.press(screen.getByTestId(testIdWithKey('Language')))
    goBack()
    pressVersion(4)
    expect(screen.queryByTestId(testIdWithKey('DeveloperOptions'))).toBeNull()
    pressVersion(1)
    expect(screen.getByTestId(testIdWithKey('DeveloperOptions'))).toBeTruthy()
  })

  // Going back from Settings unmounts the stack and drops its count. If the first 9 presses were
  // kept, the first press after reopening would already switch developer mode on; instead all ten
  // are needed again.
  it('counts from 0 again when the settings stack is left and opened again', () => {
    openSettings()
    pressVersion(9)
    goBack()
    fireEvent.press(screen.getByText('open settings'))
    pressVersion(9)
    expect(screen.queryByTestId(testIdWithKey('DeveloperOptions'))).toBeNull()
    pressVersion(1)
    expect(screen.getByTestId(testIdWithKey('DeveloperOptions'))).toBeTruthy()
  })
})

describe('Language', () => {
  const entry = (key: string) => screen.getByTestId(testIdWithKey(key))

  // The labels do not depend on the current language: with English active, French is still listed
  // as "Français".
  it('names each language in itself and checks the current one', () => {
    openSettings()
    fireEvent.press(screen.getByTestId(testIdWithKey('Language')))
    expect(['en', 'fr', 'pt-br'].map((key) => entry(key).props.accessibilityLabel)).toEqual([
      'English',
      'Français',
      'Português',
    ])
    expect(['en', 'fr', 'pt-br'].map((key) => entry(key).props.accessibilityState.checked)).toEqual([
      true,
      false,
      false,
    ])
  })

  it('redraws the screens in the chosen language, stores it, and comes back to English', async () => {
    openSettings()
    fireEvent.press(screen.getByTestId(testIdWithKey('Language')))
    // The asynchronous act lets the language change and the storage write settle before the
    // checks.
    await act(async () => fireEvent.press(entry('fr')))
    expect(entry('fr').props.accessibilityState.checked).toBe(true)
    expect(entry('en').props.accessibilityState.checked).toBe(false)
    await expect(AsyncStorage.getItem('language')).resolves.toBe('fr')

    // Settings was mounted in English before the change, so French text here shows that a screen
    // already open is redrawn, not just a new one.
    goBack()
    expect(screen.getByText("Paramètres de l'application")).toBeTruthy()
    expect(screen.getByTestId(testIdWithKey('Language'))).toHaveTextContent('LangueFrançais')

    fireEvent.press(screen.getByTestId(testIdWithKey('Language')))
    await act(async () => fireEvent.press(entry('pt-br')))
    // The test id uses 'pt-br' while the stored code is 'pt-BR', so the two spellings cannot be
    // swapped.
    await expect(AsyncStorage.getItem('language')).resolves.toBe('pt-BR')
    await act(async () => fireEvent.press(entry('en')))
    goBack()
    expect(screen.getByText('App settings')).toBeTruthy()
    await expect(AsyncStorage.getItem('language')).resolves.toBe('en')
  })

  it('stays quiet when the choice cannot be stored', async () => {
    // Every write fails in this test, not just that of the language. The check mark must still
    // move to French, since the choice on screen does not depend on the storage.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'))
    openSettings()
    fireEvent.press(screen.getByTestId(testIdWithKey('Language')))
    await act(async () => fireEvent.press(entry('fr')))
    expect(entry('fr').props.accessibilityState.checked).toBe(true)
  })
})

describe('Tours', () => {
  const choice = (label: string) => screen.getByLabelText(label)

  // Columns: case name, label to press, tours before, and tours expected after. Only On touches
  // seenHomeTour, setting it to false so that the tour counts as unseen; Off leaves it as it was,
  // which is why Off is tried with both values.
  it.each([
    [
      'On after the home tour was seen makes it unseen',
      'On',
      { enableTours: false, seenHomeTour: true },
      { enableTours: true, seenHomeTour: false },
    ],
    [
      'Off keeps the home tour seen',
      'Off',
      { enableTours: true, seenHomeTour: true },
      { enableTours: false, seenHomeTour: true },
    ],
    [
      'Off keeps the home tour unseen',
      'Off',
      { enableTours: true, seenHomeTour: false },
      { enableTours: false, seenHomeTour: false },
    ],
  ])('choosing %s, and stores the tours', async (_case, label, tours, expected) => {
    // The app guides row is listed only in developer mode, so without this preference the Tours
    // screen could not be reached.
    openSettings({ preferences: { developerModeEnabled: true }, tours })
    fireEvent.press(screen.getByTestId(testIdWithKey('AppGuides')))
    fireEvent.press(choice(label))
    expect(choice(label).props.accessibilityState.checked).toBe(true)
    expect(choice(label === 'On' ? 'Off' : 'On').props.accessibilityState.checked).toBe(false)
    // The stored object is compared whole, so seenToursPrompt has to be there with false although
    // no case sets it.
    await waitFor(async () =>
      expect(await stored(LocalStorageKeys.Tours)).toEqual({ seenToursPrompt: false, ...expected })
    )
    // Back on the list, the row must show the new choice, which ties the Tours screen and Settings
    // to the same store.
    goBack()
    expect(screen.getByTestId(testIdWithKey('AppGuides'))).toHaveTextContent(`App guides${label}`)
  })
})
