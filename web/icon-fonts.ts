// On the phone the icon fonts are bundled with the app; the browser needs them declared.
import materialCommunityIcons from 'react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf?url'
import materialIcons from 'react-native-vector-icons/Fonts/MaterialIcons.ttf?url'

const fonts: Record<string, string> = {
  MaterialIcons: materialIcons,
  MaterialCommunityIcons: materialCommunityIcons,
}

const style = document.createElement('style')
style.textContent = Object.entries(fonts)
  .map(([family, url]) => `@font-face { font-family: ${family}; src: url(${url}) format('truetype'); }`)
  .join('\n')
document.head.appendChild(style)
