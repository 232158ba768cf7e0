import AsyncStorage from '@react-native-async-storage/async-storage'
import { NavigationContainer } from '@react-navigation/native'
import type { createStackNavigator as CreateStackNavigator, StackScreenProps } from '@react-navigation/stack'
import { act, fireEvent, screen } from '@testing-library/react-native'
import React from 'react'
import { useTranslation } from 'react-i18next'
import { Dimensions, Pressable, ScrollView, Text } from 'react-native'

import { loadStackNavigator } from '../../test/navigation/quiet-stack'
import { loadProductTexts } from '../../test/product-texts'
import { renderWithProviders, type StateOverrides } from '../../test/render'
import { LocalStorageKeys, testIdWithKey } from '../../core/App/constants'
import { type OnboardingStackParams, Screens } from '../../core/App/navigation/routes'
import Onboarding, { createCarouselStyle } from '../../core/App/pages/Onboarding'
import { DispatchAction } from '../../core/App/state/reducer'
import { useStore } from '../../core/App/state/store'
import type { StoreState } from '../../core/App/state/types'
import en from '../strings/en'
import { defaultTheme } from '../theme'
import { pages } from './OnboardingPages'

// The tests find texts by their English strings, so these must be loaded before anything is drawn.
loadProductTexts()

/**
 * Assigned in `beforeAll`, so it may be used only from inside a test; the import above brings in
 * the type alone.
 */
let createStackNavigator: typeof CreateStackNavigator
beforeAll(() => {
  createStackNavigator = loadStackNavigator()
})

// The pager's list lays out its pages on timers of its own.
beforeEach(async () => {
  // Must come before the render, or timers set while drawing would be real ones and out of the
  // tests' control.
  jest.useFakeTimers()
  await AsyncStorage.clear()
})
// The order matters: pending timers are run while the fake clock is still installed, and inside
// act because they may update state. Only those already waiting are run, so a timer that sets
// itself again cannot loop for ever.
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers()
  })
  jest.useRealTimers()
})

const { width } = Dimensions.get('window')

let latest: StoreState
/**
 * Draws nothing; it reads the store through the same hook as the pages and leaves the newest state
 * in `latest`.
 */
const StoreSpy = () => {
  latest = useStore()[0]
  return null
}

/**
 * Prints its route name for the tests to look for; a press anywhere on it goes back to the
 * carousel.
 */
const StandIn = ({ route, navigation }: StackScreenProps<OnboardingStackParams>) => (
  <Pressable onPress={() => navigation.goBack()}>
    <Text>{`screen:${route.name}`}</Text>
  </Pressable>
)

// The onboarding graph's carousel screen, with the finish action it passes.
const Host = ({ navigation }: StackScreenProps<OnboardingStackParams, Screens.Onboarding>) => {
  const { t } = useTranslation()
  const [, dispatch] = useStore()
  const finish = () => {
    dispatch({ type: DispatchAction.DID_COMPLETE_TUTORIAL })
    navigation.navigate(Screens.Terms)
  }
  return (
    <Onboarding
      pages={pages(finish, defaultTheme.OnboardingTheme)}
      nextButtonText={t('Global.Next')}
      previousButtonText={t('Global.Back')}
      style={createCarouselStyle(defaultTheme.OnboardingTheme)}
      navigation={navigation}
    />
  )
}

/**
 * Each call makes a new stack, so no navigation state passes from one render to the next. The spy
 * sits outside the navigator and keeps following the store whichever screen is on top.
 */
const renderCarousel = (state?: StateOverrides) => {
  const Stack = createStackNavigator<OnboardingStackParams>()
  return renderWithProviders(
    <>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={Screens.Onboarding} component={Host} />
          <Stack.Screen name={Screens.Terms} component={StandIn} />
          <Stack.Screen name={Screens.Developer} component={StandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <StoreSpy />
    </>,
    { state, theme: defaultTheme }
  )
}

/**
 * Looks the title up again for each press, as a press may redraw the page.
 */
const pressTitle = (times: number) => {
  for (let press = 0; press < times; press++) fireEvent.press(screen.getByText(en.Onboarding.Welcome))
}

const developerShown = () => screen.queryByText(`screen:${Screens.Developer}`) !== null

// What the phone's scroll view reports when a person swipes to page i.
const swipeTo = (page: number) =>
  fireEvent.scroll(
    screen.UNSAFE_getAllByType(ScrollView).find((list) => list.props.horizontal)!,
    {
      nativeEvent: {
        contentOffset: { x: page * width, y: 0 },
        contentSize: { width: 4 * width, height: 800 },
        layoutMeasurement: { width, height: 800 },
      },
    }
  )

describe('the onboarding pages', () => {
  it('are the welcome, the two guides and the start page, in that order', () => {
    renderCarousel()
    const titles = [
      en.Onboarding.Welcome,
      en.Onboarding.StoredSecurelyTitle,
      en.Onboarding.UsingCredentialsTitle,
      en.Onboarding.PrivacyConfidentiality,
    ]
    // Anchored at both ends, so a body text that merely contains a title is not matched. Matches
    // come in tree order, which makes the comparison below a check of the page order too.
    const anyTitle = new RegExp(`^(${titles.join('|')})$`)
    const shown = screen.getAllByText(anyTitle).map((node) => node.props.children)
    expect(shown).toEqual(titles)
    for (const body of [
      en.Onboarding.WelcomeParagraph3,
      en.Onboarding.StoredSecurelyBody,
      en.Onboarding.UsingCredentialsBody,
      en.Onboarding.PrivacyParagraph,
    ]) {
      expect(screen.getByText(body)).toBeTruthy()
    }
  })

  it('Get Started completes the tutorial and opens the agreement', async () => {
    renderCarousel()
    fireEvent.press(screen.getByTestId(testIdWithKey('GetStarted')))
    expect(await screen.findByText(`screen:${Screens.Terms}`)).toBeTruthy()
    expect(latest.onboarding.didCompleteTutorial).toBe(true)
  })

  // The button is hidden only when both flags hold. With the tutorial done but the wallet still
  // locked, `!(true && false)` is true and the button shows; the third case gives `!(true &&
  // true)`, so it does not.
  it.each<[string, boolean, StateOverrides]>([
    ['during first onboarding', true, {}],
    ['after the tutorial, not yet unlocked', true, { onboarding: { didCompleteTutorial: true } }],
    [
      'from the settings, tutorial done and unlocked',
      false,
      { onboarding: { didCompleteTutorial: true }, authentication: { didAuthenticate: true } },
    ],
  ])('Get Started %s: shown %p', (_when, shown, state) => {
    renderCarousel(state)
    expect(screen.queryByTestId(testIdWithKey('GetStarted')) !== null).toBe(shown)
  })
})

describe('the hidden developer trigger', () => {
  it('nine presses on the title change nothing; the tenth, after a swipe away and back, turns developer mode on', async () => {
    renderCarousel()
    // Five presses, a swipe to the third page and back, then four more make nine. Were the count
    // tied to the visible page, it would restart at the swipe and the single press further down
    // would be the fifth, not the tenth.
    pressTitle(5)
    swipeTo(2)
    swipeTo(0)
    pressTitle(4)
    expect(latest.preferences.developerModeEnabled).toBe(false)
    expect(developerShown()).toBe(false)

    pressTitle(1)
    expect(await screen.findByText(`screen:${Screens.Developer}`)).toBeTruthy()
    expect(latest.preferences.developerModeEnabled).toBe(true)
    expect(JSON.parse((await AsyncStorage.getItem(LocalStorageKeys.Preferences)) ?? '{}')).toMatchObject({
      developerModeEnabled: true,
    })
  })

  it('ignores the title once developer mode is on', async () => {
    renderCarousel()
    pressTitle(10)
    fireEvent.press(await screen.findByText(`screen:${Screens.Developer}`))
    act(() => {
      jest.runOnlyPendingTimers()
    })
    expect(developerShown()).toBe(false)

    // Twenty presses would be two full rounds of ten, so a counter that was still listening would
    // have navigated.
    pressTitle(20)
    expect(developerShown()).toBe(false)
  })

  // Here the mode is on from the first render, without any press before it, so the title must be
  // disabled from the start.
  it('does nothing when developer mode was already on', () => {
    renderCarousel({ preferences: { developerModeEnabled: true } })
    pressTitle(25)
    expect(developerShown()).toBe(false)
  })

  // Six presses before and six after the unmount make twelve: a count that outlived the carousel
  // would have fired. Four more bring the new carousel's own count to ten.
  it('counts from zero again in a carousel opened anew', async () => {
    const first = renderCarousel()
    pressTitle(6)
    first.unmount()

    renderCarousel()
    pressTitle(6)
    expect(developerShown()).toBe(false)
    pressTitle(4)
    expect(await screen.findByText(`screen:${Screens.Developer}`)).toBeTruthy()
  })
})
