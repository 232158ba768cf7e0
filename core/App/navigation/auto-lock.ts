import { useEffect, useRef } from 'react'
import { AppState, type AppStateStatus } from 'react-native'

import { walletTimeout } from '../constants'
import { useAuth } from '../state/auth'
import { DispatchAction } from '../state/reducer'
import { type StoreDispatch, useStore } from '../state/store'
import { type AppAgent, useAppAgent } from '../support/agent'
import { retireAgent } from './running-agent'

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background'

/** Whether a return after this time away locks; a clock set back while away counts as too long. */
export const isAwayTooLong = (leftAt: number, now: number): boolean =>
  now - leftAt > walletTimeout || now < leftAt

export interface LockInputs {
  agent: AppAgent
  removeSavedWalletSecret: () => void
  dispatch: StoreDispatch
}

const report = (agent: AppAgent, message: string, error: unknown) => {
  try {
    agent.config.logger.error(message, { error })
  } catch {
    console.error(message, error)
  }
}

/**
 * Forgets the secret, closes the wallet and shuts the agent down, then marks the person unauthenticated
 * and asks for the logged-out notice. It fails closed: a failed step is logged and the lock goes on.
 */
export const lockWallet = async ({ agent, removeSavedWalletSecret, dispatch }: LockInputs): Promise<void> => {
  removeSavedWalletSecret()
  retireAgent(agent)
  try {
    await agent.wallet.close()
  } catch (error) {
    report(agent, 'Auto-lock: the wallet did not close', error)
  }
  try {
    await agent.shutdown()
  } catch (error) {
    report(agent, 'Auto-lock: the agent did not shut down', error)
  }
  dispatch({ type: DispatchAction.DID_AUTHENTICATE, payload: [{ didAuthenticate: false }] })
  dispatch({ type: DispatchAction.LOCKOUT_UPDATED, payload: [{ displayNotification: true }] })
}

/**
 * Locks the wallet once it has been away (in the background, or a hidden browser page) for more than
 * `walletTimeout`: when the time is up, or at the return if no timer could run meanwhile.
 */
export const useAutoLock = (): void => {
  const [store, dispatch] = useStore()
  const { agent } = useAppAgent()
  const { removeSavedWalletSecret } = useAuth()
  const { didAuthenticate } = store.authentication
  const latest = useRef({ agent, didAuthenticate, removeSavedWalletSecret, dispatch })

  useEffect(() => {
    latest.current = { agent, didAuthenticate, removeSavedWalletSecret, dispatch }
  }, [agent, didAuthenticate, removeSavedWalletSecret, dispatch])

  useEffect(() => {
    let lastKnown: AppStateStatus = AppState.currentState
    let leftAt: number | undefined
    let timer: ReturnType<typeof setTimeout> | undefined

    const stopTimer = () => {
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
    }

    // One lock per absence: the timer and the return never both lock.
    const lock = () => {
      const { agent: held, didAuthenticate: authenticated, ...inputs } = latest.current
      leftAt = undefined
      if (held && authenticated) void lockWallet({ agent: held, ...inputs })
    }

    const subscription = AppState.addEventListener('change', (next) => {
      const previous = lastKnown
      if (next === previous) return
      lastKnown = next
      if (previous === 'active' && isAway(next)) {
        leftAt = Date.now()
        stopTimer()
        // A hidden browser page keeps its agent running, so the lock cannot wait for the return.
        timer = setTimeout(() => {
          timer = undefined
          lock()
        }, walletTimeout + 1)
        return
      }
      if (next !== 'active' || !isAway(previous) || leftAt === undefined) return
      stopTimer()
      // Timers do not run in a suspended app: the return checks the time itself.
      if (isAwayTooLong(leftAt, Date.now())) lock()
    })
    return () => {
      subscription.remove()
      stopTimer()
    }
  }, [])
}
