/*
 * Drives the two dialogs of a contact's details screen and the removal itself. `onRemove` picks
 * the dialog: refusal when the connection still has held credentials, otherwise confirmation. From
 * the refusal the person can go to the credentials; from the confirmation `confirmRemove` deletes
 * the connection, returns to the contact list and then shows a toast.
 */
import { StackActions, useNavigation } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'
import { useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import Toast from 'react-native-toast-message'

import { goToCredentials as popToCredentials } from '../navigation/header-buttons'
import { type ContactStackParams, type RootStackParams, Screens } from '../navigation/routes'
import { useConnectionById, useCredentialsByState } from '../state/records'
import { useAppAgent } from '../support/agent'
import { emitTrellisError } from '../support/error-channel'
import { ToastType } from '../widgets/toast/ToastConfig'
import { heldCredentialStates } from '../support/credentials'

// The toast waits until the contact list has come into view.
const toastDelayMs = 1000

/** Removing a contact: refused while its credentials are held, else confirmed, then done. */
export const useContactRemoval = (connectionId: string) => {
  const { t } = useTranslation()
  const { agent } = useAppAgent()
  const navigation = useNavigation<StackNavigationProp<ContactStackParams & RootStackParams>>()
  const connection = useConnectionById(connectionId)
  const held = useCredentialsByState(heldCredentialStates).filter(
    (record) => record.connectionId === connectionId
  )
  const [removeVisible, setRemoveVisible] = useState(false)
  const [refusalVisible, setRefusalVisible] = useState(false)
  // Read when Remove is pressed, whatever callback the footer kept.
  const holdsCredentials = useRef(false)
  // Written on every render, so the ref follows credentials that arrive or go while the screen is
  // open.
  holdsCredentials.current = held.length > 0

  // The outer arrow is the state's initialiser and the inner one is the callback, so `onRemove`
  // keeps one identity for the screen's life. That is why it reads the ref instead of closing over
  // `held`, which would stay as it was on the first render.
  const [onRemove] = useState(() => () => {
    if (holdsCredentials.current) setRefusalVisible(true)
    else setRemoveVisible(true)
  })

  const confirmRemove = async () => {
    if (!agent || !connection) return
    try {
      // Deletion comes before navigation, so a failure leaves the person on the details screen.
      await agent.connections.deleteById(connection.id)
      navigation.dispatch(StackActions.popTo(Screens.Contacts))
      await new Promise<void>((resolve) => setTimeout(() => resolve(), toastDelayMs))
      Toast.show({ type: ToastType.Success, text1: t('ContactDetails.ContactRemoved') })
    } catch (error) {
      // Back to the details, which still show the contact, under the error.
      setRemoveVisible(false)
      emitTrellisError(t, 1037, error)
    }
  }

  const goToCredentials = () => {
    setRefusalVisible(false)
    // `getParent` gives undefined when there is no enclosing navigator; then the dialog just
    // closes.
    const root = navigation.getParent()
    if (root) popToCredentials(root)
  }

  return {
    connection,
    onRemove,
    removeVisible,
    refusalVisible,
    confirmRemove,
    cancelRemove: () => setRemoveVisible(false),
    goToCredentials,
    cancelRefusal: () => setRefusalVisible(false),
  }
}
