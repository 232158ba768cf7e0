/*
 * Centres a 130-point picture inside a 250-point ring that turns once every 2000 ms. The caller
 * chooses the picture by passing its component, which is handed its size and colour here. The
 * picture stays still because the turn style sits on the ring's view alone.
 */
import type { ComponentType } from 'react'
import { Animated, StyleSheet, View } from 'react-native'

import ActivityRingImage from '../../assets/img/ActivityRingImage'
import type { SvgProps } from '../../assets/img/svg-props'
import { testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'
import { endlessTurn, turnStyle, useAnimatedValues, useAnimationWhileShown } from './timing'

/** A picture under a turning ring, both in the info colour. */
const RingAround = ({ Centre }: { Centre: ComponentType<SvgProps> }) => {
  const { ColorPallet } = useTheme()
  const fill = ColorPallet.notification.infoText
  const { turn } = useAnimatedValues({ turn: 0 })
  useAnimationWhileShown(() => endlessTurn(turn, 2000))

  return (
    <View style={styles.container}>
      <Centre width={130} height={130} fill={fill} />
      <Animated.View style={[styles.ring, turnStyle(turn)]} testID={testIdWithKey('ActivityRing')}>
        <ActivityRingImage width={250} height={250} fill={fill} />
      </Animated.View>
    </View>
  )
}

/**
 * Only the picture counts towards the container's size. The ring is absolute and centred by the
 * container, so it reaches 60 points past the picture on each side, and the surroundings must
 * leave room for it.
 */
const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
  },
})

export default RingAround
