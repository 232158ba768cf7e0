/*
 * Draws the sheet first, then the fold, text and seal, and last the badge, which extends from x 59
 * to 97 and so passes the sheet's right edge at 92. The arrow's head is an open path, and without
 * fill none it would be painted as a solid triangle.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg'

import type { SvgProps } from './svg-props'

// A sealed document with a send arrow.
const SendingProofImage = (props: SvgProps) => (
  <Svg viewBox="0 0 101.05 113.41" {...props}>
    <Path
      d="M4 4H68L92 28V109.41H4Z"
      fill="#f9f1c6"
      stroke="#8099b3"
      strokeWidth={3}
      strokeLinejoin="round"
    />
    <Path d="M68 4V28H92Z" fill="#8099b3" />
    <Rect x={14} y={16} width={40} height={8} rx={2} fill="#036" />
    <Rect x={14} y={38} width={64} height={5} rx={2.5} fill="#8099b3" />
    <Rect x={14} y={50} width={56} height={5} rx={2.5} fill="#8099b3" />
    <Rect x={14} y={62} width={64} height={5} rx={2.5} fill="#8099b3" />
    <Circle cx={30} cy={88} r={10} fill="#fcba19" />
    <Circle cx={78} cy={90} r={19} fill="#036" />
    <Path
      d="M69 90H87M80 83L87 90L80 97"
      fill="none"
      stroke="#f9f1c6"
      strokeWidth={3}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
)

export default SendingProofImage
