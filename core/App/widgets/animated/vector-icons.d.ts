// react-native-vector-icons 10 ships no typings, and the DefinitelyTyped ones pull in an old `@types/react-native`.
declare module 'react-native-vector-icons/MaterialIcons' {
  import type { Component } from 'react'
  import type { TextProps } from 'react-native'

  export interface IconProps extends TextProps {
    name: string
    size?: number
    color?: string
  }

  export default class MaterialIcons extends Component<IconProps> {}
}
