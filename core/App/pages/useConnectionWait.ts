/*
 * Runs the waiting modal after a connection or connectionless message has been started. Two things
 * run side by side: a delay timer, which leads to a "taking too long" state or a redirect home,
 * and a search of the notifications for one that belongs to `params`. A match is put into the
 * reducer state, and that change wakes the routing effect, which asks `connectionRoute` for a
 * screen and opens it. Three refs hold what must outlast renders without causing one: the timer,
 * whether it was started, and whether a screen was already opened.
 */
import { useFocusEffect } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'
import { useCallback, useEffect, useReducer, useRef } from 'react'
import { useTranslation } from 'react-i18next'
import { AccessibilityInfo } from 'react-native'

import { goHome } from '../navigation/header-buttons'
import { type ConnectionParams, type ConnectionStackParams, Screens } from '../navigation/routes'
import { useConfiguration } from '../state/configuration'
import { useOutOfBandByConnectionId } from '../state/records'
import {
  connectionRoute,
  type ConnectionStackRoute,
  type ExchangeRecord,
  matchingNotification,
} from '../support/goal-codes'
import { useNotifications } from '../support/notifications'

export interface ConnectionScreenState {
  /** The waiting modal is shown; matching runs only while it is. */
  isVisible: boolean
  /** The delay timer has been started. */
  isInitialized: boolean
  /** The delay timer has fired. */
  shouldShowDelayMessage: boolean
  /** The notification matched to this connection or thread. */
  notificationRecord?: ExchangeRecord
}

const initialState: ConnectionScreenState = {
  isVisible: true,
  isInitialized: false,
  shouldShowDelayMessage: false,
  notificationRecord: undefined,
}

/**
 * A shallow merge: each update names just the fields it changes, and the others keep their values.
 */
const merge = (state: ConnectionScreenState, update: Partial<ConnectionScreenState>) => ({
  ...state,
  ...update,
})

/**
 * Milliseconds. It applies when the configuration gives no delay; a configured 0 is kept, because
 * `??` replaces only null and undefined.
 */
const defaultDelay = 10000

type Navigation = StackNavigationProp<ConnectionStackParams, Screens.Connection>

/**
 * The cases look alike, but each one narrows `route`, so that `params` is type-checked against its
 * own screen.
 */
const open = (navigation: Navigation, route: ConnectionStackRoute) => {
  switch (route.screen) {
    case Screens.ProofRequest:
      return navigation.navigate(route.screen, route.params)
    case Screens.CredentialOffer:
      return navigation.navigate(route.screen, route.params)
    case Screens.Chat:
      return navigation.navigate(route.screen, route.params)
  }
}

/** Waits for what the new contact or the connectionless sender sends, and opens the screen it calls for. */
export const useConnectionWait = (navigation: Navigation, params: ConnectionParams) => {
  const { t } = useTranslation()
  const { connectionTimerDelay, autoRedirectConnectionToHome } = useConfiguration()
  const [state, update] = useReducer(merge, initialState)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const initialized = useRef(false)
  const routed = useRef(false)
  const { connectionId } = params

  // Follows the connection record too: it is known once the connection is.
  const outOfBand = useOutOfBandByConnectionId(connectionId ?? '')
  const { notifications } = useNotifications()

  useFocusEffect(
    useCallback(() => {
      // The ref outlives a loss of focus, so returning to the screen starts no second timer. The
      // cleanup below cancels one that is still pending, which keeps it from firing while another
      // screen is in front.
      if (!initialized.current) {
        initialized.current = true
        update({ isInitialized: true })
        timer.current = setTimeout(() => {
          timer.current = undefined
          update({ shouldShowDelayMessage: true })
        }, connectionTimerDelay ?? defaultDelay)
      }
      return () => {
        if (timer.current) clearTimeout(timer.current)
        timer.current = undefined
      }
    }, [connectionTimerDelay])
  )

  useEffect(() => {
    // Also ends the run caused by resetting `shouldShowDelayMessage` to false, and keeps the delay
    // quiet once a notification has matched.
    if (!state.shouldShowDelayMessage || state.notificationRecord) return
    if (autoRedirectConnectionToHome) {
      update({ shouldShowDelayMessage: false, isVisible: false })
      goHome(navigation)
    } else {
      AccessibilityInfo.announceForAccessibility(t('Connection.TakingTooLong'))
    }
    // Once per firing of the timer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.shouldShowDelayMessage])

  useEffect(() => {
    // The first match is kept: once a record is stored or the modal is hidden, later notifications
    // are not searched.
    if (!state.isVisible || state.notificationRecord) return
    const record = matchingNotification(notifications, params)
    if (record) update({ notificationRecord: record, isVisible: false })
  }, [notifications, state.isVisible, state.notificationRecord, params])

  // This does not look at `isVisible`, so a route that becomes known after the modal was dismissed
  // still opens. With no route yet, the effect runs again when the out-of-band record or the
  // matched notification changes.
  useEffect(() => {
    if (routed.current) return
    const route = connectionRoute({ connectionId, outOfBand, record: state.notificationRecord })
    if (!route) return
    // One screen per wait: later changes of the same records open nothing more.
    routed.current = true
    update({ isVisible: false })
    open(navigation, route)
  }, [outOfBand, state.notificationRecord, connectionId, navigation])

  const backToHome = useCallback(() => {
    update({ shouldShowDelayMessage: false, isVisible: false })
    goHome(navigation)
  }, [navigation])

  const dismiss = useCallback(() => update({ isVisible: false }), [])

  return { state, backToHome, dismiss }
}
