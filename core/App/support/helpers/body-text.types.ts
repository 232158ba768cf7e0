export type FetchResponse = Awaited<ReturnType<typeof fetch>>

/** The response's text; fails once it passes `limit` characters. */
export type ReadBodyText = (response: FetchResponse, limit: number) => Promise<string>

export const bodyTooLong = () => new Error('The short URL answer is too long')
