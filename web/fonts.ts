// On the phone the fonts are bundled with the app; the browser needs them declared.
import materialCommunityIcons from 'react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf?url'
import materialIcons from 'react-native-vector-icons/Fonts/MaterialIcons.ttf?url'

import veloriaSans from '../src/assets/fonts/VeloriaSans-Regular.ttf?url'
import { fontFamily } from '../src/theme'

const fonts: Record<string, string> = {
  MaterialIcons: materialIcons,
  MaterialCommunityIcons: materialCommunityIcons,
  [fontFamily]: veloriaSans,
}

const style = document.createElement('style')
// Text shows at once in a fallback face and takes the typeface when it has loaded.
style.textContent = Object.entries(fonts)
  .map(
    ([family, url]) =>
      `@font-face { font-family: "${family}"; src: url(${url}) format('truetype'); font-display: swap; }`
  )
  .join('\n')
document.head.appendChild(style)
