import { Screens } from '../navigation/routes'
import type { OnboardingState } from '../state/types'

export type OnboardingRoute =
  Screens.Onboarding | Screens.Terms | Screens.CreatePIN | Screens.NameWallet | Screens.UseBiometry

const isNamedWhereAsked = (onboarding: OnboardingState, enableWalletNaming: boolean): boolean =>
  !enableWalletNaming || onboarding.didNameWallet

/**
 * The one rule for a finished onboarding, shared by the start-up screen and the root stack so that the
 * start-up screen never sends a person to a route that the current graph lacks.
 */
export const isOnboardingComplete = (onboarding: OnboardingState, enableWalletNaming: boolean): boolean =>
  onboarding.didCompleteTutorial &&
  onboarding.didAgreeToTerms &&
  onboarding.didCreatePIN &&
  onboarding.didConsiderBiometry &&
  isNamedWhereAsked(onboarding, enableWalletNaming)

/** The first unfinished onboarding step. */
export const resumeOnboardingAt = (
  onboarding: OnboardingState,
  enableWalletNaming: boolean
): OnboardingRoute => {
  const { didCompleteTutorial, didAgreeToTerms, didCreatePIN, didConsiderBiometry } = onboarding
  const named = isNamedWhereAsked(onboarding, enableWalletNaming)
  if (didCompleteTutorial && didAgreeToTerms && didCreatePIN) {
    if (named && !didConsiderBiometry) return Screens.UseBiometry
    if (!named) return Screens.NameWallet
  }
  if (didCompleteTutorial && didAgreeToTerms && !didCreatePIN) return Screens.CreatePIN
  if (didCompleteTutorial && !didAgreeToTerms) return Screens.Terms
  return Screens.Onboarding
}
