import { Linking } from 'react-native'

/** Opens an outside page in the system's handler when the system says it can; otherwise nothing happens. */
export const openExternalLink = async (url: string): Promise<void> => {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url)
  } catch {
    // Nothing to tell the person: the page stays as it was.
  }
}
