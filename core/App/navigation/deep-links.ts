import { type NavigationProp, useNavigation } from '@react-navigation/native'
import { useEffect, useRef } from 'react'

import { DispatchAction } from '../state/reducer'
import { useStore } from '../state/store'
import { useAppAgent } from '../support/agent'
import { getOobDeepLink, messageThreadId } from '../support/helpers/intake'
import { getUrl } from '../support/helpers/misc'
import { openedLinks } from '../support/linking'
import { receiveInvitationToWait } from '../support/scan'
import { isAgentRunning } from './running-agent'
import { type ConnectionParams, type RootStackParams, Screens, Stacks } from './routes'

/** The link to keep: the link itself when the platform can open it, else "" (which drops a waiting one). */
export const acceptedLink = async (url: unknown): Promise<string> => {
  if (typeof url !== 'string' || url === '') return ''
  try {
    return (await openedLinks.canOpenURL(url)) ? url : ''
  } catch {
    return ''
  }
}

const carriesConnectionlessMessage = (link: string): boolean => {
  const message = getUrl(link)?.query?.d_m
  return typeof message === 'string' && message !== ''
}

/** Takes opened links into the store and processes the active one once a running agent and the person are there. */
export const useDeepLinks = (): void => {
  const [store, dispatch] = useStore()
  const { agent } = useAppAgent()
  const navigation = useNavigation<NavigationProp<RootStackParams>>()
  const activeDeepLink = store.deepLink.activeDeepLink
  const { didAuthenticate } = store.authentication
  const inFlight = useRef<string | undefined>(undefined)

  useEffect(() => {
    const take = async (url: unknown) => {
      dispatch({ type: DispatchAction.ACTIVE_DEEP_LINK, payload: [await acceptedLink(url)] })
    }
    openedLinks
      .getInitialURL()
      .then((url) => (url ? take(url) : undefined))
      .catch(() => dispatch({ type: DispatchAction.ACTIVE_DEEP_LINK, payload: [''] }))
    const subscription = openedLinks.addEventListener('url', (event: { url?: unknown }) => {
      if (typeof event?.url === 'string' && event.url !== '') void take(event.url)
    })
    return () => subscription.remove()
  }, [dispatch])

  useEffect(() => {
    const link = activeDeepLink
    // A held agent may be the one the lock shut down: the link then waits for the next one.
    if (!link || !didAuthenticate || !isAgentRunning(agent) || inFlight.current === link) return
    inFlight.current = link

    const waitOn = (params: ConnectionParams) =>
      navigation.navigate(Stacks.ConnectionStack, { screen: Screens.Connection, params })

    const process = async () => {
      // The agent framework takes a "d_m" link as a connectionless invitation and handles its message there,
      // then finds no connection: trying it as an invitation first would receive the message twice.
      if (!carriesConnectionlessMessage(link)) {
        try {
          const params = await receiveInvitationToWait(link, agent)
          if (params) return waitOn(params)
        } catch {
          // Not an invitation: perhaps a message without a connection.
        }
      }
      try {
        const message = await getOobDeepLink(link, agent)
        waitOn({ threadId: messageThreadId(message) })
      } catch {
        // Neither an invitation nor a message: the link is dropped without a word.
      }
    }

    void process().finally(() => {
      inFlight.current = undefined
      // Locked while this ran: keep the link for the agent of the next unlock.
      if (isAgentRunning(agent)) dispatch({ type: DispatchAction.ACTIVE_DEEP_LINK })
    })
  }, [agent, activeDeepLink, didAuthenticate, dispatch, navigation])
}
