/*
 * Loads gesture handling and Intl polyfills before registering the app.
 */
import 'react-native-gesture-handler'
import './intl-polyfills'

import { registerApp } from './app-registration'
import { nativeAgentPlatform } from './core/App/support/native-agent-platform'

registerApp(nativeAgentPlatform)
