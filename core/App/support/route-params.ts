// The chat says "params" where the record screens have always said "prams": callers and their
// tests match these texts exactly.
const missingParamsMessages: Partial<Record<string, string>> = {
  Chat: 'Chat route params were not set properly',
}

export const missingRouteParamsMessage = (screen: string): string =>
  missingParamsMessages[screen] ?? `${screen} route prams were not set properly`

/**
 * The screen's route parameters with the named ones present; a screen opened without them cannot
 * be drawn, so this throws while drawing.
 */
export const requireRouteParams = <P extends object, K extends keyof P>(
  screen: string,
  route: { params?: P } | undefined,
  ...required: K[]
): P & Required<Pick<P, K>> => {
  const params = route?.params
  if (
    !params ||
    required.some((key) => params[key] === undefined || params[key] === null || params[key] === '')
  ) {
    throw new Error(missingRouteParamsMessage(screen))
  }
  return params as P & Required<Pick<P, K>>
}
