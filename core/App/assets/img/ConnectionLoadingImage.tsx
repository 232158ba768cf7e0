/*
 * Places the shared wallet halves in one view box, the back first so that the front covers its
 * lower part.
 */
import Svg, { G } from 'react-native-svg'

import type { SvgProps } from './svg-props'
import { walletBackSize, walletFrontSize, WalletBackParts, WalletFrontParts } from './wallet-parts'

const width = 110.9
/**
 * The back is centred at x (110.9 - 84.28) / 2 = 13.31, and the front starts at y 84.67 - 77.71 =
 * 6.96, which leaves that much of the rim visible.
 */
const height = 84.67

// The whole wallet: its back rim showing above the front pocket.
const ConnectionLoadingImage = (props: SvgProps) => (
  <Svg viewBox={`0 0 ${width} ${height}`} {...props}>
    <G transform={`translate(${(width - walletBackSize.width) / 2} 0)`}>
      <WalletBackParts />
    </G>
    <G transform={`translate(0 ${height - walletFrontSize.height})`}>
      <WalletFrontParts />
    </G>
  </Svg>
)

export default ConnectionLoadingImage
