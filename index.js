import { registerApp } from './app-registration'

registerApp()
