import Svg, { Circle, Path, Rect } from 'react-native-svg'

import type { SvgProps } from '../../../core/App'

// A wallet with its flap and clasp, a yellow badge with a plus over its lower left corner, three strokes above.
const AddCredentialImage = (props: SvgProps) => (
  <Svg viewBox="0 0 200 200" width={200} height={200} {...props}>
    <Path d="M70 36l-6-14M100 30V14M130 36l6-14" stroke="#036" strokeWidth={6} strokeLinecap="round" />
    <Rect x={30} y={60} width={140} height={100} rx={12} fill="#8099b3" stroke="#036" strokeWidth={6} />
    <Path d="M33 82c0-12 8-20 20-20h94c12 0 20 8 20 20v6H33Z" fill="#335c85" />
    <Rect x={128} y={96} width={46} height={32} rx={8} fill="#335c85" stroke="#036" strokeWidth={6} />
    <Circle cx={146} cy={112} r={6} fill="#8099b3" stroke="#036" strokeWidth={3} />
    <Circle cx={48} cy={150} r={30} fill="#f9f1c6" stroke="#fcba19" strokeWidth={6} />
    <Path d="M48 134v32M32 150h32" stroke="#fcba19" strokeWidth={8} strokeLinecap="round" />
  </Svg>
)

export default AddCredentialImage
