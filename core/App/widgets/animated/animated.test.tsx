/*
 * Checks the kit's animations against a fake clock by reading the styles they have reached at
 * chosen moments. Each test draws a control with show, moves time on with at, and reads opacity,
 * offset or rotation by test id. The elapsed counter is shared by these helpers, so a test must
 * draw through show before it calls at. Expected values at the halfway point rely on the easing
 * curve being symmetric: half the time gives half the change.
 */
import { ReactElement, StrictMode } from 'react'
import { Image, StyleSheet, View } from 'react-native'
import Icon from 'react-native-vector-icons/MaterialIcons'
import { act, render, screen } from '@testing-library/react-native'

import ConnectionLoadingImage from '../../assets/img/ConnectionLoadingImage'
import SendingProofImage from '../../assets/img/SendingProofImage'
import { testIdWithKey } from '../../constants'
import { ThemeProvider } from '../../state/theme'
import { theme, Theme } from '../../theme'
import ButtonLoading from './ButtonLoading'
import ConnectionLoading from './ConnectionLoading'
import CredentialAdded from './CredentialAdded'
import CredentialPending from './CredentialPending'
import LoadingIndicator from './LoadingIndicator'
import RecordLoading from './RecordLoading'
import SendingProof from './SendingProof'
import SentProof from './SentProof'

const ring = testIdWithKey('ActivityRing')
const card = testIdWithKey('CredentialCard')
const check = testIdWithKey('CheckMark')

/**
 * Milliseconds already played since the last show; at advances the clock only by the difference.
 */
let elapsed = 0

// Moves the fake clock to `ms` after the control was first shown.
const at = (ms: number) => {
  // Times must rise within a test: after at(300), at(700) advances 400 ms. The act wrapper lets
  // React apply the updates before the styles are read.
  act(() => {
    jest.advanceTimersByTime(ms - elapsed)
  })
  elapsed = ms
}

const show = (ui: ReactElement) => {
  // Without this reset, a second control in the same test would be timed from the first one's
  // clock.
  elapsed = 0
  return render(ui)
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)
const opacityOf = (testID: string): number => styleOf(testID).opacity as number
const offsetOf = (testID: string): number => {
  // Reads the first transform entry, so a style with another transform placed before translateY
  // would break it.
  const [{ translateY }] = styleOf(testID).transform as [{ translateY: number }]
  return translateY
}
const degreesOf = (testID: string): number => {
  const [{ rotate }] = styleOf(testID).transform as [{ rotate: string }]
  // parseFloat stops at the unit, so '180deg' gives 180.
  return parseFloat(rotate)
}

/**
 * Differs from the kit's theme in just the values the tests look for. Icon and info colour are
 * distinct, so a control that takes the wrong one fails.
 */
const productTheme: Theme = {
  ...theme,
  ColorPallet: {
    ...theme.ColorPallet,
    brand: { ...theme.ColorPallet.brand, icon: '#ABCDEF' },
    notification: { ...theme.ColorPallet.notification, infoText: '#FEDCBA' },
  },
  Assets: {
    ...theme.Assets,
    img: {
      ...theme.Assets.img,
      logoPrimary: {
        src: { uri: 'product-logo' },
        aspectRatio: 1,
        width: 90,
        height: 90,
        resizeMode: 'contain',
      },
    },
  },
}

beforeEach(() => {
  // The fake clock must be in place before a control is drawn, or its animation would start on
  // real timers.
  jest.useFakeTimers()
})

afterEach(() => {
  jest.useRealTimers()
})

describe('turning animations', () => {
  it('makes two and a half turns of the button icon in 5000 ms, each turn starting again from 0', () => {
    const id = testIdWithKey('ButtonLoadingIcon')
    show(<ButtonLoading />)
    // A reading lower than the one before means a new turn began. In 5000 ms that happens after
    // 2000 and 4000, and the remaining 1000 ms is half a turn, 180 degrees.
    let wraps = 0
    let previous = degreesOf(id)
    for (let ms = 10; ms <= 5000; ms += 10) {
      at(ms)
      const degrees = degreesOf(id)
      if (degrees < previous) wraps++
      previous = degrees
    }
    expect(wraps).toBe(2)
    expect(previous).toBeCloseTo(180, 5)
  })

  it.each([
    ['just before the end of a turn', 1995, 359.9],
    ['just after it', 2005, 0],
  ])('is near a full turn %s', (_when, ms, degrees) => {
    // Precision 0 accepts a difference below half a degree, enough for the slow ends of the easing
    // curve.
    show(<ButtonLoading />)
    at(ms)
    expect(degreesOf(testIdWithKey('ButtonLoadingIcon'))).toBeCloseTo(degrees, 0)
  })

  it('keeps looping after the double mount of strict mode', () => {
    show(
      <StrictMode>
        <ButtonLoading />
      </StrictMode>
    )
    // 3000 ms is halfway through the second turn, so this also shows that the loop repeats after
    // the remount.
    at(3000)
    expect(degreesOf(testIdWithKey('ButtonLoadingIcon'))).toBeCloseTo(180, 5)
  })

  it("draws the refresh icon in the theme's icon colour", () => {
    show(
      <ThemeProvider value={productTheme}>
        <ButtonLoading />
      </ThemeProvider>
    )
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: 'refresh', size: 25, color: '#ABCDEF' })
  })

  it('keeps turning without a restart when the theme changes', () => {
    const { rerender } = show(
      <ThemeProvider value={theme}>
        <ButtonLoading />
      </ThemeProvider>
    )
    at(1000)
    rerender(
      <ThemeProvider value={productTheme}>
        <ButtonLoading />
      </ThemeProvider>
    )
    // No time has passed since the redraw, so a value made anew would read 0 here.
    expect(degreesOf(testIdWithKey('ButtonLoadingIcon'))).toBeCloseTo(180, 5)
    at(1500)
    // A restart at 1000 ms would be only a quarter of the way through its time now, and below 180
    // degrees.
    expect(degreesOf(testIdWithKey('ButtonLoadingIcon'))).toBeGreaterThan(180)
  })

  it("shows the theme's primary logo under a 200-point ring in the info colour", () => {
    show(
      <ThemeProvider value={productTheme}>
        <LoadingIndicator />
      </ThemeProvider>
    )
    expect(screen.getByTestId(testIdWithKey('LoadingActivityIndicator'))).toBeTruthy()
    const logo = screen.getByTestId(testIdWithKey('LoadingActivityIndicatorImage'))
    expect(logo.props.source).toEqual({ uri: 'product-logo' })
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: 90, height: 90, aspectRatio: 1 })
    const picture = screen.getByTestId(ring).props.children
    expect(picture.props).toMatchObject({ width: 200, height: 200, fill: '#FEDCBA' })
    at(1000)
    expect(degreesOf(ring)).toBeCloseTo(180, 5)
  })

  it("gives the kit's logo entry at a third of the container", () => {
    // No provider is used, so the logo comes from the theme's default value.
    show(<LoadingIndicator />)
    const logo = screen.UNSAFE_getByType(Image)
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: '33%', height: '33%' })
    expect(logo.props.resizeMode).toBe('contain')
  })

  it.each([
    ['ConnectionLoading', ConnectionLoading, ConnectionLoadingImage],
    ['SendingProof', SendingProof, SendingProofImage],
  ])('%s turns a 250-point ring around its own 130-point picture', (_name, Animation, Centre) => {
    show(
      <ThemeProvider value={productTheme}>
        <Animation />
      </ThemeProvider>
    )
    expect(screen.UNSAFE_getByType(Centre).props).toMatchObject({ width: 130, height: 130, fill: '#FEDCBA' })
    expect(screen.getByTestId(ring).props.children.props).toMatchObject({
      width: 250,
      height: 250,
      fill: '#FEDCBA',
    })
    // 1000 and 3000 ms are the midpoints of the first and second turns; the second reading needs
    // the loop to have started again.
    at(1000)
    expect(degreesOf(ring)).toBeCloseTo(180, 5)
    at(3000)
    expect(degreesOf(ring)).toBeCloseTo(180, 5)
  })
})

describe('RecordLoading', () => {
  it('fades to 0.2 over 1100 ms and jumps back to full opacity each cycle', () => {
    const id = testIdWithKey('RecordLoading')
    show(<RecordLoading />)
    expect(opacityOf(id)).toBe(1)
    // Halfway from 1 to 0.2 is 0.6. The pairs around 1100 ms then catch the jump from the end of
    // one cycle to the start of the next.
    at(550)
    expect(opacityOf(id)).toBeCloseTo(0.6, 5)
    at(1099)
    expect(opacityOf(id)).toBeCloseTo(0.2, 3)
    at(1101)
    expect(opacityOf(id)).toBeCloseTo(1, 3)
    at(2199)
    expect(opacityOf(id)).toBeCloseTo(0.2, 3)
  })
})

describe('SentProof', () => {
  it('fades the still ring out and the check in over 600 ms, then stays', () => {
    show(<SentProof />)
    expect(opacityOf(ring)).toBe(1)
    expect(opacityOf(check)).toBe(0)
    // No transform at all means that this ring does not turn.
    expect(styleOf(ring).transform).toBeUndefined()
    at(300)
    expect(opacityOf(ring)).toBeCloseTo(0.5, 5)
    expect(opacityOf(check)).toBeCloseTo(0.5, 5)
    at(600)
    expect(opacityOf(ring)).toBe(0)
    expect(opacityOf(check)).toBe(1)
    at(5000)
    expect(opacityOf(ring)).toBe(0)
    expect(opacityOf(check)).toBe(1)
  })
})

describe('CredentialPending', () => {
  it('drops the card into the wallet in 1800 ms cycles after a 300 ms delay', () => {
    show(<CredentialPending />)
    // The card waits unseen at its start position for the whole delay.
    for (const ms of [0, 150, 300]) {
      at(ms)
      expect(opacityOf(card)).toBe(0)
      expect(offsetOf(card)).toBe(-90)
    }
    // The fade takes the first 400 ms of a cycle and the drop the next 1400, so at 700 the card is
    // opaque but has not moved.
    at(700)
    expect(opacityOf(card)).toBe(1)
    expect(offsetOf(card)).toBe(-90)
    at(2099)
    expect(offsetOf(card)).toBeCloseTo(-15, 2)
    // The first cycle ends at 300 + 1800 = 2100 ms. Just after it, both values must be back at
    // their start; a reset of opacity alone would leave the card at -15.
    at(2101)
    expect(opacityOf(card)).toBeCloseTo(0, 3)
    expect(offsetOf(card)).toBe(-90)
    at(2500)
    expect(opacityOf(card)).toBe(1)
    expect(offsetOf(card)).toBe(-90)
    at(3899)
    expect(offsetOf(card)).toBeCloseTo(-15, 2)
  })
})

describe('CredentialAdded', () => {
  it('fades the card in, drops it, shows the check and stays from 2700 ms on', () => {
    show(<CredentialAdded />)
    at(300)
    expect(opacityOf(card)).toBe(0)
    expect(opacityOf(check)).toBe(0)
    at(900)
    expect(opacityOf(card)).toBe(1)
    expect(offsetOf(card)).toBe(-90)
    at(2100)
    expect(offsetOf(card)).toBe(-15)
    expect(opacityOf(check)).toBe(0)
    // The check starts at 2100 ms and takes 600, so 2400 is its halfway point.
    at(2400)
    expect(opacityOf(check)).toBeCloseTo(0.5, 5)
    at(2700)
    expect(opacityOf(check)).toBe(1)
    at(10000)
    expect(opacityOf(card)).toBe(1)
    expect(offsetOf(card)).toBe(-15)
    expect(opacityOf(check)).toBe(1)
  })

  // Both controls sit in the same place in the tree, but their types differ, so React unmounts the
  // first and the second makes new values.
  it('starts from its own start values when it replaces the pending animation', () => {
    const { rerender } = show(
      <View>
        <CredentialPending />
      </View>
    )
    at(1000)
    expect(opacityOf(card)).toBe(1)
    rerender(
      <View>
        <CredentialAdded />
      </View>
    )
    expect(opacityOf(card)).toBe(0)
    expect(offsetOf(card)).toBe(-90)
    expect(opacityOf(check)).toBe(0)
  })
})

// Each time is chosen to fall while the animation is still busy: 100 ms lies inside the 300 ms
// delay, and 300 ms inside the 600 ms fade.
describe('removing an animation', () => {
  it.each([
    ['CredentialAdded, during its delay', CredentialAdded, 100],
    ['CredentialPending, during its delay', CredentialPending, 100],
    ['CredentialPending, mid-cycle', CredentialPending, 1000],
    ['ButtonLoading', ButtonLoading, 1000],
    ['LoadingIndicator', LoadingIndicator, 1000],
    ['RecordLoading', RecordLoading, 1000],
    ['ConnectionLoading', ConnectionLoading, 1000],
    ['SentProof, mid-fade', SentProof, 300],
  ])('stops %s and leaves nothing scheduled', (_name, Animation, ms) => {
    const { unmount } = show(<Animation />)
    at(ms)
    // Shows that there was something to stop; otherwise the zero at the end would prove nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0)
    unmount()
    // A frame already requested may still fire once, but nothing asks for another.
    at(ms + 50)
    expect(jest.getTimerCount()).toBe(0)
  })
})
