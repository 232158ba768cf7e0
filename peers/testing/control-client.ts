// A small client of the peers' control API for tests and the end-to-end harness.
export class ControlApiError extends Error {
  /**
   * A body that is not JSON never reaches this class: `call` parses before it looks at the status,
   * so such an answer rejects with the parser's error.
   */
  public constructor(
    public readonly status: number,
    public readonly body: unknown
  ) {
    super(`control API answered ${status}: ${JSON.stringify(body)}`)
  }
}

const call = async <T>(url: string, init?: RequestInit): Promise<T> => {
  const response = await fetch(url, init)
  const body: unknown = await response.json()
  if (!response.ok) throw new ControlApiError(response.status, body)
  // The type is asserted, not checked: the caller names the shape it expects and gets whatever the
  // peer sent.
  return body as T
}

export const controlClient = (baseUrl: string) => ({
  get: <T>(path: string) => call<T>(`${baseUrl}${path}`),
  post: <T>(path: string, body: unknown) =>
    call<T>(`${baseUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
})

export type ControlClient = ReturnType<typeof controlClient>
