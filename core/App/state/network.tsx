import { useNetInfo } from '@react-native-community/netinfo'
import { createContext, type PropsWithChildren, useContext, useState } from 'react'

import { anyLedgerNodeReachable, fetchLedgerNodes, type LedgerNode } from '../support/ledger-probe'

export interface NetworkContextValue {
  /** Whether the phone counts as online; shows nothing. */
  silentAssertConnectedNetwork: () => boolean
  /** The same answer; when it is no, the no-internet popup shows. */
  assertConnectedNetwork: () => boolean
  /** Whether the no-internet popup is to be shown; the app's network notice draws it. */
  isNetInfoModalDisplayed: boolean
  displayNetInfoModal: () => void
  hideNetInfoModal: () => void
  /** Whether at least one node of the built-in Sovrin main network accepts a TCP connection. */
  assertLedgerConnectivity: () => Promise<boolean>
}

export const NetworkContext = createContext<NetworkContextValue | undefined>(undefined)

export interface NetworkProviderProps {
  /** The nodes the ledger check probes; by default those of the built-in Sovrin main network. */
  ledgerNodes?: () => readonly LedgerNode[]
}

export const NetworkProvider = ({ children, ledgerNodes }: PropsWithChildren<NetworkProviderProps>) => {
  const netInfo = useNetInfo()
  const [isNetInfoModalDisplayed, setIsNetInfoModalDisplayed] = useState(false)

  const displayNetInfoModal = () => setIsNetInfoModalDisplayed(true)
  const hideNetInfoModal = () => setIsNetInfoModalDisplayed(false)

  // The connected flag may be false or not yet known while a connection exists; only type "none" is offline.
  const silentAssertConnectedNetwork = () => netInfo.isConnected === true || netInfo.type !== 'none'

  const assertConnectedNetwork = () => {
    const online = silentAssertConnectedNetwork()
    if (!online) {
      displayNetInfoModal()
    }
    return online
  }

  const assertLedgerConnectivity = () =>
    anyLedgerNodeReachable(ledgerNodes ? ledgerNodes() : fetchLedgerNodes())

  return (
    <NetworkContext.Provider
      value={{
        silentAssertConnectedNetwork,
        assertConnectedNetwork,
        isNetInfoModalDisplayed,
        displayNetInfoModal,
        hideNetInfoModal,
        assertLedgerConnectivity,
      }}
    >
      {children}
    </NetworkContext.Provider>
  )
}

export const useNetwork = (): NetworkContextValue => {
  const network = useContext(NetworkContext)
  if (!network) {
    throw new Error('useNetwork must be used within a NetworkProvider')
  }
  return network
}
