import Svg, { Path } from 'react-native-svg'

import type { SvgProps } from './svg-props'

// A downward arrow in the caller's fill.
const ArrowImage = (props: SvgProps) => (
  <Svg viewBox="0 0 22.5 52" {...props}>
    <Path d="M9 0H13.5V38H22.5L11.25 52L0 38H9Z" />
  </Svg>
)

export default ArrowImage
