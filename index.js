import 'react-native-gesture-handler'
import './intl-polyfills'

import { registerApp } from './app-registration'

registerApp()
