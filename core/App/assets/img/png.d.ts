// Metro hands a bundled picture to the code as an image source (the browser build as its URL).
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native'
  const source: ImageSourcePropType
  export default source
}

declare module '*.jpg' {
  import type { ImageSourcePropType } from 'react-native'
  const source: ImageSourcePropType
  export default source
}
