import './polyfills'
import './icon-fonts'

import { AppRegistry } from 'react-native'

import { appName, registerApp } from '../app-registration'

registerApp()
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') })
