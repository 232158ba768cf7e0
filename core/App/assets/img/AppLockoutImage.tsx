/*
 * Draws a fixed 120-unit square and sets no width or height, so the size comes from the caller's
 * props, which are spread after the view box. Painting order matters: the lock body starts at y 55
 * and covers the shackle's ends at y 57.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg'

import type { SvgProps } from './svg-props'

// A phone whose screen shows a closed padlock.
const AppLockoutImage = (props: SvgProps) => (
  <Svg viewBox="0 0 120 120" {...props}>
    <Rect x={34} y={8} width={52} height={104} rx={8} fill="#036" />
    <Rect x={39} y={20} width={42} height={78} rx={3} fill="#8099b3" />
    <Rect x={52} y={13} width={16} height={2.5} rx={1.25} fill="#335c85" />
    <Circle cx={60} cy={105} r={3} fill="#335c85" />
    <Path
      d="M50 57V47A10 10 0 0 1 70 47V57"
      fill="none"
      stroke="#335c85"
      strokeWidth={5}
      strokeLinecap="round"
    />
    <Rect x={44} y={55} width={32} height={26} rx={4} fill="#fcba19" />
    <Circle cx={60} cy={65} r={3.5} fill="#036" />
    <Rect x={58.5} y={66} width={3} height={8} rx={1.5} fill="#036" />
  </Svg>
)

export default AppLockoutImage
