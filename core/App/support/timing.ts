/** Names of the points the app puts on the performance timeline, as the browser benchmark reads them. */
export enum TimingMarks {
  FirstScreen = 'first-screen',
  AgentCodeLoaded = 'agent-code-loaded',
  PINSubmitted = 'pin-submitted',
  PINHashed = 'pin-hashed',
  StoreOpened = 'store-opened',
  AgentStarting = 'agent-starting',
  AgentReady = 'agent-ready',
}

/** Puts a named point on the platform's performance timeline, where benchmarks and profilers read it. */
export const markTiming = (name: TimingMarks): void => {
  // Older JavaScript engines have `performance` without user timing (React Native's types declare none):
  // there this does nothing.
  const timeline = (globalThis as { performance?: { mark?: (name: string) => unknown } }).performance
  if (typeof timeline?.mark === 'function') timeline.mark(name)
}
