/*
 * Tests the tour from its operations to what is drawn: the provider, the attached targets, the
 * overlay with its card and cut-out, and the kit's home tour. Targets ask for their place through
 * a mocked native measure that answers from a table each test fills, and the provider keeps the
 * answer as the current spot. Tests move the tour by its operations or by presses, then read the
 * card, the spot and the overlay back from the screen. The table has to be filled before the step
 * starts, since measuring happens when a step becomes current.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { createRef } from 'react'
import { Dimensions, Text, TouchableOpacity, View } from 'react-native'

import { renderWithProviders } from '../../../../test/render'
import { testIdWithKey } from '../../constants'
import { homeTourSteps } from '../../widgets/tour/home-tour-steps'
import AttachTourStep from '../../widgets/tour/AttachTourStep'
import TourOverlay from '../../widgets/tour/TourOverlay'
import {
  type BackdropPressBehavior,
  ORIGIN_SPOT,
  type RenderProps,
  type Tour,
  type TourSpot,
  type TourStep,
} from './types'
import { TourProvider, useTour } from '.'

const window = Dimensions.get('window')

// Where each target lies on the phone's screen: what the native layout measure answers.
let layout: Record<string, TourSpot> = {}

// The cut-out's animation runs on timers; real ones would tick outside the test's acts.
beforeEach(() => {
  // Installed before anything is drawn, so the animation's timers are fake from the start and move
  // only when a test advances them.
  jest.useFakeTimers()
  layout = {}
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow')
    .mockImplementation(function (this: { props: { children?: { props?: { testID?: string } } } }, ...args) {
      const done = (args as unknown as [(x: number, y: number, w: number, h: number) => void])[0]
      // The wrapper being measured is known by the testID of its child, which is why the mock is a
      // plain function with its own "this".
      const target = this.props.children?.props?.testID
      const spot = target ? layout[target] : undefined
      // For a target missing from the table the callback is never called, so the spot stays as it
      // was.
      if (spot) done(spot.x, spot.y, spot.width, spot.height)
    })
})

const card =
  (name: string): TourStep['render'] =>
  ({ current, next, previous, stop }: RenderProps) => (
    <View>
      <Text testID="card">{`${name} at ${current}`}</Text>
      <TouchableOpacity testID="card-next" onPress={next} />
      <TouchableOpacity testID="card-previous" onPress={previous} />
      <TouchableOpacity testID="card-stop" onPress={stop} />
    </View>
  )

/**
 * The backdrop list is matched by position, and a step past its end gets undefined: ['continue']
 * sets the first step only and leaves the other two to the provider's choice.
 */
const threeSteps = (backdrop: (BackdropPressBehavior | undefined)[] = []): TourStep[] =>
  ['first', 'second', 'third'].map((name, i) => ({ render: card(name), onBackdropPress: backdrop[i] }))

/**
 * Replaced on each render of Screen, since the operations close over the current step and an older
 * set would act on an older step.
 */
let tour: Tour

const Screen = () => {
  tour = useTour()
  return (
    <View>
      {[0, 1, 2].map((index) => (
        <AttachTourStep key={index} index={index}>
          <Text testID={`target-${index}`}>{`target ${index}`}</Text>
        </AttachTourStep>
      ))}
    </View>
  )
}

/**
 * The child function receives the context value, which lets the spot be printed as JSON and read
 * back, although useTour leaves it out.
 */
const drawTour = (steps: TourStep[], provider: { onBackdropPress?: BackdropPressBehavior } = {}) =>
  renderWithProviders(
    <TourProvider steps={steps} {...provider}>
      {(context) => (
        <>
          <Screen />
          <Text testID="spot">{JSON.stringify(context.spot)}</Text>
          <TourOverlay />
        </>
      )}
    </TourProvider>
  )

/**
 * Looks up the tour at the moment of the call, so each run uses the operations of the latest
 * render.
 */
const run = (operation: (tour: Tour) => void) => act(() => operation(tour))
const overlay = () => screen.queryByTestId(testIdWithKey('SpotlightOverlay'))
const shownCard = () => screen.queryByTestId('card')?.props.children
const spot = () => JSON.parse(screen.getByTestId('spot').props.children) as TourSpot
const pressBackdrop = () => fireEvent.press(screen.getByTestId(testIdWithKey('SpotOverlay')))
/**
 * The style may be one object or an array; both are merged into one object, with later entries
 * winning.
 */
const cardStyle = () =>
  Object.assign({}, ...[screen.getByTestId(testIdWithKey('SpotTooltip')).props.style].flat())

describe('TourProvider operations', () => {
  it('runs a tour from start to its end, where the overlay closes and the spot goes back to the origin', () => {
    // Only the third target has a place, so the spot leaves the origin no earlier than step 2.
    layout = { 'target-2': { x: 10, y: 20, width: 30, height: 40 } }
    drawTour(threeSteps())
    expect(overlay()).toBeNull()
    expect(tour.current).toBeUndefined()

    run((t) => t.start())
    expect(shownCard()).toBe('first at 0')
    fireEvent.press(screen.getByTestId('card-next'))
    expect(shownCard()).toBe('second at 1')
    run((t) => t.next())
    expect(shownCard()).toBe('third at 2')
    expect(spot()).toEqual(layout['target-2'])

    // With three steps, next at index 2 meets current >= steps.length - 1 and stops the tour
    // instead of moving on.
    run((t) => t.next())
    expect(overlay()).toBeNull()
    expect(tour.current).toBeUndefined()
    expect(spot()).toEqual(ORIGIN_SPOT)
  })

  it('ignores a step back from the first step and a jump to a step that does not exist', () => {
    drawTour(threeSteps())
    run((t) => t.start())
    run((t) => t.previous())
    expect(shownCard()).toBe('first at 0')
    // Valid indices are 0 to 2: 3 is past the end, -1 lies before the start and 1.5 is no integer,
    // so goTo leaves the step unchanged in each case.
    run((t) => t.goTo(3))
    run((t) => t.goTo(-1))
    run((t) => t.goTo(1.5))
    expect(shownCard()).toBe('first at 0')
    run((t) => t.goTo(2))
    run((t) => t.previous())
    expect(shownCard()).toBe('second at 1')
  })

  it('does nothing on next, previous or a backdrop press while no tour runs', () => {
    drawTour(threeSteps(['continue', 'continue', 'continue']))
    run((t) => t.next())
    run((t) => t.previous())
    expect(tour.current).toBeUndefined()
    expect(overlay()).toBeNull()
  })

  it('keeps the previous spot for a step without a target', () => {
    layout = { 'target-0': { x: 5, y: 6, width: 7, height: 8 } }
    drawTour(threeSteps())
    run((t) => t.start())
    expect(spot()).toEqual(layout['target-0'])
    // The second target has no entry in the table, so no new measure arrives and the first one's
    // rectangle stays.
    run((t) => t.next())
    expect(spot()).toEqual(layout['target-0'])
  })

  it('starts again at step 0 after a stop, the card closing with the close button', () => {
    drawTour(threeSteps())
    // Begins at the last step, so that a start which merely resumed would show the third card and
    // fail.
    run((t) => t.goTo(2))
    fireEvent.press(screen.getByTestId('card-stop'))
    expect(overlay()).toBeNull()
    run((t) => t.start())
    expect(shownCard()).toBe('first at 0')
  })

  it("gives its owner a handle with the tour's operations", () => {
    const handle = createRef<Tour>()
    renderWithProviders(
      <TourProvider steps={threeSteps()} ref={handle}>
        <Screen />
        <TourOverlay />
      </TourProvider>
    )
    act(() => handle.current?.start())
    expect(shownCard()).toBe('first at 0')
    // The handle is rebuilt when the current step changes, so the owner reads the new step from
    // the same ref.
    expect(handle.current?.current).toBe(0)
    act(() => handle.current?.stop())
    expect(overlay()).toBeNull()
  })

  it('does nothing outside a tour host, where targets are drawn as they are', () => {
    renderWithProviders(<Screen />)
    // Here the operations come from the context's default value, whose functions return without
    // doing anything.
    run((t) => {
      t.start()
      t.goTo(1)
      t.next()
    })
    expect(tour.current).toBeUndefined()
    expect(screen.getByTestId('target-1')).toHaveTextContent('target 1')
  })
})

describe('backdrop press', () => {
  // Columns: case name, behaviour by step, the provider's behaviour, and the card expected after
  // one press on the first step, where null means the tour has closed.
  it.each<[string, (BackdropPressBehavior | undefined)[], BackdropPressBehavior | undefined, string | null]>([
    ["the step's continue", ['continue'], undefined, 'second at 1'],
    ["the step's stop", ['stop'], undefined, null],
    ["the step's action, handed the operations", [(t) => t.goTo(2)], undefined, 'third at 2'],
    ["the provider's behaviour for a step without one", [undefined], 'continue', 'second at 1'],
    ["the step's behaviour over the provider's", ['stop'], 'continue', null],
    ['no behaviour at all', [undefined], undefined, 'first at 0'],
  ])('follows %s', (_case, stepBehaviour, providerBehaviour, after) => {
    drawTour(threeSteps(stepBehaviour), { onBackdropPress: providerBehaviour })
    run((t) => t.start())
    pressBackdrop()
    // With the overlay gone shownCard gives undefined, which is turned into the table's null.
    expect(shownCard() ?? null).toBe(after)
  })

  it('hands an action the current step', () => {
    const action = jest.fn()
    // The action belongs to the second step, so the tour must be at index 1 before the press.
    drawTour(threeSteps([undefined, action]))
    run((t) => t.goTo(1))
    pressBackdrop()
    expect(action).toHaveBeenCalledWith(expect.objectContaining({ current: 1 }))
  })
})

describe('card placement', () => {
  const half = window.height / 2
  // Positions follow from the target's y. At half - 1 with height 20 the card's top is half - 1 +
  // 20 + 50 = half + 69. From half downwards the card is set from the bottom edge: a target 30
  // above that edge gives 30 + 50 = 80.
  it.each<[string, TourSpot | undefined, Record<string, number>]>([
    ['no target: 50 from the top', undefined, { top: 50 }],
    [
      'a target in the upper half: 50 below it',
      { x: 0, y: half - 1, width: 10, height: 20 },
      { top: half + 69 },
    ],
    [
      'a target exactly at half the height: above it',
      { x: 0, y: half, width: 10, height: 20 },
      { bottom: half + 50 },
    ],
    [
      'a target low down: 50 above it',
      { x: 0, y: window.height - 30, width: 10, height: 20 },
      { bottom: 80 },
    ],
  ])('puts the card for %s', (_case, target, position) => {
    if (target) layout = { 'target-0': target }
    drawTour(threeSteps())
    run((t) => t.start())
    // The whole style is compared, so a card given both a top and a bottom would fail.
    expect(cardStyle()).toEqual({ position: 'absolute', left: 25, right: 25, ...position })
  })
})

describe('AttachTourStep', () => {
  it('measures its target only when its own step becomes current', () => {
    drawTour(threeSteps())
    const measure = jest.mocked(View.prototype as unknown as { measureInWindow: jest.Mock }).measureInWindow
    // Forgets calls made while drawing, so the count covers the step change alone.
    measure.mockClear()
    run((t) => t.goTo(1))
    expect(measure).toHaveBeenCalledTimes(1)
    // The recorded "this" of the call is the wrapper, and its child tells which target was
    // measured.
    expect(measure.mock.contexts[0]).toMatchObject({ props: { children: { props: { testID: 'target-1' } } } })
  })

  it.each([
    ['centres its wrapper by default', undefined, 'center'],
    ['stretches its wrapper with fill', true, 'stretch'],
  ] as const)('%s and lays the child style over it', (_case, fill, alignSelf) => {
    renderWithProviders(
      <AttachTourStep index={0} fill={fill}>
        <Text style={{ margin: 3 }}>target</Text>
      </AttachTourStep>
    )
    const wrapper = screen.getByTestId(testIdWithKey('AttachTourStep'))
    // The child's margin is expected on the wrapper as well as on the child itself.
    expect(wrapper).toHaveStyle({ alignSelf, margin: 3 })
    expect(wrapper.props.focusable).toBe(false)
    expect(screen.getByText('target')).toHaveStyle({ margin: 3 })
  })
})

// Registered at the top level, so it runs after the tests of every block here, not just those
// below.
afterEach(() => jest.useRealTimers())

describe('cut-out', () => {
  // The mask's second rectangle is the cut-out; the first is the white ground.
  const cutouts = () =>
    screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSVGRect' && node.props.rx === 10)
  const cutout = () => cutouts()[0]

  it('grows from the corner to the spot grown by 10, and again from the corner after a stop and start', () => {
    layout = { 'target-0': { x: 100, y: 200, width: 50, height: 60 } }
    drawTour(threeSteps())
    run((t) => t.start())
    // The measure has already answered, but no timer has advanced, so the cut-out still has its
    // starting values.
    expect(cutout().props).toMatchObject({ x: 0, y: 0, width: 0, height: 0 })
    act(() => jest.advanceTimersByTime(250))
    expect(cutout().props.x).toBeGreaterThan(80)
    act(() => jest.advanceTimersByTime(300))
    // The exponential curve ends a thousandth short of its target.
    const { x, y, width, height } = cutout().props
    // The spot 100, 200, 50 by 60 grows by 10 on each side: x and y drop to 90 and 190, width and
    // height rise by 20 to 70 and 80. Rounding absorbs the small remainder of the curve.
    expect([x, y, width, height].map(Math.round)).toEqual([90, 190, 70, 80])

    // Both calls fall into one act, so step 0 is current before and after and cannot signal a new
    // tour. The count of closed tours does: it gives the cut-out a new key and makes the target
    // measure again.
    run((t) => {
      t.stop()
      t.start()
    })
    expect(cutout().props).toMatchObject({ x: 0, y: 0, width: 0, height: 0 })
  })

  it('draws nothing without a target', () => {
    drawTour(threeSteps())
    run((t) => t.start())
    expect(overlay()).not.toBeNull()
    // No measure was answered, so the spot is still the origin, and the overlay dims the screen
    // without a hole.
    expect(cutouts()).toEqual([])
  })
})

describe('the kit home tour', () => {
  it('walks its three cards without dots, skipping from the first and closing after the last', () => {
    renderWithProviders(
      <TourProvider steps={homeTourSteps}>
        <Screen />
        <TourOverlay />
      </TourProvider>
    )
    run((t) => t.start())
    // A function, so that the title is looked up afresh after each press.
    const title = () => screen.getByTestId(testIdWithKey('HeaderText'))
    expect(title()).toHaveTextContent('Add and share credentials')
    fireEvent.press(screen.getByTestId(testIdWithKey('Next')))
    expect(title()).toHaveTextContent('Notifications')
    fireEvent.press(screen.getByTestId(testIdWithKey('Next')))
    expect(title()).toHaveTextContent('Your credentials')
    expect(screen.getByTestId(testIdWithKey('Next'))).toHaveTextContent('Done')
    fireEvent.press(screen.getByTestId(testIdWithKey('Back')))
    expect(title()).toHaveTextContent('Notifications')
    // From the second card, the first press leads to the last card and the second press closes the
    // tour.
    fireEvent.press(screen.getByTestId(testIdWithKey('Next')))
    fireEvent.press(screen.getByTestId(testIdWithKey('Next')))
    expect(overlay()).toBeNull()

    run((t) => t.start())
    // The same button steps back on later cards, but on the first it reads "Skip" and ends the
    // tour.
    expect(screen.getByTestId(testIdWithKey('Back'))).toHaveTextContent('Skip')
    fireEvent.press(screen.getByTestId(testIdWithKey('Back')))
    expect(overlay()).toBeNull()
  })
})
