import { bodyTooLong, type ReadBodyText } from './body-text.types'

// React Native's fetch has no body stream: the whole text is read, then measured.
export const readBodyText = (async (response, limit) => {
  const text = await response.text()
  if (text.length > limit) throw bodyTooLong()
  return text
}) satisfies ReadBodyText
