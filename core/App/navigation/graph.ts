import { isOnboardingComplete } from '../support/onboarding'
import type { StoreState } from '../state/types'

export type RootGraph = 'onboarding' | 'unlock' | 'main'

/** The graph the root stack draws for this state; the person may be authenticated while still onboarding. */
export const rootGraphFor = (
  { onboarding, authentication }: Pick<StoreState, 'onboarding' | 'authentication'>,
  enableWalletNaming: boolean
): RootGraph => {
  if (!isOnboardingComplete(onboarding, enableWalletNaming)) return 'onboarding'
  return authentication.didAuthenticate ? 'main' : 'unlock'
}
