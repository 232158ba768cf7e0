// The QR code generator under react-native-qrcode-svg ships no type declarations; this covers what the kit reads.
declare module 'qrcode' {
  export type ErrorCorrectionLevel = 'L' | 'M' | 'Q' | 'H'

  export interface QRCodeSymbol {
    /** Modules per side, and their values row by row (1 dark). */
    modules: { size: number; data: Uint8Array }
  }

  export function create(
    text: string,
    options?: { errorCorrectionLevel?: ErrorCorrectionLevel }
  ): QRCodeSymbol

  const QRCode: { create: typeof create }
  export default QRCode
}
