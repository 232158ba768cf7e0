import type { ComponentProps } from 'react'
import type Svg from 'react-native-svg'

// The browser typings of react-native-svg do not export `SvgProps`; the component's own props serve both builds.
export type SvgProps = ComponentProps<typeof Svg>
