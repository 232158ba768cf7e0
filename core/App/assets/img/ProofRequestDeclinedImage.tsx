/*
 * Draws a sheet whose outline cuts off the top right corner, with a triangle beside the cut as the
 * fold. The badge is painted last and hangs over the sheet's edge. With half its stroke it reaches
 * up to 150 - 34 - 2.5 = 113.5, just below the third text line, which ends at 113.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg'

import type { SvgProps } from './svg-props'

// A sealed request document with a red cross badge.
const ProofRequestDeclinedImage = (props: SvgProps) => (
  <Svg viewBox="0 0 200 200" {...props}>
    <Path
      d="M40 20H124L160 56V180H40Z"
      fill="#f9f1c6"
      stroke="#8099b3"
      strokeWidth={3}
      strokeLinejoin="round"
    />
    <Path d="M124 20V56H160Z" fill="#8099b3" />
    <Rect x={54} y={36} width={56} height={10} rx={3} fill="#036" />
    <Rect x={54} y={70} width={90} height={7} rx={3.5} fill="#8099b3" />
    <Rect x={54} y={88} width={80} height={7} rx={3.5} fill="#8099b3" />
    <Rect x={54} y={106} width={90} height={7} rx={3.5} fill="#8099b3" />
    <Rect x={54} y={124} width={60} height={7} rx={3.5} fill="#8099b3" />
    <Circle cx={76} cy={154} r={13} fill="#fcba19" />
    <Circle cx={146} cy={150} r={34} fill="#f2dede" stroke="#a12622" strokeWidth={5} />
    <Path d="M132 136L160 164M160 136L132 164" stroke="#a12622" strokeWidth={8} strokeLinecap="round" />
  </Svg>
)

export default ProofRequestDeclinedImage
