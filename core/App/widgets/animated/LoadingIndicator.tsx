/*
 * Fills the space it is given with the theme's primary logo, centred under a ring that turns once
 * every 2000 ms. The logo stays still, since only the ring's view carries the turn style.
 */
import { Animated, Image, StyleSheet, View } from 'react-native'

import ActivityRingImage from '../../assets/img/ActivityRingImage'
import { testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'
import { endlessTurn, turnStyle, useAnimatedValues, useAnimationWhileShown } from './timing'

const LoadingIndicator = () => {
  const { ColorPallet, Assets } = useTheme()
  const { turn } = useAnimatedValues({ turn: 0 })
  useAnimationWhileShown(() => endlessTurn(turn, 2000))
  // Sizes come from the theme entry and may be percentages such as the kit's 33%, which are
  // measured against the container.
  const logo = Assets.img.logoPrimary

  return (
    <View style={styles.container} testID={testIdWithKey('LoadingActivityIndicator')}>
      <Image
        source={logo.src}
        resizeMode={logo.resizeMode}
        style={{ width: logo.width, height: logo.height, aspectRatio: logo.aspectRatio }}
        testID={testIdWithKey('LoadingActivityIndicatorImage')}
      />
      <Animated.View style={[styles.ring, turnStyle(turn)]} testID={testIdWithKey('ActivityRing')}>
        <ActivityRingImage width={200} height={200} fill={ColorPallet.notification.infoText} />
      </Animated.View>
    </View>
  )
}

/**
 * The ring is taken out of the layout and has no offsets, so the container's centring places it
 * over the logo. In the normal flow it would sit below the logo instead.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
  },
})

export default LoadingIndicator
