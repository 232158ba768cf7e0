/*
 * Draws on a 138 by 154 view box and defaults to that size, which the spread props can replace.
 * The badge is painted last, because it overlaps the phone's lower right corner.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg'

import type { SvgProps } from './svg-props'

// A phone showing a fingerprint, with a check badge.
const ridge = (r: number, drop: number) =>
  `M${69 - r} ${80 + drop}V74A${r} ${r} 0 0 1 ${69 + r} 74V${80 + drop / 2}`

/**
 * The ridges are concentric arches around x 69, with radii 6 apart so that the 3.5 strokes stay
 * separate. The right leg drops half as far as the left: ridge(6, 14) gives M63 94V74A6 6 0 0 1 75
 * 74V87.
 */
const BiometricsImage = (props: SvgProps) => (
  <Svg width={138} height={154} viewBox="0 0 138 154" {...props}>
    <Rect x={29} y={4} width={80} height={146} rx={12} fill="#036" />
    <Rect x={36} y={18} width={66} height={112} rx={4} fill="#f9f1c6" />
    <Rect x={59} y={9} width={20} height={3} rx={1.5} fill="#335c85" />
    <Circle cx={69} cy={140} r={4} fill="#335c85" />
    <G fill="none" strokeWidth={3.5} strokeLinecap="round">
      <Path d={ridge(6, 14)} stroke="#335c85" />
      <Path d={ridge(12, 20)} stroke="#8099b3" />
      <Path d={ridge(18, 18)} stroke="#335c85" />
      <Path d={ridge(24, 10)} stroke="#8099b3" />
    </G>
    <Circle cx={102} cy={128} r={16} fill="#fcba19" />
    <Path
      d="M94 128L100 134L111 122"
      fill="none"
      stroke="#036"
      strokeWidth={3.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
)

export default BiometricsImage
