import Svg from 'react-native-svg'

import type { SvgProps } from './svg-props'
import { WalletFrontParts } from './wallet-parts'

// The front pocket of a wallet with its clasp.
const WalletFrontImage = (props: SvgProps) => (
  <Svg viewBox="0 0 110.9 77.71" {...props}>
    <WalletFrontParts />
  </Svg>
)

export default WalletFrontImage
