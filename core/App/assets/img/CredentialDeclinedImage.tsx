/*
 * Paints the badge after the card so that it covers the card's lower right corner. The cross is
 * centred on the badge at 180, 170; its path needs no fill setting because two separate straight
 * lines enclose no area.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg'

import type { SvgProps } from './svg-props'

// A credential card with a red cross badge.
const CredentialDeclinedImage = (props: SvgProps) => (
  <Svg width={250} height={250} viewBox="0 0 250 250" {...props}>
    <Rect x={30} y={60} width={170} height={112} rx={10} fill="#f9f1c6" stroke="#fcba19" strokeWidth={4} />
    <Rect x={34} y={64} width={162} height={20} rx={6} fill="#fcba19" />
    <Rect x={48} y={100} width={80} height={8} rx={4} fill="#fcba19" />
    <Rect x={48} y={118} width={100} height={8} rx={4} fill="#fcba19" />
    <Rect x={48} y={136} width={60} height={8} rx={4} fill="#fcba19" />
    <Circle cx={180} cy={170} r={44} fill="#f2dede" stroke="#a12622" strokeWidth={6} />
    <Path d="M164 154L196 186M196 154L164 186" stroke="#a12622" strokeWidth={10} strokeLinecap="round" />
  </Svg>
)

export default CredentialDeclinedImage
