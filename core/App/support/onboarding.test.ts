/*
 * Checks the two onboarding rules separately with tables of chosen states, then against each other
 * over every combination of flags. The last test is the one that keeps them in step: whenever
 * isOnboardingComplete says no, resumeOnboardingAt must name a step whose flag is still false.
 * Otherwise a person could be sent back to a step already finished.
 */
import { Screens } from '../navigation/routes'
import type { OnboardingState } from '../state/types'
import { isOnboardingComplete, resumeOnboardingAt } from './onboarding'

const none: OnboardingState = {
  didCompleteTutorial: false,
  didAgreeToTerms: false,
  didCreatePIN: false,
  didNameWallet: false,
  didConsiderBiometry: false,
}
const flags = (set: Partial<OnboardingState>): OnboardingState => ({ ...none, ...set })
const throughPIN = { didCompleteTutorial: true, didAgreeToTerms: true, didCreatePIN: true }

describe('resumeOnboardingAt', () => {
  // The columns are a label, the flags set on top of none, whether wallet naming is on, and the
  // expected route. Earlier steps win: agreed terms without the tutorial still lead to the
  // tutorial, and a missing name comes before biometry.
  it.each<[string, Partial<OnboardingState>, boolean, Screens]>([
    ['nothing done', {}, false, Screens.Onboarding],
    ['terms agreed without the tutorial', { didAgreeToTerms: true }, false, Screens.Onboarding],
    ['only the tutorial', { didCompleteTutorial: true }, false, Screens.Terms],
    ['tutorial and terms', { didCompleteTutorial: true, didAgreeToTerms: true }, true, Screens.CreatePIN],
    ['PIN made, naming off', throughPIN, false, Screens.UseBiometry],
    ['PIN made, naming on, not named', throughPIN, true, Screens.NameWallet],
    ['PIN made, naming on, named', { ...throughPIN, didNameWallet: true }, true, Screens.UseBiometry],
    [
      'biometry considered, naming on, not named',
      { ...throughPIN, didConsiderBiometry: true },
      true,
      Screens.NameWallet,
    ],
  ])('%s (naming %p): %s', (_name, set, naming, route) => {
    expect(resumeOnboardingAt(flags(set), naming)).toBe(route)
  })
})

describe('isOnboardingComplete', () => {
  const allFour = { ...throughPIN, didConsiderBiometry: true }
  it.each<[string, Partial<OnboardingState>, boolean, boolean]>([
    ['the four steps, naming off', allFour, false, true],
    ['the four steps, naming on, not named', allFour, true, false],
    ['the four steps and named, naming on', { ...allFour, didNameWallet: true }, true, true],
    ['biometry not considered', { ...throughPIN, didNameWallet: true }, false, false],
    ['no tutorial', { ...allFour, didCompleteTutorial: false }, false, false],
  ])('%s: %p', (_name, set, naming, complete) => {
    expect(isOnboardingComplete(flags(set), naming)).toBe(complete)
  })

  // Every state the start-up screen may find: an unfinished onboarding resumes at a step not yet done.
  const stepDone: Record<string, (state: OnboardingState) => boolean> = {
    // A new onboarding route needs an entry here, or the lookup in the last test finds no function
    // to call.
    [Screens.Onboarding]: (state) => state.didCompleteTutorial,
    [Screens.Terms]: (state) => state.didAgreeToTerms,
    [Screens.CreatePIN]: (state) => state.didCreatePIN,
    [Screens.NameWallet]: (state) => state.didNameWallet,
    [Screens.UseBiometry]: (state) => state.didConsiderBiometry,
  }
  const keys = Object.keys(none) as (keyof OnboardingState)[]
  // Five flags give 2 ** 5 = 32 states, with bit i standing for keys[i]. For example, bits = 5 is
  // 00101 in binary and sets didCompleteTutorial and didCreatePIN.
  const states = Array.from({ length: 2 ** keys.length }, (_, bits) =>
    flags(Object.fromEntries(keys.map((key, i) => [key, Boolean(bits & (1 << i))])))
  )

  it.each([false, true])(
    'with naming %p, an unfinished onboarding never resumes at a finished step',
    (naming) => {
      for (const state of states) {
        if (isOnboardingComplete(state, naming)) continue
        const route = resumeOnboardingAt(state, naming)
        // State and route are on both sides only so that a failure shows which combination broke;
        // done is the value under test.
        expect({ state, route, done: stepDone[route](state) }).toEqual({ state, route, done: false })
      }
    }
  )
})
