/*
 * The phone's opened links are React Native's Linking itself, narrowed by type.
 */
import { Linking } from 'react-native'

import type { OpenedLinks } from './linking.types'

export const openedLinks: OpenedLinks = Linking
