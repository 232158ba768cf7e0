/*
 * Draws two groups side by side: the building ends at x 122 and the shield starts at x 126, so
 * they do not overlap. Shapes without a fill inherit the one passed to the Svg, while the gold
 * disc and the shield keep their own colours. The padlock's body is painted before the keyhole,
 * which would otherwise be hidden.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg'

import type { SvgProps } from './svg-props'

// A building beside a shield with a padlock; the building takes the caller's fill.
const BuildingImage = (props: SvgProps) => (
  <Svg width={200} height={200} viewBox="0 0 200 200" {...props}>
    <G>
      <Path d="M14 66L66 36L118 66Z" />
      <Rect x={18} y={70} width={96} height={8} />
      <Rect x={24} y={84} width={12} height={60} />
      <Rect x={48} y={84} width={12} height={60} />
      <Rect x={72} y={84} width={12} height={60} />
      <Rect x={96} y={84} width={12} height={60} />
      <Rect x={18} y={150} width={96} height={8} />
      <Rect x={10} y={162} width={112} height={10} />
      <Circle cx={66} cy={56} r={6} fill="#fcba19" />
    </G>
    <G>
      <Path d="M158 70L190 82V108C190 130 176 144 158 154C140 144 126 130 126 108V82Z" fill="#036" />
      <Path d="M148 104V96A10 10 0 0 1 168 96V104" fill="none" stroke="#fcba19" strokeWidth={4} />
      <Rect x={142} y={104} width={32} height={26} rx={3} fill="#fcba19" />
      <Circle cx={158} cy={114} r={3.5} fill="#036" />
      <Rect x={156.8} y={115} width={2.4} height={8} fill="#036" />
    </G>
  </Svg>
)

export default BuildingImage
