/*
 * Draws in a fixed green, so a fill passed by the caller does not recolour the shapes.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg'

import type { SvgProps } from './svg-props'

// A wallet with a check mark and a clasp; the same drawing as logo-large.png.
const body =
  'M54 74H326A36 36 0 0 1 362 110V288A36 36 0 0 1 326 324H54A36 36 0 0 1 18 288V110A36 36 0 0 1 54 74Z'
const check = 'M62 205L84 183L120 219L196 143L218 165L120 263Z'
/**
 * The check and this outline are cut out of the body by the even-odd rule, so the background shows
 * through; the clasp circle is then painted inside this hole.
 */
const claspHole =
  'M266 160H336A20 20 0 0 1 356 180V212A20 20 0 0 1 336 232H266A20 20 0 0 1 246 212V180A20 20 0 0 1 266 160Z'

const LogoImage = (props: SvgProps) => (
  <Svg viewBox="0 0 380.11 338.94" {...props}>
    <Rect x={72} y={14} width={236} height={48} rx={16} fill="#42803e" />
    <Path d={`${body}${check}${claspHole}`} fillRule="evenodd" fill="#42803e" />
    <Circle cx={286} cy={196} r={16} fill="#42803e" />
  </Svg>
)

export default LogoImage
