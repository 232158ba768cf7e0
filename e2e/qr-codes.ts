// QR codes as a person holds them up: a video clip of a code for Chromium's fake camera.
import { writeFileSync } from 'node:fs'

import QRCode from 'qrcode'

const quietZone = 4
const frameSide = 720

/**
 * Writes a still Y4M clip of the text's code (error correction L, at least 4 pixels a module on a white
 * frame). Chromium reads the file again each time a page opens the camera.
 */
export const writeCodeVideo = (file: string, text: string): void => {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'L' }).modules
  const scale = Math.floor(frameSide / (size + 2 * quietZone))
  if (scale < 4) throw new Error(`a code of ${size} modules does not fit a ${frameSide} pixel frame`)
  const offset = Math.floor((frameSide - size * scale) / 2)
  const luma = Buffer.alloc(frameSide * frameSide, 235)
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      if (!data[row * size + column]) continue
      for (let y = 0; y < scale; y++) {
        const start = (offset + row * scale + y) * frameSide + offset + column * scale
        luma.fill(16, start, start + scale)
      }
    }
  }
  const chroma = Buffer.alloc((frameSide / 2) * (frameSide / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const header = Buffer.from(`YUV4MPEG2 W${frameSide} H${frameSide} F10:1 Ip A1:1 C420jpeg\n`)
  writeFileSync(file, Buffer.concat([header, frame, frame]))
}
