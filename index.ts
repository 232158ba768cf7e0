// First of all: Metro defers each require to its first use, and the salt of a new PIN needs
// crypto.getRandomValues, which only this module gives the phone's JavaScript engine.
import 'react-native-get-random-values'
import 'react-native-gesture-handler'
import './intl-polyfills'

import { registerApp } from './app-registration'
import { nativeAgentPlatform } from './core/App/support/native-agent-platform'

registerApp(nativeAgentPlatform)
