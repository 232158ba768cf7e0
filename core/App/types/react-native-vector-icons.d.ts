// The icon library ships no type declarations of its own; this covers the two glyph sets the kit uses.
declare module 'react-native-vector-icons/MaterialIcons' {
  import type { ComponentType } from 'react'
  import type { TextProps } from 'react-native'

  const MaterialIcons: ComponentType<TextProps & { name: string; size?: number; color?: string }>
  export default MaterialIcons
}

declare module 'react-native-vector-icons/MaterialCommunityIcons' {
  import type { ComponentType } from 'react'
  import type { TextProps } from 'react-native'

  const MaterialCommunityIcons: ComponentType<TextProps & { name: string; size?: number; color?: string }>
  export default MaterialCommunityIcons
}
