import Svg, { Circle, Image, Path } from 'react-native-svg'

import type { SvgProps } from './svg-props'

// Three quarters of a ring in the caller's fill; the leading end carries a gold bead and two glints.
const arc = 'M125 5A120 120 0 1 1 5 125L15 125A110 110 0 1 0 125 15Z'
const glint =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAYAAADED76LAAAASklEQVR42mP4s0uSAYrF/uyS1INiMZg4TBIkGPVnl2QhFEdBxRhgOkEC3X92Sa6G4m6omBhMdyFU4hYUr4aK6RGlgKAVBB2J15sAZwiH3VSIwXgAAAAASUVORK5CYII='

const ActivityRingImage = (props: SvgProps) => (
  <Svg width={250} height={250} viewBox="0 0 250 250" {...props}>
    <Path d={arc} />
    <Circle cx={125} cy={10} r={5} />
    <Circle cx={10} cy={125} r={9} fill="#fcba19" />
    <Image href={glint} x={10} y={91} width={8} height={8} />
    <Image href={glint} x={22.4} y={64.5} width={6} height={6} />
  </Svg>
)

export default ActivityRingImage
