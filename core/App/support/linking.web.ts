import { Linking } from 'react-native'

import type { OpenedLinks } from './linking.types'

// A page has no opening link of its own: its address counts as one only while it carries a DIDComm
// invitation or message, which is then taken off the address so that a reload does not repeat it.
const messageKeys = ['oob', 'c_i', 'd_m']

const takeLinkFromAddress = async (): Promise<string | null> => {
  const address = new URL(window.location.href)
  if (!messageKeys.some((key) => address.searchParams.has(key))) return null
  const link = address.href
  for (const key of messageKeys) address.searchParams.delete(key)
  window.history.replaceState(window.history.state, '', address.href)
  return link
}

export const openedLinks: OpenedLinks = {
  getInitialURL: takeLinkFromAddress,
  canOpenURL: (url) => Linking.canOpenURL(url),
  addEventListener: (type, handler) => Linking.addEventListener(type, handler),
}
