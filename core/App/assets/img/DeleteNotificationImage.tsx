/*
 * Draws the bin after the card, since its handle overlaps the card's lower right corner. The bin
 * narrows from 24 units at the top to 18 at the bottom, and one path holds its three grooves as
 * separate moves.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg'

import type { SvgProps } from './svg-props'

// A notification card above a waste bin.
const DeleteNotificationImage = (props: SvgProps) => (
  <Svg viewBox="0 0 80 80" {...props}>
    <Rect x={6} y={8} width={50} height={30} rx={4} fill="#f9f1c6" stroke="#8099b3" strokeWidth={1.5} />
    <Circle cx={15} cy={23} r={5} fill="#fcba19" />
    <Rect x={24} y={17} width={26} height={4} rx={2} fill="#8099b3" />
    <Rect x={24} y={26} width={18} height={4} rx={2} fill="#8099b3" />
    <Rect x={54} y={36} width={10} height={6} rx={2} fill="#8099b3" />
    <Rect x={44} y={40} width={30} height={5} rx={2} fill="#8099b3" />
    <Path d="M47 47H71L68 75H50Z" fill="#036" />
    <Path d="M54 52V70M59 52V70M64 52V70" stroke="#8099b3" strokeWidth={2} strokeLinecap="round" />
  </Svg>
)

export default DeleteNotificationImage
