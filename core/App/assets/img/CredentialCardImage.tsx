/*
 * Draws the card inset by 1 unit because its 2-unit border is centred on the edge: 1 + 88.45 + 1 =
 * 90.45, so the border just fits the view box.
 */
import Svg, { Circle, Rect } from 'react-native-svg'

import type { SvgProps } from './svg-props'

// A credential card: header band, holder picture and two lines of text.
const CredentialCardImage = (props: SvgProps) => (
  <Svg viewBox="0 0 90.45 61.92" {...props}>
    <Rect x={1} y={1} width={88.45} height={59.92} rx={5} fill="#f9f1c6" stroke="#fcba19" strokeWidth={2} />
    <Rect x={3} y={3} width={84.45} height={11} rx={3} fill="#fcba19" />
    <Circle cx={20} cy={36} r={9} fill="#fcba19" />
    <Rect x={36} y={29} width={40} height={4} rx={2} fill="#fcba19" />
    <Rect x={36} y={39} width={28} height={4} rx={2} fill="#fcba19" />
  </Svg>
)

export default CredentialCardImage
