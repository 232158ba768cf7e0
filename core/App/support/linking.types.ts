import type { Linking } from 'react-native'

/** What the app needs of the platform's opened links. */
export type OpenedLinks = Pick<typeof Linking, 'getInitialURL' | 'canOpenURL' | 'addEventListener'>
