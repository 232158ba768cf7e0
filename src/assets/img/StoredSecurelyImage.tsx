/*
 * Draws a scalable picture from plain vector shapes in a 200 by 200 view box. The elements are
 * painted in order, so the phone's body must come before its screen, the cards after that, and the
 * shield with its padlock last.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg'

import type { SvgProps } from '../../../core/App'

// A phone holding two identity cards, a shield with a padlock over its lower edge.
const shape1 = 'M146 132L168 142.8V159C168 175.2 154.8 182.22 146 186C137.2 182.22 124 175.2 124 159V142.8Z'

/**
 * The second card is the first moved down by 62: the frame goes from y 36 to 98, the head from
 * 55.76 to 117.76, so a change to one card has to be repeated in the other. The shield's tip at y
 * 186 reaches 2 below the phone, which ends at 8 + 176 = 184. Props spread last override the
 * default size.
 */
const StoredSecurelyImage = (props: SvgProps) => (
  <Svg viewBox="0 0 200 200" width={200} height={200} {...props}>
    <Rect x={52} y={8} width={96} height={176} rx={12} fill="#036" />
    <Rect x={86} y={16} width={28} height={4} rx={2} fill="#8099b3" />
    <Rect x={59} y={27} width={82} height={140} rx={4} fill="#8099b3" />
    <Rect x={65} y={36} width={70} height={52} rx={4} fill="#f9f1c6" stroke="#fcba19" strokeWidth={2} />
    <Circle cx={80.4} cy={55.76} r={6.76} fill="#fcba19" />
    <Path d="M69.2 77.6a11.2 11.44 0 0 1 22.4 0Z" fill="#fcba19" />
    <Rect x={98.6} y={50.56} width={29.4} height={3.64} rx={1} fill="#fcba19" />
    <Rect x={98.6} y={59.92} width={25.2} height={3.64} rx={1} fill="#fcba19" />
    <Rect x={98.6} y={69.28} width={21} height={3.64} rx={1} fill="#fcba19" />
    <Rect x={65} y={98} width={70} height={52} rx={4} fill="#f9f1c6" stroke="#fcba19" strokeWidth={2} />
    <Circle cx={80.4} cy={117.76} r={6.76} fill="#fcba19" />
    <Path d="M69.2 139.6a11.2 11.44 0 0 1 22.4 0Z" fill="#fcba19" />
    <Rect x={98.6} y={112.56} width={29.4} height={3.64} rx={1} fill="#fcba19" />
    <Rect x={98.6} y={121.92} width={25.2} height={3.64} rx={1} fill="#fcba19" />
    <Rect x={98.6} y={131.28} width={21} height={3.64} rx={1} fill="#fcba19" />
    <Path d={shape1} fill="#335c85" />
    <Rect x={137} y={156} width={18} height={14.04} rx={2} fill="#fcba19" />
    <Path
      d="M140.24 156v-5.04a5.76 5.76 0 0 1 11.52 0v5.04"
      fill="none"
      stroke="#fcba19"
      strokeWidth={2.88}
    />
    <Circle cx={146} cy={162.48} r={1.98} fill="#036" />
  </Svg>
)

export default StoredSecurelyImage
