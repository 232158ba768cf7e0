/*
 * Listens for error events on the shared DeviceEventEmitter and shows the latest acceptable one in
 * a modal. A payload goes through toDisplayedError, which either copies its checked fields into a
 * DisplayedError or gives undefined, and then nothing on screen changes. Visibility and error are
 * separate state: the button merely hides the modal, while ERROR_REMOVED also clears the error.
 * The component must be mounted when an event is emitted, since events are not kept for later.
 */
import React, { useEffect, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { DeviceEventEmitter, Dimensions, Modal, StatusBar, StyleSheet } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { EventTypes } from '../../constants'
import { useTheme } from '../../state/theme'
import InfoBox, { InfoBoxType } from '../misc/InfoBox'

interface DisplayedError {
  title: string
  description: string
  message: string
  code?: number
  // Each accepted error gets a fresh box, so its details start hidden.
  serial: number
}

const { height } = Dimensions.get('window')

/**
 * Gives undefined for a missing field and for one of another type, without converting: a title of
 * 7 does not become "7".
 */
const textField = (value: object, field: string): string | undefined => {
  const text = (value as Record<string, unknown>)[field]
  return typeof text === 'string' ? text : undefined
}

// Only an error with both a title and a technical message is shown; anything else is ignored.
const toDisplayedError = (payload: unknown, serial: number): DisplayedError | undefined => {
  // The null check is separate because typeof null is also "object".
  if (typeof payload !== 'object' || payload === null) {
    return undefined
  }
  const title = textField(payload, 'title')
  const message = textField(payload, 'message')
  // Empty texts are refused along with missing ones. A plain new Error('boom') stops here, as it
  // has no title.
  if (!title || !message) {
    return undefined
  }
  const code = (payload as Record<string, unknown>).code
  return {
    title,
    message,
    description: textField(payload, 'description') ?? '',
    code: typeof code === 'number' ? code : undefined,
    serial,
  }
}

const ErrorModal = () => {
  const { t } = useTranslation()
  const { ColorPallet } = useTheme()
  const [modalVisible, setModalVisible] = useState(false)
  const [error, setError] = useState<DisplayedError>()

  useEffect(() => {
    // Lives as long as the subscription. Refused payloads use up a number too, so serials may skip
    // but do not repeat: a valid error, a refused one and another valid one give 1 and 3.
    let serial = 0
    const added = DeviceEventEmitter.addListener(EventTypes.ERROR_ADDED, (payload: unknown) => {
      const next = toDisplayedError(payload, ++serial)
      if (next) {
        setError(next)
        setModalVisible(true)
      }
    })
    const removed = DeviceEventEmitter.addListener(EventTypes.ERROR_REMOVED, () => {
      setError(undefined)
      setModalVisible(false)
    })
    // Without this, a remounted modal would leave its old listeners behind on the shared emitter.
    return () => {
      added.remove()
      removed.remove()
    }
  }, [])

  const styles = StyleSheet.create({
    container: {
      flex: 1,
      minHeight: height,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: ColorPallet.brand.primaryBackground,
    },
  })

  return (
    <Modal visible={modalVisible} transparent>
      <StatusBar hidden />
      <SafeAreaView style={styles.container}>
        <InfoBox
          key={error?.serial}
          notificationType={InfoBoxType.Error}
          title={error ? error.title : t('Error.Unknown')}
          description={error ? error.description : t('Error.Problem')}
          message={error ? `${t('Error.ErrorCode')} ${error.code ?? ''} - ${error.message}` : undefined}
          onCallToActionPressed={() => setModalVisible(false)}
        />
      </SafeAreaView>
    </Modal>
  )
}

export default ErrorModal
