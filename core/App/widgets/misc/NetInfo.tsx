import { useEffect, useRef } from 'react'
import { useTranslation } from 'react-i18next'
import Toast from 'react-native-toast-message'

import { useNetwork } from '../../state/network'
import { ledgerProbeAvailable } from '../../support/ledger-probe'
import { ToastType } from '../toast/BaseToast'

/**
 * Draws nothing: raises a toast when the phone goes offline, and probes the ledger each time it comes online
 * where the platform can open the sockets to probe with.
 */
const NetInfo = () => {
  const { silentAssertConnectedNetwork, assertLedgerConnectivity } = useNetwork()
  const { t } = useTranslation()
  const online = silentAssertConnectedNetwork()
  const previous = useRef<boolean | undefined>(undefined)

  useEffect(() => {
    if (previous.current === online) {
      return
    }
    previous.current = online
    if (!online) {
      Toast.show({ type: ToastType.Error, text1: t('NetInfo.NoInternetConnectionTitle'), autoHide: true })
      return
    }
    if (!ledgerProbeAvailable) return
    // A check once started runs to its end; its toast follows whenever it answers.
    void assertLedgerConnectivity().then((reachable) => {
      if (!reachable) {
        Toast.show({
          type: ToastType.Warn,
          text1: t('NetInfo.LedgerConnectivityIssueMessage'),
          autoHide: false,
          // It stays until the person swipes it away or presses it.
          onPress: () => Toast.hide(),
        })
      }
    })
  })

  return null
}

export default NetInfo
