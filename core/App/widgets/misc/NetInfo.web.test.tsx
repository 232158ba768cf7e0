/*
 * Renders NetInfo with the browser's socket module swapped in and checks that coming online there
 * leaves the ledger alone. The node list is a mock function, so a probe that asked for nodes would
 * be noticed.
 */
import { act } from '@testing-library/react-native'
import React from 'react'
import Toast from 'react-native-toast-message'

import { renderWithProviders } from '../../../../test/render'
import { NetworkProvider } from '../../state/network'
import type { LedgerNode } from '../../support/ledger-probe'
import NetInfo from './NetInfo'

// The browser build's side of the socket seam.
jest.mock('../../support/tcp-socket', () => jest.requireActual('../../support/tcp-socket.web'))

it('in the browser, where no TCP socket opens, probes no ledger and raises no warning', async () => {
  const show = jest.spyOn(Toast, 'show')
  const nodes = jest.fn((): LedgerNode[] => [{ host: '127.0.0.1', port: 9 }])
  renderWithProviders(
    <NetworkProvider ledgerNodes={nodes}>
      <NetInfo />
    </NetworkProvider>
  )
  // Waits 50 ms in real time, so that a probe or toast started after rendering would have happened
  // before the checks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
  expect(nodes).not.toHaveBeenCalled()
  expect(show).not.toHaveBeenCalled()
})
