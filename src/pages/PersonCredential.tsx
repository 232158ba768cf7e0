/*
 * Shows a sample person card above a link and two buttons, and carries out the person's choice.
 * The accept button hands the agent, the store as it stood at opening and two state setters to
 * startFlow, which reports back through them. One setter drives the spinner and the disabled state
 * of both buttons; the other feeds a connection id to useCredentialOfferTrigger. The decline
 * button records the dismissal in the store first and then leaves for the home screen.
 */
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack'
import React, { useMemo, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import {
  Button,
  ButtonType,
  CredentialCard,
  type NotificationStackParams,
  type RootStackParams,
  Screens,
  Stacks,
  TabStacks,
  testIdWithKey,
  type Theme,
  useAppAgent,
  useStore,
  useTheme,
} from '../../core/App'
import { CREDENTIALS } from '../branding/credentials'
import { hitSlop } from '../constants'
import { issuerDids, schemaId } from '../issuers'
import { cardAppDownloadUrl } from '../settings'
import { VeloriaDispatchAction, type VeloriaState } from '../store'
import { openExternalLink } from '../support/open-link'
import { startFlow } from '../support/veloria-id'
import LoadingSpinner from '../widgets/LoadingSpinner'
import { useCredentialOfferTrigger } from './useCredentialOfferTrigger'

/** The showcase issuer's person schema, under which the sample card is drawn. */
const sampleSchemaId = schemaId(issuerDids.showcase.PROD, 'Person', '1.0')

/**
 * The screen is typed as the CustomNotification route of the notification stack, so its navigation
 * prop knows that stack's routes; onDecline has to go through the parent to reach the tabs.
 */
export type PersonCredentialScreenProps = StackScreenProps<
  NotificationStackParams,
  Screens.CustomNotification
>

/** Offers the person credential: a sample card, the sign-in with the identity service, or later. */
const PersonCredentialScreen = ({ navigation }: PersonCredentialScreenProps) => {
  const { t } = useTranslation()
  const theme = useTheme()
  // The style sheet is built again when the theme object changes, not at each render.
  const styles = useMemo(() => makeStyles(theme), [theme])
  const [store, dispatch] = useStore<VeloriaState>()
  const { agent } = useAppAgent()
  // The flow runs with the environment of the moment the screen opened.
  const [openedState] = useState(() => store)
  // True from the press on the accept button until startFlow calls the setter with false; nothing
  // in this component resets it.
  const [inProgress, setInProgress] = useState(false)
  const [connectionId, setConnectionId] = useState<string>()
  // The hook is called at every render, as hooks must be, and gets undefined until startFlow has
  // supplied a connection id.
  useCredentialOfferTrigger(connectionId)

  // The names are attribute names, while the values are translated sample texts, so no data of the
  // person is shown. The list is built in the render and so follows a change of language.
  const displayItems = [
    { name: 'given_names', value: t('PersonCredential.GivenName') },
    { name: 'family_name', value: t('PersonCredential.FamilyName') },
  ]

  const onGet = () => {
    // Set before the flow starts, so that both buttons are disabled while it runs and a second
    // press cannot start another.
    setInProgress(true)
    void startFlow(agent, openedState, setInProgress, t, setConnectionId)
  }

  const onDecline = () => {
    // The payload is a one-element array around the flag object, the form in which the reducer is
    // given the dismissal.
    dispatch({
      type: VeloriaDispatchAction.PERSON_CREDENTIAL_OFFER_DISMISSED,
      payload: [{ personCredentialOfferDismissed: true }],
    })
    // The tab stack is not a route of this screen's own navigator, so the call goes to the parent
    // and names the path inwards: tab stack, home stack, home screen. Without a parent the
    // optional call does nothing.
    navigation.getParent<StackNavigationProp<RootStackParams>>()?.navigate(Stacks.TabStack, {
      screen: TabStacks.HomeStack,
      params: { screen: Screens.Home },
    })
  }

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content}>
        <CredentialCard
          credDefId={CREDENTIALS.VELORIA_DIGITAL_ID_PROD}
          schemaId={sampleSchemaId}
          displayItems={displayItems}
        />
        <Text style={styles.description}>{t('PersonCredential.Description')} </Text>
        <TouchableOpacity
          accessibilityRole="link"
          testID={testIdWithKey('GetVeloriaAccessCardApp')}
          hitSlop={hitSlop}
          onPress={() => void openExternalLink(cardAppDownloadUrl)}
        >
          <Text style={styles.link}>{t('PersonCredential.LinkDescription')}</Text>
        </TouchableOpacity>
      </ScrollView>
      <View style={styles.controls}>
        <View style={styles.button}>
          <Button
            title={t('PersonCredential.GetCredential')}
            accessibilityLabel={t('PersonCredential.GetCredential')}
            testID={testIdWithKey('GetCredential')}
            buttonType={ButtonType.Primary}
            disabled={inProgress}
            onPress={onGet}
          >
            {inProgress && <LoadingSpinner size={35} color={theme.ColorPallet.grayscale.white} active />}
          </Button>
        </View>
        <View style={styles.button}>
          <Button
            title={t('PersonCredential.Decline')}
            accessibilityLabel={t('PersonCredential.Decline')}
            testID={testIdWithKey('Decline')}
            buttonType={ButtonType.Secondary}
            disabled={inProgress}
            onPress={onDecline}
          />
        </View>
      </View>
    </SafeAreaView>
  )
}

const makeStyles = ({ ColorPallet, TextTheme }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ColorPallet.brand.primaryBackground },
    content: { padding: 20 },
    description: { ...TextTheme.normal, marginTop: 20 },
    link: { ...TextTheme.normal, color: ColorPallet.brand.link, textDecorationLine: 'underline' },
    controls: { paddingHorizontal: 20, paddingBottom: 20 },
    button: { marginTop: 10 },
  })

export default PersonCredentialScreen
