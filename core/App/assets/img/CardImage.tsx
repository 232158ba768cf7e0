/*
 * Draws both frames as one path each, an outer outline and an inner one. The inner outline runs
 * the opposite way round, so the default nonzero fill rule leaves it open; reversing its direction
 * would fill the frame solid. The three corner squares of the code use the same technique. The
 * scan line comes last in its group to lie over the code, and spans x 8 to 100, 6 units past the
 * frame on both sides.
 */
import Svg, { G, Path, Rect } from 'react-native-svg'

import type { SvgProps } from './svg-props'

// A QR code under a red scan line beside a screen with a pointer; the frames take the caller's fill.
const CardImage = (props: SvgProps) => (
  <Svg width={200} height={200} viewBox="0 0 200 200" {...props}>
    <G>
      <Path d="M14 40H94V120H14ZM22 48V112H86V48Z" />
      <Path d="M28 54H50V76H28ZM34 60V70H44V60Z" fill="#036" />
      <Path d="M58 54H80V76H58ZM64 60V70H74V60Z" fill="#036" />
      <Path d="M28 84H50V106H28ZM34 90V100H44V90Z" fill="#036" />
      <Rect x={58} y={84} width={8} height={8} fill="#036" />
      <Rect x={72} y={84} width={8} height={8} fill="#036" />
      <Rect x={58} y={98} width={8} height={8} fill="#036" />
      <Rect x={66} y={92} width={6} height={6} fill="#036" />
      <Rect x={72} y={98} width={8} height={8} fill="#036" />
      <Rect x={8} y={78} width={92} height={4} rx={2} fill="#d8292f" />
    </G>
    <G>
      <Path d="M112 56H186A6 6 0 0 1 192 62V132A6 6 0 0 1 186 138H112A6 6 0 0 1 106 132V62A6 6 0 0 1 112 56ZM114 64V130H184V64Z" />
      <Rect x={138} y={138} width={22} height={14} />
      <Rect x={126} y={152} width={46} height={6} rx={3} />
      <Rect x={122} y={76} width={54} height={8} rx={4} fill="#8099b3" />
      <Rect x={122} y={92} width={38} height={8} rx={4} fill="#8099b3" />
      <Path d="M150 104L150 130L156 124L161 134L166 132L161 122L169 121Z" fill="#fcba19" />
    </G>
  </Svg>
)

export default CardImage
