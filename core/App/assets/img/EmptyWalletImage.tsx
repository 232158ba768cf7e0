/*
 * Draws separate shapes without a fill, so they inherit the caller's.
 */
import Svg, { Circle, Path } from 'react-native-svg'

import type { SvgProps } from './svg-props'

// An empty wallet in one colour, the caller's fill.
const card = 'M46 28H144A6 6 0 0 1 150 34V44H40V34A6 6 0 0 1 46 28Z'
const body =
  'M36 50H164A16 16 0 0 1 180 66V154A16 16 0 0 1 164 170H36A16 16 0 0 1 20 154V66A16 16 0 0 1 36 50Z'
/**
 * Joined to the body in one path: under the even-odd rule a point inside both outlines is left
 * unpainted, which opens a gap around the clasp circle.
 */
const claspHole =
  'M130 88H164A8 8 0 0 1 172 96V124A8 8 0 0 1 164 132H130A10 10 0 0 1 120 122V98A10 10 0 0 1 130 88Z'

const EmptyWalletImage = (props: SvgProps) => (
  <Svg viewBox="0 0 200 200" {...props}>
    <Path d={card} />
    <Path d={`${body}${claspHole}`} fillRule="evenodd" />
    <Circle cx={146} cy={110} r={8} />
  </Svg>
)

export default EmptyWalletImage
