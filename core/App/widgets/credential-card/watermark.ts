// Math.cos takes radians: this is the cosine of 30 radians (0.154...), which sets the density of the
// pattern that cards have always drawn, not the cosine of the 30 degree slant.
const slantFactor = Math.cos(30)

export interface WatermarkLayout {
  /** The watermark and a blank, repeated to span the card. */
  line: string
  lineCount: number
}

/** How many times the watermark repeats per line, and how many lines cover a card of the size. */
export const watermarkLayout = (
  watermark: string,
  width: number,
  height: number,
  fontSize: number
): WatermarkLayout => {
  const repeats = Math.ceil(width / (slantFactor * ((fontSize / 2) * (watermark.length + 1))))
  return {
    line: `${watermark} `.repeat(Math.max(repeats, 0)),
    lineCount: Math.max(Math.ceil((2 * height) / fontSize + 1), 0),
  }
}
