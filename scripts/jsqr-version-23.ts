// jsQR 1.4.0 puts version 23's alignment patterns at 6, 30, 54, 74 and 102; the QR standard, and every
// encoder with it, at 6, 30, 54, 78 and 102. jsQR therefore reads no version-23 code at all: about 1,000
// to 1,090 bytes at error correction L, the size of an issuer's invitation with a goal code. The browser
// build mends the one table entry as it bundles jsQR.

const wrong = 'alignmentPatternCenters: [6, 30, 54, 74, 102]'
const right = 'alignmentPatternCenters: [6, 30, 54, 78, 102]'

export const isJsQRBundle = (id: string): boolean => /[\\/]jsqr[\\/]dist[\\/]jsQR\.js$/.test(id)

/** jsQR's bundle with the version 23 entry mended; fails loudly once a jsQR release changed the bundle. */
export const mendJsQRVersion23 = (code: string): string => {
  if (code.includes(right)) return code
  if (!code.includes(wrong)) {
    throw new Error('jsQR no longer holds the version 23 table this mend expects: check it and drop the mend')
  }
  return code.replace(wrong, right)
}

/** A bundler plugin (Vite, and Rolldown for the dev server's prebundling) that applies the mend. */
export const jsQRVersion23 = () => ({
  name: 'jsqr-version-23',
  transform(code: string, id: string) {
    return isJsQRBundle(id) ? { code: mendJsQRVersion23(code), map: null } : null
  },
})
