import queryString, { type ParsedUrl } from 'query-string'

export { generateRandomWalletName } from '../../constants'

export const isChildFunction = <T>(children: T): children is Extract<T, (...args: never[]) => unknown> =>
  typeof children === 'function'

export const isDataUrl = (value: unknown): value is string =>
  typeof value === 'string' && value.startsWith('data:image/')

/** The text split into its address and its query values; nothing when it cannot be read. */
export const getUrl = (text: string): ParsedUrl | undefined => {
  if (typeof text !== 'string') {
    return undefined
  }
  try {
    return queryString.parseUrl(text)
  } catch {
    return undefined
  }
}

// Far deeper than any DIDComm message nests; a deeper text is refused before the parser recurses into it.
const maxJsonDepth = 100

const nestsTooDeep = (text: string): boolean => {
  let depth = 0
  let inString = false
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (inString) {
      if (c === 0x5c) i++
      else if (c === 0x22) inString = false
    } else if (c === 0x22) {
      inString = true
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > maxJsonDepth) return true
    } else if (c === 0x5d || c === 0x7d) {
      depth--
    }
  }
  return false
}

/** The JSON value of the text; nothing when it is not JSON. */
export const getJson = (text: string): unknown => {
  if (typeof text !== 'string' || nestsTooDeep(text)) {
    return undefined
  }
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** The map's own entry under the key: a key from outside never reaches the prototype's members. */
export const ownValue = <V>(map: Record<string, V> | undefined, key: string): V | undefined =>
  map && typeof map === 'object' && Object.hasOwn(map, key) ? map[key] : undefined
