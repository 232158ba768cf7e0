/*
 * Marks the end of sending a proof: over the same picture and ring sizes that RingAround uses, the
 * ring fades out while a check mark fades in. It plays once and then rests on the picture with its
 * check.
 */
import { Animated, StyleSheet, View } from 'react-native'

import ActivityRingImage from '../../assets/img/ActivityRingImage'
import CheckImage from '../../assets/img/CheckImage'
import SendingProofImage from '../../assets/img/SendingProofImage'
import { testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'
import { run, useAnimatedValues, useAnimationWhileShown } from './timing'

const SentProof = () => {
  const { ColorPallet } = useTheme()
  const fill = ColorPallet.notification.infoText
  const { ring, check } = useAnimatedValues({ ring: 1, check: 0 })
  // Both fades run side by side, so at 300 ms ring and check are each at half opacity. The ring
  // has no turn style and stands still while it fades.
  useAnimationWhileShown(() => Animated.parallel([run(ring, 0, 600), run(check, 1, 600)]))

  return (
    <View style={styles.container}>
      <View style={styles.column}>
        <View style={styles.proof}>
          <SendingProofImage width={130} height={130} fill={fill} />
        </View>
        <Animated.View style={[styles.check, { opacity: check }]} testID={testIdWithKey('CheckMark')}>
          <CheckImage width={45} height={45} />
        </Animated.View>
      </View>
      <Animated.View style={[styles.ring, { opacity: ring }]} testID={testIdWithKey('ActivityRing')}>
        <ActivityRingImage width={250} height={250} fill={fill} />
      </Animated.View>
    </View>
  )
}

/**
 * The check is placed against the column, at its top edge. The picture starts 25 points lower, so
 * the 45-point check overlaps its top by 20 points. Being absolute, neither check nor ring moves
 * the picture.
 */
const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: {
    alignItems: 'center',
  },
  proof: {
    marginTop: 25,
  },
  check: {
    position: 'absolute',
    top: 0,
  },
  ring: {
    position: 'absolute',
  },
})

export default SentProof
