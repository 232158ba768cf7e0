/*
 * Draws a disc whose radius, 17.75, is half the view box, so it touches all four edges. The open
 * check path needs fill none to stay a line.
 */
import Svg, { Circle, Path } from 'react-native-svg'

import type { SvgProps } from './svg-props'

// A green check mark on a pale green disc.
const CheckImage = (props: SvgProps) => (
  <Svg viewBox="0 0 35.5 35.5" {...props}>
    <Circle cx={17.75} cy={17.75} r={17.75} fill="#dff0d8" />
    <Path
      d="M9.5 18.5L15.5 24.5L26.5 12"
      fill="none"
      stroke="#2d4821"
      strokeWidth={3.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
)

export default CheckImage
