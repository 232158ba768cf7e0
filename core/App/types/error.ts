// The kit's error: what the error modal shows (title and description translated, message technical).
export class TrellisError extends Error {
  public title: string
  public description: string
  public code: number

  public constructor(title: string, description: string, message: string, code: number) {
    super(message)
    // Keeps `instanceof` working where the class transform wraps the built-in Error.
    Object.setPrototypeOf(this, new.target.prototype)
    this.name = 'TrellisError'
    this.title = title
    this.description = description
    this.code = code
  }
}

// A scanned text that was refused; the scan screen handles it and it never reaches the error channel.
export class QrCodeScanError extends Error {
  public data?: string

  public constructor(message: string, data?: string) {
    super(message)
    Object.setPrototypeOf(this, new.target.prototype)
    this.name = 'QrCodeScanError'
    this.data = data
  }
}
