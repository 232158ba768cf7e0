import { Animated } from 'react-native'

import { run, useAnimatedValues, useAnimationWhileShown } from './timing'
import { Centred, WalletWithCard } from './Wallet'

const CredentialPending = () => {
  const { opacity, offset } = useAnimatedValues({ opacity: 0, offset: -90 })
  useAnimationWhileShown(() =>
    Animated.sequence([
      Animated.delay(300),
      // A looped sequence would put back only its first value each cycle; a parallel pair puts back both.
      Animated.loop(Animated.parallel([run(opacity, 1, 400), run(offset, -15, 1400, 400)])),
    ])
  )

  return (
    <Centred>
      <WalletWithCard opacity={opacity} offset={offset} />
    </Centred>
  )
}

export default CredentialPending
