/*
 * Checks RemoveOrDeclineModal against a table with one row per usage, listing the picture, texts
 * and buttons that the usage must show. The modal is rendered under a theme whose pictures are
 * replaced by text naming them, so a test can tell which one was drawn. Expected texts are
 * translation keys, resolved through the same i18n instance at the time of the check. Separate
 * tests cover the callbacks, visibility, the reset of an opened section and a missing usage.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import React from 'react'
import { StyleSheet, Text } from 'react-native'

import { renderWithProviders } from '../../../../test/render'
import { testIdWithKey } from '../../constants'
import { ThemeProvider } from '../../state/theme'
import { i18n, type TranslationKey } from '../../strings'
import { theme, type Theme } from '../../theme'
import { ButtonType } from '../buttons/Button'
import RemoveOrDeclineModal, { ModalUsage } from './RemoveOrDeclineModal'

/**
 * The table keeps its keys as plain strings, so the cast bypasses the compile-time key check; a
 * mistyped key shows up when the test runs, not in the compiler.
 */
const t = (key: string): string => i18n.t(key as TranslationKey)

// Pictures that say which one was drawn.
const picture = (name: string) => {
  // The template makes the child a single string, which lets the table test compare props.children
  // directly with "picture:" and the name.
  const Picture = () => <Text>{`picture:${name}`}</Text>
  return Picture
}
/**
 * Copies the real theme at each level and swaps three pictures, so button styles still match those
 * of the imported theme and that theme object itself is not changed.
 */
const labelledTheme: Theme = {
  ...theme,
  Assets: {
    ...theme.Assets,
    svg: {
      ...theme.Assets.svg,
      credentialDeclined: picture('credentialDeclined'),
      proofRequestDeclined: picture('proofRequestDeclined'),
      deleteNotification: picture('deleteNotification'),
    },
  },
}

/**
 * Maps a button type to the theme style it must be drawn with. A new type used in the table needs
 * an entry here, or its expected style is undefined.
 */
const buttonStyles: Record<number, object> = {
  [ButtonType.ModalCritical]: theme.Buttons.modalCritical,
  [ButtonType.ModalPrimary]: theme.Buttons.modalPrimary,
  [ButtonType.ModalSecondary]: theme.Buttons.modalSecondary,
}

/**
 * The props are spread after visible, so the modal is open by default and { visible: false }
 * overrides that.
 */
const show = (
  usage: ModalUsage,
  props: { onSubmit?: () => void; onCancel?: () => void; visible?: boolean } = {}
) =>
  renderWithProviders(
    <ThemeProvider value={labelledTheme}>
      <RemoveOrDeclineModal usage={usage} visible {...props} />
    </ThemeProvider>
  )

/**
 * Leaving picture out is itself an expectation: such a usage must draw none of the labelled
 * pictures. In confirm, title is the text on the button and label is what a screen reader
 * announces; the two differ for CredentialRemove. The keys are test ids before testIdWithKey is
 * applied.
 */
interface UsageCase {
  usage: ModalUsage
  picture?: string
  texts: string[]
  confirm: { title: string; label: string; key: string; type: ButtonType }
  cancelKey: string
}

/**
 * The rows must stay in the order of the enum's values, because the numbering test compares them
 * by position.
 */
const usages: UsageCase[] = [
  {
    usage: ModalUsage.CredentialRemove,
    texts: [
      'CredentialDetails.RemoveTitle',
      'CredentialDetails.RemoveCaption',
      'CredentialDetails.YouWillNotLose',
      'CredentialDetails.HowToGetThisCredentialBack',
    ],
    confirm: {
      title: 'CredentialDetails.RemoveFromWallet',
      label: 'CredentialDetails.RemoveCredential',
      key: 'ConfirmRemoveButton',
      type: ButtonType.ModalCritical,
    },
    cancelKey: 'CancelRemoveButton',
  },
  {
    usage: ModalUsage.ContactRemove,
    texts: [
      'ContactDetails.RemoveTitle',
      'ContactDetails.RemoveContactMessageTop',
      'ContactDetails.RemoveContactsBulletPoint1',
      'ContactDetails.RemoveContactsBulletPoint2',
      'ContactDetails.RemoveContactsBulletPoint3',
      'ContactDetails.RemoveContactsBulletPoint4',
      'ContactDetails.RemoveContactMessageBottom',
    ],
    confirm: {
      title: 'ContactDetails.RemoveContact',
      label: 'ContactDetails.RemoveContact',
      key: 'ConfirmRemoveButton',
      type: ButtonType.ModalCritical,
    },
    cancelKey: 'CancelRemoveButton',
  },
  {
    usage: ModalUsage.ContactRemoveWithCredentials,
    texts: ['ContactDetails.UnableToRemoveTitle', 'ContactDetails.UnableToRemoveCaption'],
    confirm: {
      title: 'ContactDetails.GoToCredentials',
      label: 'ContactDetails.GoToCredentials',
      key: 'GoToCredentialsButton',
      type: ButtonType.ModalPrimary,
    },
    cancelKey: 'AbortGoToCredentialsButton',
  },
  {
    usage: ModalUsage.CredentialOfferDecline,
    picture: 'proofRequestDeclined',
    texts: [
      'CredentialOffer.DeclineTitle',
      'CredentialOffer.DeclineParagraph1',
      'CredentialOffer.DeclineParagraph2',
    ],
    confirm: {
      title: 'Global.Decline',
      label: 'Global.Decline',
      key: 'ConfirmDeclineButton',
      type: ButtonType.ModalCritical,
    },
    cancelKey: 'CancelDeclineButton',
  },
  {
    usage: ModalUsage.ProofRequestDecline,
    picture: 'credentialDeclined',
    texts: [
      'ProofRequest.DeclineTitle',
      'ProofRequest.DeclineBulletPoint1',
      'ProofRequest.DeclineBulletPoint2',
      'ProofRequest.DeclineBulletPoint3',
    ],
    confirm: {
      title: 'Global.Decline',
      label: 'Global.Decline',
      key: 'ConfirmDeclineButton',
      type: ButtonType.ModalCritical,
    },
    cancelKey: 'CancelDeclineButton',
  },
  {
    usage: ModalUsage.CustomNotificationDecline,
    picture: 'deleteNotification',
    texts: [
      'CredentialOffer.CustomOfferTitle',
      'CredentialOffer.CustomOfferParagraph1',
      'CredentialOffer.CustomOfferParagraph2',
    ],
    confirm: {
      title: 'Global.Decline',
      label: 'Global.Decline',
      key: 'ConfirmButton',
      type: ButtonType.ModalCritical,
    },
    cancelKey: 'CancelButton',
  },
]

describe('RemoveOrDeclineModal', () => {
  it('numbers its usages from 1', () => {
    // Starting at 1 keeps every usage truthy. The test also fails when a usage is inserted or
    // reordered in a way that shifts the others.
    expect(usages.map(({ usage }) => usage)).toEqual([1, 2, 3, 4, 5, 6])
  })

  // ModalUsage is a numeric enum, so indexing it with a value gives back the name: ModalUsage[1]
  // is "CredentialRemove", which becomes the test's title.
  it.each(usages.map((row) => [ModalUsage[row.usage], row] as const))(
    '%s shows its picture, texts and buttons',
    (_name, { usage, picture: pictureName, texts, confirm, cancelKey }) => {
      show(usage)
      const pictures = screen.queryAllByText(/^picture:/)
      // Compares the whole list, so a second picture fails as surely as a wrong one, and a row
      // without a picture demands an empty list.
      expect(pictures.map((node) => node.props.children)).toEqual(
        pictureName ? [`picture:${pictureName}`] : []
      )
      for (const key of texts) {
        // getByText throws unless exactly one element matches, so a text that is drawn twice fails
        // as well.
        expect(screen.getByText(t(key))).toBeTruthy()
      }

      const confirmButton = screen.getByTestId(testIdWithKey(confirm.key))
      expect(confirmButton).toHaveTextContent(t(confirm.title))
      expect(confirmButton.props.accessibilityLabel).toBe(t(confirm.label))
      // Both sides are flattened because a style may be an array or nested; what counts is the
      // merged result.
      expect(StyleSheet.flatten(confirmButton.props.style)).toEqual(
        StyleSheet.flatten(buttonStyles[confirm.type])
      )

      const cancelButton = screen.getByTestId(testIdWithKey(cancelKey))
      expect(cancelButton).toHaveTextContent(t('Global.Cancel'))
      expect(cancelButton.props.accessibilityLabel).toBe(t('Global.Cancel'))
      expect(StyleSheet.flatten(cancelButton.props.style)).toEqual(
        StyleSheet.flatten(buttonStyles[ButtonType.ModalSecondary])
      )
    }
  )

  it('the close cross and the cancel button both call onCancel; confirm calls onSubmit and leaves it open', () => {
    const onSubmit = jest.fn()
    const onCancel = jest.fn()
    show(ModalUsage.ContactRemove, { onSubmit, onCancel })
    fireEvent.press(screen.getByTestId(testIdWithKey('Close')))
    fireEvent.press(screen.getByTestId(testIdWithKey('CancelRemoveButton')))
    // Two calls from two presses: one from the cross, one from the cancel button.
    expect(onCancel).toHaveBeenCalledTimes(2)
    fireEvent.press(screen.getByTestId(testIdWithKey('ConfirmRemoveButton')))
    expect(onSubmit).toHaveBeenCalledTimes(1)
    // Visibility belongs to the parent through the visible prop, so confirming must not close the
    // modal by itself.
    expect(screen.getByTestId(testIdWithKey('ConfirmRemoveButton'))).toBeTruthy()
  })

  // Both callbacks are optional; pressing without them must neither throw nor hide the modal.
  it('without onCancel the close cross and cancel button do nothing', () => {
    show(ModalUsage.CredentialOfferDecline)
    fireEvent.press(screen.getByTestId(testIdWithKey('Close')))
    fireEvent.press(screen.getByTestId(testIdWithKey('CancelDeclineButton')))
    expect(screen.getByTestId(testIdWithKey('ConfirmDeclineButton'))).toBeTruthy()
  })

  it('draws nothing while not visible', () => {
    show(ModalUsage.CredentialRemove, { visible: false })
    expect(screen.queryByTestId(testIdWithKey('ConfirmRemoveButton'))).toBeNull()
  })

  it('finds an opened section closed when shown again', () => {
    const { rerender } = show(ModalUsage.CredentialRemove)
    const item = t('CredentialDetails.YouWillNotLoseListItem1')
    // The section starts closed, and its list item is not in the tree until the heading is
    // pressed.
    expect(screen.queryByText(item)).toBeNull()
    fireEvent.press(screen.getByText(t('CredentialDetails.YouWillNotLose')))
    expect(screen.getByText(item)).toBeTruthy()

    // Repeats the wrapper used by show, so that rerender updates the modal in place. The section's
    // reset then has to come from the change of visible, not from a fresh mount of everything.
    const sheet = (visible: boolean) => (
      <ThemeProvider value={labelledTheme}>
        <RemoveOrDeclineModal usage={ModalUsage.CredentialRemove} visible={visible} />
      </ThemeProvider>
    )
    rerender(sheet(false))
    rerender(sheet(true))
    expect(screen.queryByText(item)).toBeNull()
  })

  it('fails without a usage', () => {
    // React logs errors thrown during render, so the expected failure would otherwise fill the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    // The cast gets undefined past the type checker, to reach the check that the modal makes at
    // run time.
    expect(() => show(undefined as unknown as ModalUsage)).toThrow('usage cannot be undefined')
  })
})
