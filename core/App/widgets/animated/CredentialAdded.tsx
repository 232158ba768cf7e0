/*
 * Plays once, when a credential has been added: the card fades in above the wallet, drops into it,
 * and a check mark then appears and stays.
 */
import { Animated, StyleSheet } from 'react-native'

import CheckImage from '../../assets/img/CheckImage'
import { testIdWithKey } from '../../constants'
import { run, useAnimatedValues, useAnimationWhileShown } from './timing'
import { Centred, WalletWithCard } from './Wallet'

const CredentialAdded = () => {
  const { opacity, offset, check } = useAnimatedValues({ opacity: 0, offset: -90, check: 0 })
  // The steps run one after another: the card is opaque at 900 ms, down at 2100 and the check is
  // full at 2700. The check takes up its space from the start, so the wallet does not shift when
  // it appears.
  useAnimationWhileShown(() =>
    Animated.sequence([Animated.delay(300), run(opacity, 1, 600), run(offset, -15, 1200), run(check, 1, 600)])
  )

  return (
    <Centred>
      <Animated.View style={[styles.check, { opacity: check }]} testID={testIdWithKey('CheckMark')}>
        <CheckImage width={45} height={45} />
      </Animated.View>
      <WalletWithCard opacity={opacity} offset={offset} />
    </Centred>
  )
}

const styles = StyleSheet.create({
  check: {
    marginBottom: 10,
  },
})

export default CredentialAdded
