import Svg, { Circle, Path, Rect } from 'react-native-svg'

import type { SvgProps } from './svg-props'

// A document with three lines of text and, at its lower right, a badge with an arrow pointing down.
const InformationReceivedIcon = (props: SvgProps) => (
  <Svg viewBox="0 0 104 104" {...props}>
    <Rect x={14} y={10} width={60} height={78} rx={8} fill="#fdf6dc" stroke="#003366" strokeWidth={4} />
    <Rect x={24} y={26} width={40} height={6} rx={3} fill="#1a5a96" />
    <Rect x={24} y={42} width={40} height={6} rx={3} fill="#d9d9d9" />
    <Rect x={24} y={58} width={28} height={6} rx={3} fill="#d9d9d9" />
    <Circle cx={74} cy={74} r={22} fill="#fcba19" stroke="#003366" strokeWidth={4} />
    <Path
      d="M74 62V84M64 75L74 85L84 75"
      fill="none"
      stroke="#003366"
      strokeWidth={4}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
)

export default InformationReceivedIcon
