/*
 * Switches between the camera and the wallet's own invitation, and opens the connection screen
 * once a connection made through that invitation is completed. The tab in state decides what is
 * drawn, the header title and when the invitation is renewed. Leaving the scan tab unmounts
 * ScanView and its camera, while the torch setting and the read flags live here and so outlast the
 * switch. The connection is followed on both tabs, since its hook runs in this component.
 */
import { useNavigation } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'
import React, { useEffect, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, View } from 'react-native'

import { type ConnectStackParams, type RootStackParams, Screens, Stacks } from '../../navigation/routes'
import { useTheme } from '../../state/theme'
import { useOwnInvitation } from '../../support/own-invitation'
import OwnInvitationTab from './OwnInvitationTab'
import type { ScannerProps } from './scanner.types'
import ScanTab from './ScanTab'
import ScanView from './ScanView'
import { useCodeReads } from './useCodeReads'
import { DidExchangeState } from '../../support/framework-values'

export interface TabbedQRScannerProps extends ScannerProps {
  /** Opens on the wallet's own code instead of the camera. */
  defaultToConnect?: boolean
}

// Fixed header titles, in every language.
const titles = { scan: 'Scan QR code', connect: 'My QR code' } as const

type Tab = keyof typeof titles

/** The scanner with a second tab that shows the wallet's own invitation and follows it. */
const TabbedQRScanner = ({ defaultToConnect, ...scanner }: TabbedQRScannerProps) => {
  const { t } = useTranslation()
  const { ColorPallet } = useTheme()
  const navigation = useNavigation<StackNavigationProp<ConnectStackParams>>()
  // defaultToConnect counts for the first render only; changing it later does not move the tab.
  const [tab, setTab] = useState<Tab>(defaultToConnect ? 'connect' : 'scan')
  const [torchActive, setTorchActive] = useState(false)
  const { onRead, onInput } = useCodeReads(scanner)
  const { invitationUrl, connection, renew } = useOwnInvitation()
  // The id of the connection last opened. A ref, because noting it must not cause another render.
  const opened = useRef<string | undefined>(undefined)

  // Renews on each move to the connect tab, and also when the scanner opens on it. A renew
  // function with a new identity would run this again while that tab is showing.
  useEffect(() => {
    navigation.setOptions({ title: titles[tab] })
    if (tab === 'connect') renew()
  }, [tab, navigation, renew])

  useEffect(() => {
    // Updates of a completed connection would otherwise navigate again: the first one with id 'a'
    // opens the screen, later ones with 'a' stop here, and one with 'b' opens its own.
    if (connection?.state !== DidExchangeState.Completed || opened.current === connection.id) return
    opened.current = connection.id
    // The connection stack belongs to the parent navigator, so the call goes there; without a
    // parent nothing is opened.
    navigation.getParent<StackNavigationProp<RootStackParams>>()?.navigate(Stacks.ConnectionStack, {
      screen: Screens.Connection,
      params: { connectionId: connection.id },
    })
  }, [connection, navigation])

  return (
    <View style={styles.page}>
      <View style={styles.content}>
        {tab === 'scan' ? (
          <ScanView
            error={scanner.error}
            onRead={onRead}
            onInput={onInput}
            torchActive={torchActive}
            onTorchPress={() => setTorchActive((on) => !on)}
            idleText={t('Scan.WillScanAutomatically')}
          />
        ) : (
          <OwnInvitationTab invitationUrl={invitationUrl} />
        )}
      </View>
      <View style={[styles.tabs, { backgroundColor: ColorPallet.brand.secondaryBackground }]}>
        <ScanTab
          title={t('Scan.ScanQRCode')}
          iconName="crop-free"
          onPress={() => setTab('scan')}
          active={tab === 'scan'}
        />
        <ScanTab
          title={t('Scan.MyQRCode')}
          iconName="qr-code"
          onPress={() => setTab('connect')}
          active={tab === 'connect'}
        />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  tabs: { flexDirection: 'row' },
})

export default TabbedQRScanner
