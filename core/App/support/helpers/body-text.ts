import { bodyTooLong, type ReadBodyText } from './body-text.types'

// Reads at most the limit; where the platform's fetch offers no body stream the whole text is read.
export const readBodyText = (async (response, limit) => {
  const reader = response.body?.getReader()
  if (!reader) {
    const text = await response.text()
    if (text.length > limit) throw bodyTooLong()
    return text
  }
  const decoder = new TextDecoder()
  let text = ''
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    text += decoder.decode(value, { stream: true })
    if (text.length > limit) {
      await reader.cancel()
      throw bodyTooLong()
    }
  }
  return text + decoder.decode()
}) satisfies ReadBodyText
