/*
 * Covers the window with a transparent modal while the tour has a current step, dims it through an
 * SVG mask with a hole at the target, and puts the step's card above or below that hole. It keeps
 * no state of its own: `spot` from the tour context places both hole and card, and `current` picks
 * the step. Presses on the dimmed part go back to the context as calls that move or end the tour.
 */
import { useContext } from 'react'
import { Modal, StyleSheet, TouchableWithoutFeedback, useWindowDimensions, View } from 'react-native'
import Svg, { Defs, Mask, Rect } from 'react-native-svg'

import { testIdWithKey, tourMargin } from '../../constants'
import { TourContext } from '../../state/tour/context'
import SpotCutout from './SpotCutout'

/** Space between the card and the spotlighted target. */
const cardGap = 50

/** The dimmed screen with the spot cut out and the current step's card, of the nearest tour. */
const TourOverlay = () => {
  const { width, height } = useWindowDimensions()
  const { current, goTo, next, previous, spot, start, steps, stop, overlay } = useContext(TourContext)
  const { color, opacity, onBackdropPress, cutoutKey } = overlay
  // Compared with `undefined` and not tested for truth, because 0 is the first step.
  const step = current === undefined ? undefined : steps[current]
  // Used as a component, so React mounts a fresh card when the next step has another `render`;
  // state that a card sets once at mount relies on this.
  const Card = step?.render

  // The target's top edge decides. In a window 800 high, a target at y 600 gives bottom 250, so
  // the card ends at 550, 50 above it. A target at y 100 and 40 high gives top 190, 50 below it.
  const cardPosition =
    spot.y >= height / 2 ? { bottom: height - spot.y + cardGap } : { top: spot.y + spot.height + cardGap }

  const onPressBackdrop = () => {
    if (current === undefined) {
      return
    }
    // The step's own setting wins over the overlay's. When neither is set, no branch matches and
    // the press does nothing.
    const behavior = step?.onBackdropPress ?? onBackdropPress
    if (behavior === 'continue') {
      next()
    } else if (behavior === 'stop') {
      stop()
    } else if (typeof behavior === 'function') {
      // A custom handler gets the controls and has to move or stop the tour itself; nothing else
      // happens on the press.
      behavior({ current, goTo, next, previous, start, stop })
    }
  }

  // The card is a sibling of the touchable backdrop and not its child, so a press on the card does
  // not count as a backdrop press.
  return (
    <Modal animationType="fade" transparent visible={current !== undefined} statusBarTranslucent>
      <View testID={testIdWithKey('SpotlightOverlay')} style={{ width, height }}>
        <TouchableWithoutFeedback accessible={false} onPress={onPressBackdrop}>
          {/* Cached as a bitmap so the moving cut-out does not redraw what lies under it. */}
          <View style={StyleSheet.absoluteFill} shouldRasterizeIOS renderToHardwareTextureAndroid>
            <Svg
              testID={testIdWithKey('SpotOverlay')}
              width={width}
              height={height}
              viewBox={`0 0 ${width} ${height}`}
            >
              <Defs>
                <Mask id="mask" x={0} y={0} width={width} height={height} maskUnits="userSpaceOnUse">
                  <Rect x={0} y={0} width={width} height={height} fill="white" />
                  <SpotCutout key={cutoutKey} />
                </Mask>
              </Defs>
              <Rect
                x={0}
                y={0}
                width={width}
                height={height}
                fill={color}
                fillOpacity={opacity}
                mask="url(#mask)"
              />
            </Svg>
          </View>
        </TouchableWithoutFeedback>
        <View testID={testIdWithKey('SpotTooltip')} style={[styles.card, cardPosition]}>
          {Card && current !== undefined ? (
            <Card current={current} next={next} previous={previous} stop={stop} />
          ) : null}
        </View>
      </View>
    </Modal>
  )
}

/**
 * Left and right fix the card's width; `cardPosition` adds either top or bottom, never both.
 */
const styles = StyleSheet.create({
  card: { position: 'absolute', left: tourMargin, right: tourMargin },
})

export default TourOverlay
