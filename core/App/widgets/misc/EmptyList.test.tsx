import { screen } from '@testing-library/react-native'
import React from 'react'
import { Text } from 'react-native'

import { renderWithProviders } from '../../../../test/render'
import { testIdWithKey } from '../../constants'
import { i18n } from '../../strings'
import Credentials, { type CredentialsProps } from '../../pages/Credentials'
import { Attribute, Field } from '../../support/helpers/record'
import Record from '../record/Record'
import EmptyList, { type EmptyListProps } from './EmptyList'

describe('EmptyList', () => {
  it.each([
    ['without a message, "None yet!"', undefined, 'None yet!'],
    ['with a message, that message', 'Nothing here', 'Nothing here'],
  ])('shows %s', (_case, message, text) => {
    renderWithProviders(<EmptyList message={message} />)
    expect(screen.getByTestId(testIdWithKey('NoneYet'))).toHaveTextContent(text, { exact: true })
  })

  it('is what the credential list shows, given the translated empty-list text', () => {
    const Options = () => <Text>options</Text>
    const Empty = ({ message }: EmptyListProps) => <Text>{`empty:${message}`}</Text>
    const props = { route: { key: 'k', name: 'Credentials' }, navigation: {} } as unknown as CredentialsProps
    renderWithProviders(<Credentials {...props} />, {
      configuration: { credentialEmptyList: Empty, credentialListOptions: Options },
    })
    expect(screen.getByText(`empty:${i18n.t('Credentials.EmptyList')}`)).toBeTruthy()
    expect(screen.getByText('options')).toBeTruthy()
  })
})

describe('Record', () => {
  const fields = [
    new Attribute({ name: 'given_name', label: 'Given name', value: 'Ada' }),
    new Field({ name: 'age' }),
  ]

  it('shows labels, else names, and values unless they are hidden', () => {
    const { rerender } = renderWithProviders(<Record fields={fields} />)
    expect(screen.getAllByTestId(testIdWithKey('AttributeName')).map((node) => node.props.children)).toEqual([
      'Given name',
      'age',
    ])
    expect(screen.getAllByTestId(testIdWithKey('AttributeValue'))[0]).toHaveTextContent('Ada')
    rerender(<Record fields={fields} hideFieldValues />)
    expect(screen.queryByText('Ada')).toBeNull()
  })

  it('draws header, custom rows and footer in order', () => {
    renderWithProviders(
      <Record
        fields={fields}
        header={() => <Text>head</Text>}
        footer={() => <Text>foot</Text>}
        field={(field, index) => <Text>{`${index}:${field.name}`}</Text>}
      />
    )
    expect(
      screen.root.findAll((node) => String(node.type) === 'Text').map((node) => node.props.children)
    ).toEqual(['head', '0:given_name', '1:age', 'foot'])
  })
})
