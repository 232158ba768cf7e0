/*
 * Stacks the book from back to front: pages, tabs, cover, then spine. The tabs start at x 112,
 * where the cover ends, and reach 4 units past the pages. The spine repeats the cover's corner
 * radius of 8, so their left edges coincide.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg'

import type { SvgProps } from './svg-props'

// An address book with index tabs and a person on its cover.
const ContactBookImage = (props: SvgProps) => (
  <Svg width={125.131} height={146} viewBox="0 0 125.131 146" {...props}>
    <Rect x={14} y={6} width={104} height={136} rx={6} fill="#f9f1c6" />
    <Rect x={112} y={20} width={10} height={18} rx={3} fill="#fcba19" />
    <Rect x={112} y={44} width={10} height={18} rx={3} fill="#8099b3" />
    <Rect x={112} y={68} width={10} height={18} rx={3} fill="#fcba19" />
    <Rect x={8} y={2} width={104} height={138} rx={8} fill="#036" />
    <Path d="M16 2H24V140H16A8 8 0 0 1 8 132V10A8 8 0 0 1 16 2Z" fill="#335c85" />
    <Circle cx={68} cy={58} r={16} fill="#8099b3" />
    <Path d="M40 104A28 26 0 0 1 96 104Z" fill="#8099b3" />
    <Rect x={44} y={114} width={48} height={8} rx={4} fill="#fcba19" />
  </Svg>
)

export default ContactBookImage
