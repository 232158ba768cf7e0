/**
 * Java's String.hashCode step, except that the accumulator itself is never reduced to 32 bits (only its
 * shifted copy is): colours already stored for names depend on exactly this value.
 */
export const hashCode = (text: string): number => {
  let hash = 0
  for (let i = 0; i < text.length; i++) {
    hash = text.charCodeAt(i) + (hash << 5) - hash
  }
  return hash
}

// One draw of the Mulberry32 generator, in [0, 1).
const mulberry32 = (seed: number): number => {
  let t = (seed + 0x6d2b79f5) >>> 0
  t = Math.imul(t ^ (t >>> 15), t | 1)
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296
}

/** A dark colour (every channel at most 7f) drawn from a number. */
export const hashToRGBA = (n: number): string => {
  let colour = '#'
  for (let i = 0; i < 3; i++) {
    const channel = Math.floor(mulberry32(n + i) * 128)
    colour += channel.toString(16).padStart(2, '0')
  }
  return colour
}
