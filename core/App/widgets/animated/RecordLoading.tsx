/*
 * Draws a pulsing placeholder for a record that is still loading: two blocks, each with a short
 * bar, a long bar and a thin line. One opacity on the outer view fades them all together.
 */
import { Animated, StyleSheet, View } from 'react-native'

import { testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'
import { run, useAnimatedValues, useAnimationWhileShown } from './timing'

const RecordLoading = () => {
  const { ColorPallet } = useTheme()
  const { opacity } = useAnimatedValues({ opacity: 1 })
  // The loop puts opacity back to 1 before each pass, so the blocks fade and then jump back rather
  // than brightening gradually: 0.6 at 550 ms, 0.2 just before 1100, then 1 again.
  useAnimationWhileShown(() => Animated.loop(run(opacity, 0.2, 1100)))

  // Theme colours are read on each draw; the stylesheet below is built once, when the module
  // loads.
  const bar = { backgroundColor: ColorPallet.grayscale.veryLightGrey }
  const line = { backgroundColor: ColorPallet.grayscale.lightGrey }

  return (
    <Animated.View style={[styles.container, { opacity }]} testID={testIdWithKey('RecordLoading')}>
      {[0, 1].map((block) => (
        <View key={block}>
          <View style={[styles.bar, styles.short, bar]} />
          <View style={[styles.bar, styles.long, bar]} />
          <View style={[styles.line, line]} />
        </View>
      ))}
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'column',
  },
  bar: {
    height: 30,
    marginVertical: 10,
  },
  short: {
    width: '35%',
  },
  long: {
    width: '85%',
  },
  line: {
    height: 1,
    marginVertical: 5,
  },
})

export default RecordLoading
