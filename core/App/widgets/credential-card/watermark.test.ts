/*
 * Checks the repeats and lines that `watermarkLayout` works out from a mark, a card size and a
 * font size.
 */
import { watermarkLayout } from './watermark'

describe('watermarkLayout', () => {
  // With cos(30 rad) about 0.154, "X" gives 100 / (0.154 × 5 × 2), rounded up to 65 repeats.
  it.each([
    // ceil(400 / (cos(30 rad) × 11 × 15)) = 16 repeats; ceil(2 × 200 / 22 + 1) = 20 lines.
    ['a 14-character mark on a card 400 by 200 at size 22', 'NON-PRODUCTION', 400, 200, 22, 16, 20],
    ['a one-character mark at size 10', 'X', 100, 50, 10, 65, 11],
    ['a card not laid out yet', 'TEST', 0, 0, 22, 0, 1],
  ])('%s', (_case, watermark, width, height, fontSize, repeats, lines) => {
    const { line, lineCount } = watermarkLayout(watermark, width, height, fontSize)
    expect(line).toBe(`${watermark} `.repeat(repeats))
    expect(lineCount).toBe(lines)
  })
})
