/*
 * Checks the empty-list placeholder by itself, then checks that the credentials page shows
 * whichever component the configuration names for an empty list.
 */
import { screen } from '@testing-library/react-native'
import React from 'react'
import { Text } from 'react-native'

import { renderWithProviders } from '../../../../test/render'
import { testIdWithKey } from '../../constants'
import { i18n } from '../../strings'
import Credentials, { type CredentialsProps } from '../../pages/Credentials'
import EmptyList, { type EmptyListProps } from './EmptyList'

describe('EmptyList', () => {
  it.each([
    ['without a message, "None yet!"', undefined, 'None yet!'],
    ['with a message, that message', 'Nothing here', 'Nothing here'],
  ])('shows %s', (_case, message, text) => {
    renderWithProviders(<EmptyList message={message} />)
    // With `exact` the whole text has to match, not just a part of it.
    expect(screen.getByTestId(testIdWithKey('NoneYet'))).toHaveTextContent(text, { exact: true })
  })

  it('is what the credential list shows, given the translated empty-list text', () => {
    const Options = () => <Text>options</Text>
    // The prefix tells this component's output apart from the same message drawn by another one.
    const Empty = ({ message }: EmptyListProps) => <Text>{`empty:${message}`}</Text>
    // The cast covers for an empty navigation object, so the page must render without calling a
    // navigation method.
    const props = { route: { key: 'k', name: 'Credentials' }, navigation: {} } as unknown as CredentialsProps
    renderWithProviders(<Credentials {...props} />, {
      configuration: { credentialEmptyList: Empty, credentialListOptions: Options },
    })
    expect(screen.getByText(`empty:${i18n.t('Credentials.EmptyList')}`)).toBeTruthy()
    expect(screen.getByText('options')).toBeTruthy()
  })
})
