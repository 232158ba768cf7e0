import { useState } from 'react'

import { DispatchAction } from '../state/reducer'
import { useStore } from '../state/store'
import { changeVerifierPreference, type VerifierSwitch } from '../support/verifier-preferences'

/**
 * The developer screens' capability switches: copies of the preferences taken when the screen opens, each
 * change dispatched at once (the verifier pair kept coupled).
 */
export const useCapabilitySwitches = () => {
  const [store, dispatch] = useStore()
  const [verifier, setVerifier] = useState(() => ({
    useVerifierCapability: !!store.preferences.useVerifierCapability,
    useDevVerifierTemplates: !!store.preferences.useDevVerifierTemplates,
  }))
  const [inviter, setInviter] = useState(() => !!store.preferences.useConnectionInviterCapability)

  const toggleVerifier = (changed: VerifierSwitch) => {
    const { actions, preferences } = changeVerifierPreference(verifier, changed, !verifier[changed])
    actions.forEach(dispatch)
    setVerifier(preferences)
  }

  const toggleInviter = () => {
    dispatch({ type: DispatchAction.USE_CONNECTION_INVITER_CAPABILITY, payload: [!inviter] })
    setInviter(!inviter)
  }

  return { verifier, inviter, toggleVerifier, toggleInviter }
}
