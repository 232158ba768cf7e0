/*
 * Draws the phone's outline as an outer path and an inner one that runs the opposite way, so the
 * default nonzero rule leaves the screen open and the background shows there. The shield is
 * painted last because it starts at x 122 and covers part of the phone's right side, which ends at
 * x 132. The identity card ends at x 120, so the shield leaves it clear.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg'

import type { SvgProps } from './svg-props'

// A phone showing an identity card, with a shield and a padlock at its side; the outline takes the caller's fill.
const PhoneLockImage = (props: SvgProps) => (
  <Svg width={200} height={200} viewBox="0 0 200 200" {...props}>
    <Path d="M58 18H122A10 10 0 0 1 132 28V172A10 10 0 0 1 122 182H58A10 10 0 0 1 48 172V28A10 10 0 0 1 58 18ZM56 34V164H124V34Z" />
    <Rect x={80} y={24} width={20} height={4} rx={2} fill="#8099b3" />
    <Circle cx={90} cy={173} r={5} fill="#8099b3" />
    <Rect x={60} y={62} width={60} height={40} rx={4} fill="#f9f1c6" />
    <Circle cx={75} cy={78} r={7} fill="#335c85" />
    <Path d="M64 96A11 9 0 0 1 86 96Z" fill="#335c85" />
    <Rect x={92} y={72} width={22} height={4} rx={2} fill="#335c85" />
    <Rect x={92} y={81} width={18} height={4} rx={2} fill="#8099b3" />
    <Rect x={92} y={90} width={14} height={4} rx={2} fill="#8099b3" />
    <G>
      <Path d="M150 96L178 106V128C178 146 166 158 150 166C134 158 122 146 122 128V106Z" fill="#036" />
      <Path d="M141 124V118A9 9 0 0 1 159 118V124" fill="none" stroke="#fcba19" strokeWidth={4} />
      <Rect x={136} y={124} width={28} height={22} rx={3} fill="#fcba19" />
      <Circle cx={150} cy={133} r={3} fill="#036" />
      <Rect x={149} y={134} width={2} height={7} fill="#036" />
    </G>
  </Svg>
)

export default PhoneLockImage
