/*
 * Draws the wallet scene shared by the pending and added credential animations. It holds no
 * animation of its own: the caller creates the opacity and offset values, runs them, and passes
 * them in for the card's style.
 */
import type { PropsWithChildren } from 'react'
import { Animated, StyleSheet, View } from 'react-native'

import CredentialCardImage from '../../assets/img/CredentialCardImage'
import WalletBackImage from '../../assets/img/WalletBackImage'
import WalletFrontImage from '../../assets/img/WalletFrontImage'
import { testIdWithKey } from '../../constants'

/** The credential card between the back and front halves of the wallet; the card is animated by the caller. */
export const WalletWithCard = ({ opacity, offset }: { opacity: Animated.Value; offset: Animated.Value }) => (
  <View style={styles.group}>
    <View style={styles.back}>
      <WalletBackImage width={110} height={110} />
    </View>
    <Animated.View
      style={[styles.card, { opacity, transform: [{ translateY: offset }] }]}
      testID={testIdWithKey('CredentialCard')}
    >
      <CredentialCardImage width={110} height={110} />
    </Animated.View>
    <View style={styles.front}>
      <WalletFrontImage width={140} height={140} />
    </View>
  </View>
)

/**
 * Centres its children across the width, and down the height when it is given more than they need.
 */
export const Centred = ({ children }: PropsWithChildren) => <View style={styles.container}>{children}</View>

/**
 * The parts of the group are all absolute, so its fixed 140-point size is what reserves room for
 * them. They overlap in drawing order: back, card, front. The offset is added to the card's top of
 * 0, so -90 holds it above the wallet and -15 leaves its lower part behind the front.
 */
const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  group: {
    width: 140,
    height: 140,
  },
  back: {
    position: 'absolute',
    top: -30,
    left: 15,
  },
  card: {
    position: 'absolute',
    top: 0,
    left: 10,
  },
  front: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
})
