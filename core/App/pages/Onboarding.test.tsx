/*
 * Tests the onboarding carousel inside a real stack navigator, with placeholders for the screens
 * it opens. renderCarousel mounts it through a host that builds the pages, and laidOut must
 * follow, because the list learns its size from those events. After that, tests move it by
 * reporting scroll offsets or by pressing Back and Next, with the native scroll replaced by one
 * that arrives at once. Results are read from the screen, from storage and from the store state
 * that StoreSpy copies into latest.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { NavigationContainer } from '@react-navigation/native'
import type { createStackNavigator as CreateStackNavigator, StackScreenProps } from '@react-navigation/stack'
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native'
import React, { type ReactElement } from 'react'
import { useTranslation } from 'react-i18next'
import { BackHandler, Dimensions, Pressable, processColor, ScrollView, StyleSheet, Text } from 'react-native'
import type { ReactTestInstance } from 'react-test-renderer'

import { loadStackNavigator } from '../../../test/navigation/quiet-stack'
import { renderWithProviders, type StateOverrides } from '../../../test/render'
import PhoneLockImage from '../assets/img/PhoneLockImage'
import { LocalStorageKeys, testIdWithKey } from '../constants'
import { type OnboardingStackParams, Screens } from '../navigation/routes'
import { DispatchAction } from '../state/reducer'
import { useStore } from '../state/store'
import { useTheme } from '../state/theme'
import type { StoreState } from '../state/types'
import { theme } from '../theme'
import Onboarding, { createCarouselStyle } from './Onboarding'
import OnboardingPages, { createPageWith } from './OnboardingPages'

let createStackNavigator: typeof CreateStackNavigator
// The import above brings in the type alone; the function itself comes from the loader and has to
// be set before renderCarousel calls it.
beforeAll(() => {
  createStackNavigator = loadStackNavigator()
})

// The pager's list lays out pages on its own timers after each scroll. On fake timers those run
// inside act at the end of each test instead of landing, late, in the next one.
beforeEach(() => {
  jest.useFakeTimers()
})
// Pending timers run before the real ones return, since fake timers still waiting at the switch
// would never fire. Timers scheduled during this run are left out, so a timer that renews itself
// cannot loop forever.
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers()
  })
  jest.useRealTimers()
})

/**
 * One page is as wide as the window, so offset 0 is the first page, width the second and 2 * width
 * the third.
 */
const { width, height } = Dimensions.get('window')
const id = testIdWithKey

type PagesFunction = (
  onTutorialCompleted: () => void,
  theme: ReturnType<typeof useTheme>['OnboardingTheme']
) => ReactElement[]

/**
 * Shows the route name as text, such as "screen:" followed by the name, so a test can see where it
 * landed. A press goes back, which the developer mode tests use to return to the carousel.
 */
const Placeholder = ({ route, navigation }: StackScreenProps<OnboardingStackParams>) => (
  <Pressable onPress={() => navigation.goBack()}>
    <Text>{`screen:${route.name}`}</Text>
  </Pressable>
)

/**
 * Rewritten on each render of StoreSpy. The spy sits outside the navigation container, so it stays
 * mounted and follows the store whichever screen is on top.
 */
let latest: StoreState
const StoreSpy = () => {
  latest = useStore()[0]
  return null
}

type HostProps = StackScreenProps<OnboardingStackParams, Screens.Onboarding> & {
  pages: PagesFunction
  settings: boolean
}

// Stands in for the hosts of both stacks: it calls the pages function as it draws the screen.
const OnboardingHost = ({ navigation, pages, settings }: HostProps) => {
  const { t } = useTranslation()
  const { OnboardingTheme } = useTheme()
  const [, dispatch] = useStore()
  // In the settings stack finishing is an empty function: it neither marks the tutorial as done
  // nor navigates. In the onboarding graph it does both, and the store is updated before the terms
  // open.
  const onTutorialCompleted = settings
    ? () => undefined
    : () => {
        dispatch({ type: DispatchAction.DID_COMPLETE_TUTORIAL })
        navigation.navigate(Screens.Terms)
      }
  return (
    <Onboarding
      pages={pages(onTutorialCompleted, OnboardingTheme)}
      nextButtonText={t('Global.Next')}
      previousButtonText={t('Global.Back')}
      style={createCarouselStyle(OnboardingTheme)}
      disableSkip={settings}
      navigation={navigation}
    />
  )
}

interface CarouselOptions {
  pages?: PagesFunction
  settings?: boolean
  state?: StateOverrides
}

/**
 * Builds a new navigator for each render. The carousel screen uses a child function instead of
 * component, because pages and settings have to be handed to the host along with the navigation
 * props.
 */
const renderCarousel = ({ pages = OnboardingPages, settings = false, state }: CarouselOptions = {}) => {
  const Stack = createStackNavigator<OnboardingStackParams>()
  return renderWithProviders(
    <>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={Screens.Onboarding}>
            {(props) => <OnboardingHost {...props} pages={pages} settings={settings} />}
          </Stack.Screen>
          <Stack.Screen name={Screens.Terms} component={Placeholder} />
          <Stack.Screen name={Screens.Developer} component={Placeholder} />
        </Stack.Navigator>
      </NavigationContainer>
      <StoreSpy />
    </>,
    { state }
  )
}

// The carousel's horizontal list, found from the page it holds.
const carousel = (): ReactTestInstance => {
  // Climbs from the first page's text to the nearest native scroll view that is horizontal.
  // Composite components and vertical scroll views on the way are passed over, and a missing list
  // fails with a clear message instead of a later error on null.
  let node: ReactTestInstance | null = screen.getAllByTestId(id('BodyText'))[0]
  while (node && !((node.type as unknown) === 'RCTScrollView' && node.props.horizontal)) {
    node = node.parent
  }
  if (!node) throw new Error('no carousel list')
  return node
}

/**
 * Relies on one BodyText per page: three pages give 3, and a content width of 3 * width.
 */
const pageCount = () => screen.getAllByTestId(id('BodyText')).length

// What the phone's scroll view reports while the list is at offset x.
const scrollTo = (x: number) => {
  fireEvent.scroll(carousel(), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: width * pageCount(), height },
      layoutMeasurement: { width, height },
    },
    timeStamp: Date.now(),
  })
}

/**
 * Reports the viewport first, then the content, then offset 0, so the list knows both sizes when
 * the first scroll event comes in. scrollTo here is the helper that fires an event, not the native
 * method, so a spy on the native method records nothing from it.
 */
const laidOut = () => {
  fireEvent(carousel(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } })
  fireEvent(carousel(), 'contentSizeChange', width * pageCount(), height)
  scrollTo(0)
}

// The native scroll view animates to where it is told; here it arrives at once.
// The mock's method is one function shared by every test, so its record of calls starts afresh.
const nativeScrollFollows = () =>
  jest
    .spyOn(ScrollView.prototype, 'scrollTo')
    .mockClear()
    .mockImplementation((options) => {
      // The native method can also be called without an options object; such a call, or one
      // without x, counts as offset 0. Reporting the offset at once means the new page is active
      // as soon as the press returns.
      const x = typeof options === 'object' && options ? (options.x ?? 0) : 0
      scrollTo(x)
    })

/**
 * Back is hidden on the first page and Next on the last, and a plain query would not find them
 * there.
 */
const pagerText = (name: 'Back' | 'Next') => screen.getByTestId(id(name), { includeHiddenElements: true })

// Hidden on the first (Back) or last (Next) page: transparent and out of the accessibility tree.
const hiddenFromAccessibility = (testID: string) => {
  // Any id other than that of Back is read as Next.
  const name = testID === id('Back') ? 'Back' : 'Next'
  const control = pagerText(name)
  const label = within(control).getByText(name, { includeHiddenElements: true })
  const transparent = StyleSheet.flatten(label.props.style).color === 'transparent'
  // Checks that both signs of hiding agree before returning one of them. A control that is
  // invisible but still read aloud, or the reverse, fails here in whichever test asks.
  expect(isHiddenFromAccessibility(control)).toBe(transparent)
  return transparent
}

// Animated hands colours on as numbers or texts; compare them in one notation.
const colour = (value: unknown) => String(processColor(value as string))

const skip = () => screen.queryByTestId(id('Skip'))

describe('Onboarding carousel in the onboarding graph', () => {
  it('starts on the first page with Skip, a hidden Back and a visible Next', () => {
    renderCarousel()
    laidOut()

    expect(pageCount()).toBe(3)
    expect(skip()).toBeTruthy()
    expect(screen.getByLabelText('Skip introduction to Ombrel Trellis')).toBeTruthy()
    expect(hiddenFromAccessibility(id('Back'))).toBe(true)
    expect(hiddenFromAccessibility(id('Next'))).toBe(false)
    expect(screen.getByLabelText('Next')).toBeTruthy()
  })

  it('moves page by page with Next and Back, and neither goes past the ends', () => {
    // Set up before the render, so each press of Back or Next ends in a scroll event that makes
    // the new page active.
    const scroll = nativeScrollFollows()
    renderCarousel()
    laidOut()

    // There is no page before the first, so the press must not reach the native scroll at all.
    fireEvent.press(pagerText('Back'))
    expect(scroll).not.toHaveBeenCalled()

    fireEvent.press(pagerText('Next'))
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ x: width, animated: true }))
    expect(hiddenFromAccessibility(id('Back'))).toBe(false)
    expect(skip()).toBeTruthy()

    fireEvent.press(pagerText('Next'))
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ x: 2 * width, animated: true }))
    expect(hiddenFromAccessibility(id('Next'))).toBe(true)
    expect(skip()).toBeNull()

    // Forgets the two earlier scrolls, so the next check sees nothing but the press on the last
    // page.
    scroll.mockClear()
    fireEvent.press(pagerText('Next'))
    expect(scroll).not.toHaveBeenCalled()

    fireEvent.press(pagerText('Back'))
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ x: width, animated: true }))
    expect(skip()).toBeTruthy()
  })

  it('keeps the old page active during a half swipe until the new one covers 60 %', () => {
    renderCarousel()
    laidOut()

    // At half a page each page covers 50 %, below the threshold, so the first stays active and
    // Back stays hidden. At 0.65 the second covers 65 % and takes over.
    scrollTo(width * 0.5)
    expect(hiddenFromAccessibility(id('Back'))).toBe(true)

    scrollTo(width * 0.65)
    expect(hiddenFromAccessibility(id('Back'))).toBe(false)
  })

  it('moves the dots with the scroll offset while the active page stays', () => {
    renderCarousel()
    laidOut()
    const { pagerDotActive, pagerDotInactive } = theme.OnboardingTheme
    // Dots have no test id and are found by their solid border. The check for a string type keeps
    // native elements alone; otherwise the components wrapping a dot would be counted as further
    // dots.
    const dotColours = () =>
      screen.root
        .findAll(
          (node) =>
            typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderStyle === 'solid'
        )
        .map((node) => StyleSheet.flatten(node.props.style).backgroundColor)
    const [active, inactive] = [colour(pagerDotActive.color), colour(pagerDotInactive.color)]

    expect(dotColours().map(colour)).toEqual([active, inactive, inactive])

    scrollTo(width * 0.5)
    // Halfway, the second dot has a colour between the two, although the active page has not
    // changed: the dots follow the raw offset, Back and Next the 60 % rule.
    const halfWay = dotColours().map(colour)
    expect(halfWay[1]).not.toEqual(inactive)
    expect(halfWay[1]).not.toEqual(active)
    expect(hiddenFromAccessibility(id('Back'))).toBe(true)

    scrollTo(width)
    expect(dotColours().map(colour)).toEqual([inactive, active, inactive])
  })

  it('swiping back from the last page brings Skip back', () => {
    renderCarousel()
    laidOut()

    // Offset 2 * width is the last of three pages, where Skip disappears; one page back it has to
    // return.
    scrollTo(2 * width)
    expect(skip()).toBeNull()
    scrollTo(width)
    expect(skip()).toBeTruthy()
  })

  it('Skip records the tutorial as done and opens the terms without visiting the other pages', async () => {
    renderCarousel()
    laidOut()

    fireEvent.press(screen.getByTestId(id('Skip')))

    expect(await screen.findByText(`screen:${Screens.Terms}`)).toBeTruthy()
    expect(latest.onboarding.didCompleteTutorial).toBe(true)
    // Skipping the introduction must not count as agreeing to the terms.
    expect(latest.onboarding.didAgreeToTerms).toBe(false)
    // Storage is written asynchronously, so it is polled. A missing key reads as an empty object,
    // which fails the match and leads to another try; other fields of the slice are ignored.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(LocalStorageKeys.Onboarding)) ?? '{}')).toMatchObject({
        didCompleteTutorial: true,
      })
    )
  })

  it('Get started on the last page does what Skip does', async () => {
    renderCarousel()
    laidOut()
    scrollTo(2 * width)

    fireEvent.press(screen.getByTestId(id('GetStarted')))

    expect(await screen.findByText(`screen:${Screens.Terms}`)).toBeTruthy()
    expect(latest.onboarding.didCompleteTutorial).toBe(true)
  })

  it('with a single page shows no Skip and Back and Next are hidden and do nothing', () => {
    const scroll = nativeScrollFollows()
    // Ignores the completion callback, so this page has no control that finishes the tutorial.
    // Being first and last at once, it meets the rules of both ends.
    const onePage: PagesFunction = (_done, theme) => [
      createPageWith(PhoneLockImage, 'Only', 'One page', theme),
    ]
    renderCarousel({ pages: onePage })
    laidOut()

    expect(skip()).toBeNull()
    expect(hiddenFromAccessibility(id('Back'))).toBe(true)
    expect(hiddenFromAccessibility(id('Next'))).toBe(true)
    fireEvent.press(pagerText('Next'))
    fireEvent.press(pagerText('Back'))
    expect(scroll).not.toHaveBeenCalled()
  })
})

describe('Onboarding carousel in the settings stack', () => {
  it('never shows Skip, and Get started does nothing', () => {
    renderCarousel({ settings: true })
    laidOut()
    expect(skip()).toBeNull()

    // Goes to the last page and back, the move that brings Skip back in the onboarding graph. Here
    // it has to stay away.
    scrollTo(width)
    scrollTo(2 * width)
    scrollTo(width)
    expect(skip()).toBeNull()

    scrollTo(2 * width)
    fireEvent.press(screen.getByTestId(id('GetStarted')))
    // The empty completion callback shows in two ways: no terms screen, and the tutorial still
    // marked as not done.
    expect(screen.queryByText(`screen:${Screens.Terms}`)).toBeNull()
    expect(latest.onboarding.didCompleteTutorial).toBe(false)
  })
})

describe('hardware back on the carousel', () => {
  // Plays the phone's side: the newest handler first, and the app closes when none handles the press.
  const hardwareBack = () => {
    // Holds the registered handlers in order of registration. Each subscription removes its own
    // handler again, so a component that has let go of the back button is no longer asked.
    const handlers: (() => boolean | null | undefined)[] = []
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      const own = handler as () => boolean
      handlers.push(own)
      return { remove: () => handlers.splice(handlers.indexOf(own), 1) }
    })
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined)
    const press = () =>
      act(() => {
        // Walks a reversed copy, since a handler may remove itself while it runs. The first one to
        // return true ends the press; if none does, the app is closed through the mocked exitApp,
        // which merely counts the call.
        for (const handler of [...handlers].reverse()) {
          if (handler()) return
        }
        BackHandler.exitApp()
      })
    return { press, exitApp }
  }

  it.each([
    ['onboarding graph', false],
    ['settings stack', true],
  ])('closes the app in the %s while the carousel has focus', async (_host, settings) => {
    // Has to come before the render: handlers are registered on mounting, and those added before
    // the mock would be missing from the list.
    const back = hardwareBack()
    renderCarousel({ settings })
    laidOut()
    await screen.findByTestId(id('Next'))

    back.press()

    expect(back.exitApp).toHaveBeenCalledTimes(1)
  })

  it('lets go of the back button once the carousel loses focus', async () => {
    const back = hardwareBack()
    renderCarousel()
    laidOut()
    // Skip puts the terms on top while the carousel stays mounted below. The back press must then
    // reach the navigator, which returns to the carousel, and exitApp stays uncalled.
    fireEvent.press(screen.getByTestId(id('Skip')))
    await screen.findByText(`screen:${Screens.Terms}`)

    back.press()

    expect(back.exitApp).not.toHaveBeenCalled()
    expect(await screen.findByTestId(id('Next'))).toBeTruthy()
  })
})

describe('developer mode trigger on the first page title', () => {
  // Looks the title up anew for each press, so a render between two presses does not leave it
  // holding an old element.
  const pressTitle = (times: number) => {
    for (let i = 0; i < times; i++) {
      fireEvent.press(screen.getByTestId(id('DeveloperModeTouch')))
    }
  }

  it('the ninth press changes nothing; the tenth turns developer mode on and opens Developer', async () => {
    renderCarousel()
    laidOut()

    // Nine presses leave both the preference and the screen unchanged; one more makes ten and
    // changes both.
    pressTitle(9)
    expect(latest.preferences.developerModeEnabled).toBe(false)
    expect(screen.queryByText(`screen:${Screens.Developer}`)).toBeNull()

    pressTitle(1)
    expect(latest.preferences.developerModeEnabled).toBe(true)
    expect(await screen.findByText(`screen:${Screens.Developer}`)).toBeTruthy()
  })

  it('starts counting again after the tenth press, so the twentieth opens Developer again', async () => {
    renderCarousel()
    laidOut()
    pressTitle(10)
    // Pressing the placeholder goes back to the carousel. The wait makes sure Developer is gone,
    // or the check after the next nine presses could find the old screen.
    fireEvent.press(await screen.findByText(`screen:${Screens.Developer}`))
    await waitFor(() => expect(screen.queryByText(`screen:${Screens.Developer}`)).toBeNull())

    // These are presses 11 to 19 in all, and nothing may open yet; the twentieth opens Developer.
    pressTitle(9)
    expect(screen.queryByText(`screen:${Screens.Developer}`)).toBeNull()
    pressTitle(1)
    expect(await screen.findByText(`screen:${Screens.Developer}`)).toBeTruthy()
    // The second round leaves the mode on, so ten presses switch it on but do not toggle it.
    expect(latest.preferences.developerModeEnabled).toBe(true)
  })

  it('stays pressable when developer mode is already on', async () => {
    // Starts with the mode on, so the preference cannot show that the presses worked; the opened
    // screen does.
    renderCarousel({ state: { preferences: { developerModeEnabled: true } } })
    laidOut()
    pressTitle(10)
    expect(await screen.findByText(`screen:${Screens.Developer}`)).toBeTruthy()
  })
})
