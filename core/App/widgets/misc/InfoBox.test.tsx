/*
 * Tests InfoBox through what it renders: which texts, links and buttons appear for a given set of
 * props, and how pressing the details link swaps one body for another. Elements are looked up by
 * the same test id keys the component builds, so renaming a key there breaks these lookups.
 * PopupModal is covered too, since it takes the same notification type and call to action and must
 * reject an unknown type with the same error.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import React from 'react'
import { Text } from 'react-native'

import { renderWithProviders } from '../../../../test/render'
import { testIdWithKey } from '../../constants'
import PopupModal from '../modals/PopupModal'
import InfoBox, { InfoBoxType } from './InfoBox'

/**
 * Both helpers query the screen afresh at each call and give null when nothing matches, so one
 * helper can check presence before a press and absence after it.
 */
const body = () => screen.queryByTestId(testIdWithKey('BodyText'))
const showDetails = () => screen.queryByTestId(testIdWithKey('ShowDetails'))

describe('InfoBox', () => {
  it('with a message but no description shows no body text until the details link is pressed', () => {
    renderWithProviders(<InfoBox notificationType={InfoBoxType.Warn} title="Careful" message="the detail" />)
    expect(screen.getByTestId(testIdWithKey('HeaderText'))).toHaveTextContent('Careful')
    expect(body()).toBeNull()
    fireEvent.press(showDetails()!)
    expect(body()).toHaveTextContent('the detail')
    // The link goes once the details are open: there is no way back to the description.
    expect(showDetails()).toBeNull()
  })

  it('pressing the details link removes the body content', () => {
    renderWithProviders(
      <InfoBox
        notificationType={InfoBoxType.Info}
        title="Info"
        description="plain words"
        bodyContent={<Text>extra content</Text>}
        message="technical words"
      />
    )
    expect(screen.getByText('extra content')).toBeTruthy()
    expect(body()).toHaveTextContent('plain words')
    fireEvent.press(showDetails()!)
    expect(screen.queryByText('extra content')).toBeNull()
    expect(body()).toHaveTextContent('technical words')
  })

  it('has no details link without a message and no button without a call to action', () => {
    renderWithProviders(
      <InfoBox notificationType={InfoBoxType.Success} title="Done" description="All good" />
    )
    expect(showDetails()).toBeNull()
    expect(screen.queryByRole('button')).toBeNull()
  })

  // The label doubles as the test id key, so 'Retry' is found under the key 'Retry'. With no
  // label, both title and key fall back to 'Okay'.
  it.each([
    ['without a label, the Okay title and test id key', undefined, 'Okay', 'Okay'],
    ['with a label, the label as title and test id key', 'Retry', 'Retry', 'Retry'],
  ])('calls the call to action %s', (_case, label, title, key) => {
    const onPress = jest.fn()
    renderWithProviders(
      <InfoBox
        notificationType={InfoBoxType.Error}
        title="Error"
        onCallToActionPressed={onPress}
        onCallToActionLabel={label}
      />
    )
    const button = screen.getByTestId(testIdWithKey(key))
    expect(button).toHaveTextContent(title)
    expect(button.props.accessibilityLabel).toBe(title)
    fireEvent.press(button)
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  // 9 and -1 lie outside the enum's 0 to 3; the casts get them past the type checker so that the
  // check at run time is reached.
  it.each([
    ['InfoBox', () => <InfoBox notificationType={9 as InfoBoxType} title="?" />],
    ['PopupModal', () => <PopupModal notificationType={-1 as InfoBoxType} title="?" />],
  ])('%s of an unknown kind fails', (_name, make) => {
    // React logs an error thrown while rendering, so the log is silenced to keep the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(() => renderWithProviders(make())).toThrow('InfoTextBoxType needs to be set correctly')
  })

  it('PopupModal centres one box with the given inputs', () => {
    const onPress = jest.fn()
    renderWithProviders(
      <PopupModal
        notificationType={InfoBoxType.Info}
        title="Popup"
        description="words"
        onCallToActionLabel="Close"
        onCallToActionPressed={onPress}
      />
    )
    expect(screen.getByTestId(testIdWithKey('HeaderText'))).toHaveTextContent('Popup')
    fireEvent.press(screen.getByTestId(testIdWithKey('Close')))
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})
