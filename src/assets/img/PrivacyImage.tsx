/*
 * Draws a scalable picture from plain vector shapes in a 200 by 200 view box. Later elements cover
 * earlier ones, so their order is the stacking order: the circle lies at the bottom and the hand's
 * outline on top.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg'

import type { SvgProps } from '../../../core/App'

// A hand held up under a circle of credentials, a shield with a padlock beside it.
const shape1 = 'M32 58L49 66.4V79C49 91.6 38.8 97.06 32 100C25.2 97.06 15 91.6 15 79V66.4Z'
/**
 * Two open strokes in one path, each begun by its own M. Neither is closed, so the path is drawn
 * with fill "none"; a fill would turn the strokes into solid areas.
 */
const shape2 =
  'M26 196L52 170C60 162 70 157 82 157H140C150 157 152 170 142 172L112 176M118 175L164 163C176 160 183 172 173 178L130 194C116 199 92 199 74 196L60 199'

/**
 * The caller's props are spread last and override the default size; the view box scales the shapes
 * with it. The padlock is centred on the shield at x 32: its body runs from 25 to 39, its shackle
 * from 27.52 to 36.48.
 */
const PrivacyImage = (props: SvgProps) => (
  <Svg viewBox="0 0 200 200" width={200} height={200} {...props}>
    <Circle cx={112} cy={76} r={64} fill="#8099b3" />
    <Rect x={70} y={38} width={54} height={38} rx={4} fill="#f9f1c6" stroke="#fcba19" strokeWidth={2} />
    <Circle cx={81.88} cy={52.44} r={4.94} fill="#fcba19" />
    <Path d="M73.24 68.4a8.64 8.36 0 0 1 17.28 0Z" fill="#fcba19" />
    <Rect x={95.92} y={48.64} width={22.68} height={2.66} rx={1} fill="#fcba19" />
    <Rect x={95.92} y={55.48} width={19.44} height={2.66} rx={1} fill="#fcba19" />
    <Rect x={95.92} y={62.32} width={16.2} height={2.66} rx={1} fill="#fcba19" />
    <Rect x={108} y={62} width={46} height={58} rx={2} fill="#f9f1c6" stroke="#036" strokeWidth={2} />
    <Rect x={115} y={71} width={32} height={3} fill="#036" />
    <Rect x={115} y={79} width={32} height={3} fill="#036" />
    <Rect x={115} y={87} width={22} height={3} fill="#036" />
    <Path d="M137 104l-4 16 5-3 3 5 2-14Z M143 104l4 16-5-3-3 5-2-14Z" fill="#fcba19" />
    <Circle cx={140} cy={102} r={8} fill="#fcba19" stroke="#f9f1c6" strokeWidth={1.5} />
    <Rect x={76} y={90} width={38} height={24} rx={3} fill="#335c85" />
    <Rect x={76} y={96} width={38} height={5} fill="#fcba19" />
    <Path d={shape1} fill="#335c85" />
    <Rect x={25} y={76} width={14} height={10.92} rx={2} fill="#fcba19" />
    <Path d="M27.52 76v-3.92a4.48 4.48 0 0 1 8.96 0v3.92" fill="none" stroke="#fcba19" strokeWidth={2.24} />
    <Circle cx={32} cy={81.04} r={1.54} fill="#036" />
    <Path d={shape2} fill="none" stroke="#036" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
  </Svg>
)

export default PrivacyImage
