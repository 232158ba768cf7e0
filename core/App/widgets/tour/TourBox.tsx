/*
 * Draws the card of a tour step: a title with a close icon, the step's content, and a footer with
 * two text buttons around a row of dots. Buttons and swipes end in the same two optional
 * callbacks, so the card never changes the step itself and leaves that to its caller. For a swipe,
 * the start of the touch is kept in a ref and compared with its end.
 */
import { type ReactNode, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import {
  type GestureResponderEvent,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native'
import Icon from 'react-native-vector-icons/MaterialIcons'

import { hitSlop, testIdWithKey, tourMargin } from '../../constants'
import { useTheme } from '../../state/theme'

/** Horizontal travel, in layout units, beyond which a touch on the card counts as a swipe. */
const swipeDistance = 75

export interface TourBoxProps {
  title: string
  children?: ReactNode
  /** Label of the left text button. Default the translation of "Tour.Back". */
  leftText?: string
  /** Label of the right text button. Default the translation of "Tour.Next". */
  rightText?: string
  /**
   * Removes only the button: a swipe to the right still calls `onLeft` when it is given. With
   * `hideRight` set as well the whole footer goes, dots included.
   */
  hideLeft?: boolean
  hideRight?: boolean
  /** Left text button and a swipe to the right. */
  onLeft?: () => void
  /** Right text button and a swipe to the left. */
  onRight?: () => void
  /** The close icon. */
  stop: () => void
  /** 1-based number of this step; with `stepsOutOf`, the card shows its dots. */
  stepOn?: number
  /**
   * The number of dots. With 3 steps and `stepOn` 2 the dots are empty, filled, empty; a `stepOn`
   * outside 1 to 3 would fill none.
   */
  stepsOutOf?: number
}

const TourBox = ({
  title,
  children,
  leftText,
  rightText,
  hideLeft = false,
  hideRight = false,
  onLeft,
  onRight,
  stop,
  stepOn,
  stepsOutOf,
}: TourBoxProps) => {
  const { t } = useTranslation()
  const { ColorPallet, TextTheme, OnboardingTheme } = useTheme()
  const { width } = useWindowDimensions()
  // A ref and not state, since noting where a touch began needs no new render.
  const touchStartX = useRef(0)
  // Once per card: a card is made anew for each step.
  const [dots] = useState<boolean[]>(() =>
    typeof stepOn === 'number' && typeof stepsOutOf === 'number'
      ? Array.from({ length: stepsOutOf }, (_, k) => k + 1 === stepOn)
      : []
  )
  // `??` falls back only when no label is given, so an empty string stays an empty label.
  const left = leftText ?? t('Tour.Back')
  const right = rightText ?? t('Tour.Next')

  // Built during render because the card's width follows the window, after a rotation for
  // instance, and the colours follow the theme.
  const styles = StyleSheet.create({
    card: {
      width: width - 2 * tourMargin,
      padding: 20,
      borderRadius: 5,
      borderWidth: 1,
      backgroundColor: ColorPallet.notification.info,
      borderColor: ColorPallet.notification.infoBorder,
    },
    header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
    title: {
      ...TextTheme.headingThree,
      fontWeight: 'bold',
      color: ColorPallet.notification.infoText,
      flexShrink: 1,
    },
    body: { marginTop: 10 },
    footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
    navText: { ...TextTheme.normal, fontWeight: 'bold', color: ColorPallet.brand.primary },
    dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flex: 1 },
    dot: {
      width: 10,
      height: 10,
      borderRadius: 5,
      marginHorizontal: 4,
      borderWidth: 1,
      borderStyle: 'solid',
      borderColor: OnboardingTheme.pagerDot.borderColor,
    },
  })

  // `pageX` is measured from the page and not from the touched child, so start and end compare
  // even when the finger moves across different parts of the card.
  const onTouchStart = (event: GestureResponderEvent) => {
    touchStartX.current = event.nativeEvent.pageX
  }

  // These are plain touch events that do not claim the gesture, so the buttons inside the card
  // still get their presses. Only horizontal travel counts, however far the finger moved
  // vertically.
  const onTouchEnd = (event: GestureResponderEvent) => {
    const travel = event.nativeEvent.pageX - touchStartX.current
    // The card follows the finger as a page would: from 200 to 120 is -80, which is beyond -75 and
    // goes on, while 120 to 200 goes back. Exactly 75 either way does nothing, and neither does a
    // swipe without its handler.
    if (travel < -swipeDistance) {
      onRight?.()
    } else if (travel > swipeDistance) {
      onLeft?.()
    }
  }

  // A hidden button leaves an empty view in its place, so the footer keeps three children and the
  // dots, with `flex: 1`, take the width that is left.
  return (
    <View style={styles.card} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      <View style={styles.header}>
        <Text style={styles.title} testID={testIdWithKey('HeaderText')} accessibilityRole="header">
          {title}
        </Text>
        <TouchableOpacity
          accessibilityLabel={t('Global.Close')}
          accessibilityRole="button"
          testID={testIdWithKey('Close')}
          hitSlop={hitSlop}
          onPress={stop}
        >
          <Icon name="clear" size={30} color={ColorPallet.notification.infoIcon} />
        </TouchableOpacity>
      </View>
      <View style={styles.body}>{children}</View>
      {hideLeft && hideRight ? null : (
        <View style={styles.footer}>
          {hideLeft ? (
            <View />
          ) : (
            <TouchableOpacity
              accessibilityLabel={left}
              accessibilityRole="button"
              testID={testIdWithKey('Back')}
              hitSlop={hitSlop}
              onPress={onLeft}
            >
              <Text style={styles.navText}>{left}</Text>
            </TouchableOpacity>
          )}
          <View style={styles.dots}>
            {dots.map((filled, k) => (
              <View
                key={k}
                style={[
                  styles.dot,
                  { backgroundColor: filled ? OnboardingTheme.pagerDotActive.color : 'transparent' },
                ]}
              />
            ))}
          </View>
          {hideRight ? (
            <View />
          ) : (
            <TouchableOpacity
              accessibilityLabel={right}
              accessibilityRole="button"
              testID={testIdWithKey('Next')}
              hitSlop={hitSlop}
              onPress={onRight}
            >
              <Text style={styles.navText}>{right}</Text>
            </TouchableOpacity>
          )}
        </View>
      )}
    </View>
  )
}

export default TourBox
