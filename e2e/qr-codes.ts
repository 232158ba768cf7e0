// QR codes as a person holds them up: a video clip of a code for Chromium's fake camera, and a picture.
import { writeFileSync } from 'node:fs'

import { PNG } from 'pngjs'
import QRCode from 'qrcode'

const quietZone = 4
const frameSide = 720

/** The text's code on a white square, 1 for a dark module: at least 4 pixels a module, 4 modules of margin. */
const codeSquare = (text: string, side: number): Uint8Array => {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'L' }).modules
  const scale = Math.floor(side / (size + 2 * quietZone))
  if (scale < 4) throw new Error(`a code of ${size} modules does not fit ${side} pixels`)
  const offset = Math.floor((side - size * scale) / 2)
  const dark = new Uint8Array(side * side)
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      if (!data[row * size + column]) continue
      for (let y = 0; y < scale; y++) {
        const start = (offset + row * scale + y) * side + offset + column * scale
        dark.fill(1, start, start + scale)
      }
    }
  }
  return dark
}

/** Writes a still Y4M clip of the text's code. Chromium reads the file again each time a page opens the camera. */
export const writeCodeVideo = (file: string, text: string): void => {
  const dark = codeSquare(text, frameSide)
  const luma = Buffer.from(dark.map((module) => (module ? 16 : 235)))
  const chroma = Buffer.alloc((frameSide / 2) * (frameSide / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const header = Buffer.from(`YUV4MPEG2 W${frameSide} H${frameSide} F10:1 Ip A1:1 C420jpeg\n`)
  writeFileSync(file, Buffer.concat([header, frame, frame]))
}

/** Writes a PNG picture of the text's code, as a person's photo of it. */
export const writeCodePicture = (file: string, text: string): void => {
  const dark = codeSquare(text, frameSide)
  const picture = new PNG({ width: frameSide, height: frameSide })
  dark.forEach((module, index) => {
    picture.data.fill(module ? 0 : 255, index * 4, index * 4 + 3)
    picture.data[index * 4 + 3] = 255
  })
  writeFileSync(file, PNG.sync.write(picture))
}
