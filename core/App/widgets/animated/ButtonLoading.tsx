/*
 * Draws a refresh icon in the theme's icon colour that makes one clockwise turn every 2000 ms for
 * as long as it is shown.
 */
import { Animated } from 'react-native'
import Icon from 'react-native-vector-icons/MaterialIcons'

import { testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'
import { endlessTurn, turnStyle, useAnimatedValues, useAnimationWhileShown } from './timing'

const ButtonLoading = () => {
  const { ColorPallet } = useTheme()
  // The value outlives redraws, so a theme change recolours the icon without restarting the turn.
  const { turn } = useAnimatedValues({ turn: 0 })
  useAnimationWhileShown(() => endlessTurn(turn, 2000))

  return (
    <Animated.View style={turnStyle(turn)} testID={testIdWithKey('ButtonLoadingIcon')}>
      <Icon name="refresh" size={25} color={ColorPallet.brand.icon} />
    </Animated.View>
  )
}

export default ButtonLoading
