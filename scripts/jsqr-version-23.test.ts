/*
 * Checks the version 23 mend by decoding real QR codes with two copies of jsQR, the imported one
 * and one evaluated from the mended bundle text. Texts of chosen lengths are drawn as RGBA pixels
 * and given to both decoders, so the tests show that the mend is needed as well as that it works.
 * The last test covers which paths the mend applies to and how it treats text it cannot mend or
 * has already mended.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'

import jsQR from 'jsqr'
import QRCode from 'qrcode'

import { isJsQRBundle, mendJsQRVersion23 } from './jsqr-version-23'

type Decode = typeof jsQR
const require = createRequire(__filename)
const bundlePath = require.resolve('jsqr')

// The bundle as the browser build takes it: loaded from its mended text.
const mendedJsQR = (): Decode => {
  const module = { exports: {} as { default?: Decode } }
  // Evaluating the text with its own `module` and `exports` leaves the imported jsQR unmended for
  // comparison.
  new Function('module', 'exports', mendJsQRVersion23(readFileSync(bundlePath, 'utf8')))(
    module,
    module.exports
  )
  return (module.exports.default ?? module.exports) as Decode
}

/** The text's code as pixels: 4 a module, with a quiet zone of 4 modules. */
const pixels = (text: string) => {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'L' }).modules
  const scale = 4
  // Version 23 has 109 modules a side, so the image is (109 + 8) * 4 = 468 pixels wide.
  const side = (size + 8) * scale
  const rgba = new Uint8ClampedArray(side * side * 4).fill(255)
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      if (!data[row * size + column]) continue
      for (let y = 0; y < scale; y++) {
        for (let x = 0; x < scale; x++) {
          const at = (((row + 4) * scale + y) * side + (column + 4) * scale + x) * 4
          // Three bytes are set to 0, which makes the pixel black and leaves its alpha at 255.
          rgba.fill(0, at, at + 3)
        }
      }
    }
  }
  return { rgba, side, version: (size - 17) / 4 }
}

describe('jsQR with its version 23 table mended', () => {
  it.each([
    ['version 22', 980],
    ['version 23', 1040],
    ['version 24', 1160],
  ])('reads a code of %s (unmended, jsQR fails at version 23 only)', (version, length) => {
    // The repeated part alone is already `length` characters long, so with the prefix there is
    // always enough to cut to the exact length.
    const text = `https://issuer.example/?oob=${'a1B2'.repeat(length / 4)}`.slice(0, length)
    const { rgba, side, version: drawn } = pixels(text)
    expect(`version ${drawn}`).toBe(version)
    expect(mendedJsQR()(rgba, side, side)?.data).toBe(text)
    expect(jsQR(rgba, side, side)?.data).toBe(drawn === 23 ? undefined : text)
  })

  it('takes only jsQR’s bundle, and refuses a bundle it does not know', () => {
    expect(isJsQRBundle(bundlePath)).toBe(true)
    expect(isJsQRBundle('/x/node_modules/other/dist/jsQR.js')).toBe(false)
    expect(() => mendJsQRVersion23('module.exports = {}')).toThrow(/no longer holds/)
    const mended = mendJsQRVersion23(readFileSync(bundlePath, 'utf8'))
    expect(mendJsQRVersion23(mended)).toBe(mended)
  })
})
