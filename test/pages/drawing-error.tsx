// Test-only: the error that stops a screen while it draws, caught as the app's error boundary would.
import { render, waitFor } from '@testing-library/react-native'
import React, { Component, type PropsWithChildren, type ReactElement, type ReactNode } from 'react'

import { useAppAgent } from '../../core/App/support/agent'
import { Providers, type ProviderOptions } from '../render'

class Catch extends Component<PropsWithChildren<{ onError: (error: Error) => void }>, { failed: boolean }> {
  public state = { failed: false }

  public static getDerivedStateFromError() {
    return { failed: true }
  }

  public componentDidCatch(error: Error) {
    this.props.onError(error)
  }

  public render(): ReactNode {
    return this.state.failed ? null : this.props.children
  }
}

// The agent reaches the holder after the first drawing; a screen that needs it draws once it is there.
const AfterAgent = ({ children }: PropsWithChildren) => (useAppAgent().agent ? children : null)

/** The message of the error the element raises while drawing; React's own report of it is silenced. */
export const drawingError = async (ui: ReactElement, options: ProviderOptions = {}): Promise<string> => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
  let caught: Error | undefined
  render(
    <Providers {...options}>
      <Catch onError={(error) => (caught = error)}>
        {options.agent ? <AfterAgent>{ui}</AfterAgent> : ui}
      </Catch>
    </Providers>
  )
  await waitFor(() => expect(caught).toBeDefined())
  return caught?.message ?? ''
}

/** A screen's props with the route parameters only; the screens that fail never reach their navigation. */
export const routeOnly = (name: string, params?: object): { route: never; navigation: never } =>
  ({ route: { key: name, name, params }, navigation: {} }) as never
