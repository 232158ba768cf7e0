import Svg from 'react-native-svg'

import type { SvgProps } from './svg-props'
import { WalletBackParts } from './wallet-parts'

// The back rim and lining of an open wallet.
const WalletBackImage = (props: SvgProps) => (
  <Svg viewBox="0 0 84.28 17.91" {...props}>
    <WalletBackParts />
  </Svg>
)

export default WalletBackImage
