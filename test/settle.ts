// Test-only: ways to let the screens' late updates (stack card transitions, animation frames) land inside act,
// so that none of them reaches React as an update outside act, which test/setup.ts counts as a fault.
import { act, cleanupAsync } from '@testing-library/react-native'

const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 10))

// Many short turns rather than one long wait: each frame of a transition is a timer that the frame before it
// sets, so on a busy machine one long wait can end with later frames still to come. Real timers only.
const waitInsideAct = (turns: number) =>
  act(async () => {
    for (let done = 0; done < turns; done++) await turn()
  })

/** Lets the frames that a press, a navigation or a first draw asked for run inside act. */
export const settle = () => waitInsideAct(5)

/**
 * Lets the agent's work and the redraws it causes run in short acts until the check holds: what an act
 * schedules is drawn only once the act ends, so the check runs between them.
 */
export const settleUntil = async (check: () => boolean, timeoutMs = 10000) => {
  const deadline = Date.now() + timeoutMs
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Not settled within ${timeoutMs} ms`)
    await waitInsideAct(1)
  }
}

/** Lets card transitions end inside the test, before the check for console faults. */
export const settleTransitions = () => waitInsideAct(60)

/**
 * Settles, then unmounts what the test rendered at once. An endless animation (a loading icon) keeps asking for
 * frames; unmounted, it asks for none, so no frame is left for the turn of the event loop before the testing
 * library's own cleanup, outside act. As `afterEach(settleAndUnmount)` inside a describe block, whose hooks run
 * before the root ones of the library and of test/setup.ts.
 */
export const settleAndUnmount = async () => {
  await settle()
  await cleanupAsync()
}
