/*
 * Draws one proof exchange, looked up by the record id in the route, in one of three views: a
 * fresh answer with buttons, a history entry, or a failure notice. The record leads to its
 * connection, and the connection to the name used in the history sentence and title. The shared
 * data is loaded by a child widget, which hands its groups back up so that the history view can
 * count them. Alongside the drawing, the page marks the record as viewed and takes over the
 * hardware back button while it has focus.
 */
import type { ProofExchangeRecord } from '@credo-ts/core'
import { useFocusEffect } from '@react-navigation/native'
import type { StackScreenProps } from '@react-navigation/stack'
import React, { useCallback, useEffect, useMemo, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native'
import Icon from 'react-native-vector-icons/MaterialIcons'

import InformationReceivedIcon from '../assets/img/InformationReceivedIcon'
import { testIdWithKey } from '../constants'
import { type ProofRequestsStackParams, Screens } from '../navigation/routes'
import { useConnectionById, useProofById } from '../state/records'
import { useTheme } from '../state/theme'
import { useAppAgent } from '../support/agent'
import { getConnectionName } from '../support/helpers/connections'
import { proofCustomMetadata } from '../support/metadata'
import { requireRouteParams } from '../support/route-params'
import { markProofAsViewed } from '../support/verifier'
import type { Theme } from '../theme'
import Button, { ButtonType } from '../widgets/buttons/Button'
import SharedProofData, { type SharedProofGroup } from '../widgets/verifier/SharedProofData'
import { ProofState } from '../support/framework-values'

export type ProofDetailsProps = StackScreenProps<ProofRequestsStackParams, Screens.ProofDetails>

/**
 * `flexGrow` on the content and the automatic top margin on the buttons work together: short
 * content leaves the buttons at the bottom of the screen, while long content pushes them down and
 * scrolls.
 */
const makeStyles = ({ ColorPallet, TextTheme }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ColorPallet.brand.primaryBackground },
    content: { flexGrow: 1, padding: 16 },
    header: { alignItems: 'center', marginBottom: 20 },
    iconFrame: {
      width: 100,
      height: 100,
      borderRadius: 50,
      borderWidth: 3,
      borderColor: ColorPallet.notification.infoBorder,
      backgroundColor: ColorPallet.notification.info,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: 15,
    },
    text: { ...TextTheme.normal },
    bold: { fontWeight: 'bold' },
    sentence: { ...TextTheme.normal, marginBottom: 15 },
    buttons: { marginTop: 'auto', paddingTop: 20, gap: 10 },
    failure: {
      alignItems: 'center',
      paddingVertical: 30,
      paddingHorizontal: 16,
      backgroundColor: ColorPallet.semantic.error,
    },
    failureText: {
      ...TextTheme.headingThree,
      color: ColorPallet.grayscale.white,
      fontWeight: 'bold',
      textAlign: 'center',
      marginTop: 10,
    },
  })

type Styles = ReturnType<typeof makeStyles>

interface ViewProps {
  record: ProofExchangeRecord
  styles: Styles
}

/**
 * The two messages are tested separately, so an abandoned exchange with a false result shows both.
 * Comparing with `false` keeps an undefined result from being called a failed verification: a
 * record in RequestSent with no result yet shows just the icon.
 */
const FailureView = ({ record, styles }: ViewProps) => {
  const { t } = useTranslation()
  return (
    <View style={styles.failure} testID={testIdWithKey('UnverifiedProofView')}>
      <Icon name="bookmark-remove" size={45} color="#ffffff" />
      {record.state === ProofState.Abandoned && (
        <Text style={styles.failureText}>{t('Verifier.PresentationDeclined')}</Text>
      )}
      {record.isVerified === false && (
        <Text style={styles.failureText}>{t('Verifier.ProofVerificationFailed')}</Text>
      )}
    </View>
  )
}

const FreshView = ({ record, styles, navigation }: ViewProps & Pick<ProofDetailsProps, 'navigation'>) => {
  const { t } = useTranslation()
  // A request that was not sent from a template has no id here, and "request another" then leads
  // to the template list.
  const templateId = proofCustomMetadata(record)?.proof_request_template_id
  // Both go back to the screen below rather than stacking another; no predicate values pass, so the next
  // request carries the template's own.
  const requestAnother = () =>
    templateId
      ? navigation.popTo(Screens.ProofRequesting, { templateId })
      : navigation.popTo(Screens.ProofRequests, {})

  return (
    <ScrollView contentContainerStyle={styles.content} testID={testIdWithKey('ProofDetailsView')}>
      <View style={styles.header}>
        <View style={styles.iconFrame}>
          <InformationReceivedIcon width={70} height={70} />
        </View>
        <Text style={styles.text}>
          <Text style={styles.bold}>{t('Verifier.InformationReceived')}</Text>{' '}
          {t('Verifier.InformationReceivedDetails')}
        </Text>
      </View>
      <SharedProofData recordId={record.id} />
      <View style={styles.buttons}>
        <Button
          title={t('Global.Done')}
          accessibilityLabel={t('Global.Done')}
          testID={testIdWithKey('Done')}
          buttonType={ButtonType.Primary}
          onPress={() => navigation.popTo(Screens.ProofRequests, {})}
        />
        <Button
          title={t('Verifier.GenerateNewQR')}
          accessibilityLabel={t('Verifier.GenerateNewQR')}
          testID={testIdWithKey('GenerateNewQR')}
          buttonType={ButtonType.Secondary}
          onPress={requestAnother}
        />
      </View>
    </ScrollView>
  )
}

const HistoryView = ({
  record,
  styles,
  name,
  senderReview,
}: ViewProps & { name: string; senderReview?: boolean }) => {
  const { t } = useTranslation()
  // Starts empty and is filled by SharedProofData once it has loaded, so the sentence is left out
  // until then and stays out when nothing was shared. The state setter is passed directly because
  // it keeps its identity between draws.
  const [groups, setGroups] = useState<SharedProofGroup[]>([])
  // Also chooses the plural form of the translation: two groups take the `_other` string.
  const count = groups.length

  return (
    <ScrollView contentContainerStyle={styles.content} testID={testIdWithKey('ProofDetailsHistoryView')}>
      {count > 0 && (
        <Text style={styles.sentence}>
          {senderReview ? (
            <>
              {t('ProofRequest.ReviewSentInformation', { count })} <Text style={styles.bold}>{name}</Text>
            </>
          ) : (
            <>
              <Text style={styles.bold}>{name}</Text> {t('ProofRequest.ShareFollowingInformation', { count })}
            </>
          )}
        </Text>
      )}
      <SharedProofData recordId={record.id} onSharedProofDataLoad={setGroups} />
    </ScrollView>
  )
}

/** One proof exchange: what was shared, or why nothing was. */
const ProofDetails = ({ route, navigation }: ProofDetailsProps) => {
  // A missing `recordId` throws while drawing. The two flags are optional, and left out they count
  // as false.
  const { recordId, isHistory, senderReview } = requireRouteParams('ProofDetails', route, 'recordId')
  const { t } = useTranslation()
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  const { agent } = useAppAgent()
  const record = useProofById(recordId)
  // Called even while there is no record, because hooks must run in the same order on every draw.
  const connection = useConnectionById(record?.connectionId)
  // A connection that is gone (a one-time one, say) leaves no name to show.
  const name = getConnectionName(connection) || t('Verifier.ConnectionLessLabel')

  // Runs for whichever view is shown, failures included. Storing the mark changes the record and
  // can bring the effect round again; the `details_seen` test is what ends that cycle.
  useEffect(() => {
    if (agent && record && proofCustomMetadata(record)?.details_seen !== true) {
      // Tried again on the record's next change when it fails.
      markProofAsViewed(agent, record).catch(() => undefined)
    }
  }, [agent, record])

  useEffect(() => {
    // Without a connection the screen keeps the title it already has, though the history sentence
    // still uses the fallback name.
    if (isHistory && connection) {
      navigation.setOptions({ title: name })
    }
  }, [isHistory, connection, name, navigation])

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // A history entry returns to whatever opened it. A fresh answer goes to the template list,
        // the same place as Done, so that back does not lead into the finished request.
        if (isHistory) {
          navigation.goBack()
        } else {
          navigation.popTo(Screens.ProofRequests, {})
        }
        // Returning true tells React Native that the press is dealt with; otherwise the default
        // back action would follow as well.
        return true
      })
      // Runs on losing focus too, not just on unmounting, so the listener does not act for a
      // screen that lies under another.
      return () => subscription.remove()
    }, [isHistory, navigation])
  )

  // Stays null while no record is found for the id, which leaves an empty screen rather than a
  // failure notice.
  let body: React.ReactNode = null
  // An undefined result is not enough: without `senderReview`, a record that is Done but has no
  // result goes to the failure view. `senderReview` lets a record through whatever its result.
  if (record && (record.isVerified === true || senderReview)) {
    body = isHistory ? (
      <HistoryView record={record} styles={styles} name={name} senderReview={senderReview} />
    ) : (
      <FreshView record={record} styles={styles} navigation={navigation} />
    )
  } else if (record) {
    body = <FailureView record={record} styles={styles} />
  }
  return <View style={styles.screen}>{body}</View>
}

export default ProofDetails
