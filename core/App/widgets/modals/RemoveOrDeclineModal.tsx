/*
 * Shows a full-width sheet that asks the user to confirm a removal or a decline, or tells them
 * that a contact can't be removed yet. The usage prop drives everything: usageContent picks the
 * picture and the text, and usageButtons supplies the label, style and test ids of the buttons.
 * The component keeps no state of its own, so the parent has to change visible in its onSubmit and
 * onCancel handlers for the sheet to go away. Texts are held as translation keys and resolved
 * during render.
 */
import React, { type ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { Modal, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import Icon from 'react-native-vector-icons/MaterialIcons'

import { hitSlop, testIdWithKey } from '../../constants'
import type { TranslationKey } from '../../strings'
import { useTheme } from '../../state/theme'
import type { SvgPicture } from '../../theme'
import Button, { ButtonType } from '../buttons/Button'
import GradientFade from './remove/GradientFade'
import ModalBulletItem from './remove/ModalBulletItem'
import ModalCollapsible from './remove/ModalCollapsible'

/**
 * Numbering starts at 1 so that no member is falsy: the component rejects a missing usage with a
 * plain !usage test, and a member equal to 0 would be rejected along with it. The members after
 * the first count up from there, to 6 for CustomNotificationDecline.
 */
export enum ModalUsage {
  CredentialRemove = 1,
  ContactRemove,
  ContactRemoveWithCredentials,
  CredentialOfferDecline,
  ProofRequestDecline,
  CustomNotificationDecline,
}

export interface RemoveOrDeclineModalProps {
  usage: ModalUsage
  visible?: boolean
  /**
   * Runs on the main button. For ContactRemoveWithCredentials that button is labelled as a way to
   * the credentials, so the handler there should navigate and not remove.
   */
  onSubmit?: () => void
  /**
   * Shared by the close icon in the header and the Cancel button, so a caller can't tell the two
   * apart.
   */
  onCancel?: () => void
}

/**
 * What differs between usages in the two buttons. The Cancel button varies only in its test id;
 * its label and style are fixed in the render below.
 */
interface UsageButtons {
  title: TranslationKey
  accessibilityLabel: TranslationKey
  /**
   * Passed through testIdWithKey at render time, so this is the bare key and not the finished test
   * id.
   */
  testIdKey: string
  buttonType: ButtonType
  cancelTestIdKey: string
}

/**
 * The Record type makes the compiler demand an entry for every ModalUsage member. Test ids are
 * shared on purpose between similar usages: both decline flows for offers and proof requests
 * answer to ConfirmDeclineButton, while a custom notification answers to ConfirmButton. Tests look
 * these keys up, so renaming one breaks them.
 */
const usageButtons: Record<ModalUsage, UsageButtons> = {
  [ModalUsage.CredentialRemove]: {
    title: 'CredentialDetails.RemoveFromWallet',
    accessibilityLabel: 'CredentialDetails.RemoveCredential',
    testIdKey: 'ConfirmRemoveButton',
    buttonType: ButtonType.ModalCritical,
    cancelTestIdKey: 'CancelRemoveButton',
  },
  [ModalUsage.ContactRemove]: {
    title: 'ContactDetails.RemoveContact',
    accessibilityLabel: 'ContactDetails.RemoveContact',
    testIdKey: 'ConfirmRemoveButton',
    buttonType: ButtonType.ModalCritical,
    cancelTestIdKey: 'CancelRemoveButton',
  },
  [ModalUsage.ContactRemoveWithCredentials]: {
    title: 'ContactDetails.GoToCredentials',
    accessibilityLabel: 'ContactDetails.GoToCredentials',
    testIdKey: 'GoToCredentialsButton',
    buttonType: ButtonType.ModalPrimary,
    cancelTestIdKey: 'AbortGoToCredentialsButton',
  },
  [ModalUsage.CredentialOfferDecline]: {
    title: 'Global.Decline',
    accessibilityLabel: 'Global.Decline',
    testIdKey: 'ConfirmDeclineButton',
    buttonType: ButtonType.ModalCritical,
    cancelTestIdKey: 'CancelDeclineButton',
  },
  [ModalUsage.ProofRequestDecline]: {
    title: 'Global.Decline',
    accessibilityLabel: 'Global.Decline',
    testIdKey: 'ConfirmDeclineButton',
    buttonType: ButtonType.ModalCritical,
    cancelTestIdKey: 'CancelDeclineButton',
  },
  [ModalUsage.CustomNotificationDecline]: {
    title: 'Global.Decline',
    accessibilityLabel: 'Global.Decline',
    testIdKey: 'ConfirmButton',
    buttonType: ButtonType.ModalCritical,
    cancelTestIdKey: 'CancelButton',
  },
}

const RemoveOrDeclineModal = ({ usage, visible, onSubmit, onCancel }: RemoveOrDeclineModalProps) => {
  const { t } = useTranslation()
  const { ColorPallet, TextTheme, Assets } = useTheme()

  // Catches undefined, which the type forbids but an untyped caller could still pass. The test
  // comes after the hooks and before any content is built.
  if (!usage) {
    throw new Error('usage cannot be undefined')
  }

  // Built inside the component because the colours and text styles come from the theme hook. The
  // header and the container share one background colour so that they read as a single sheet with
  // rounded top corners. The modal is transparent, so the 65 units of margin above the header
  // leave the screen behind it visible.
  const styles = StyleSheet.create({
    container: { flex: 1, backgroundColor: ColorPallet.brand.modalPrimaryBackground },
    headerView: {
      marginTop: 65,
      height: 55,
      backgroundColor: ColorPallet.brand.modalPrimaryBackground,
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
    },
    closeButton: { position: 'absolute', top: 10, right: 20 },
    scroll: { padding: 20 },
    picture: { flexDirection: 'row', justifyContent: 'center' },
    block: { marginBottom: 25 },
    title: { ...TextTheme.modalTitle },
    titleSpacing: { marginBottom: 25 },
    normal: { ...TextTheme.modalNormal },
    firstParagraph: { marginTop: 30 },
    paragraph: { marginTop: 25 },
    section: { marginTop: 25 },
    bottomText: { marginTop: 10 },
    controlsContainer: { marginHorizontal: 20, marginBottom: Platform.OS === 'ios' ? 108 : 80 },
    buttonSpacing: { paddingTop: 10 },
  })

  // Renders one Text per key. The first gets a top margin of 30 and the following ones 25, so
  // three keys give 30, 25, 25. The translation key doubles as the React key, so a list must not
  // name the same key twice.
  const paragraphs = (keys: TranslationKey[]) =>
    keys.map((key, index) => (
      <Text key={key} style={[styles.normal, index === 0 ? styles.firstParagraph : styles.paragraph]}>
        {t(key)}
      </Text>
    ))

  // Centres a 115 by 115 picture in a row. The spacing is added below it and is 0 unless the
  // caller passes a value.
  const picture = (Picture: SvgPicture, spacing = 0) => (
    <View style={[styles.picture, { marginBottom: spacing }]}>
      <Picture width={115} height={115} />
    </View>
  )

  // Returns the scrollable part of the sheet for the current usage. Image is left out by the
  // removal usages, and React then renders nothing in its place.
  const usageContent = (): { image?: ReactNode; body: ReactNode } => {
    switch (usage) {
      case ModalUsage.CredentialRemove:
        return {
          body: (
            <>
              <Text style={[styles.title, styles.titleSpacing]}>{t('CredentialDetails.RemoveTitle')}</Text>
              <Text style={styles.normal}>{t('CredentialDetails.RemoveCaption')}</Text>
              <View style={styles.section}>
                <ModalCollapsible
                  title={t('CredentialDetails.YouWillNotLose')}
                  content={[
                    t('CredentialDetails.YouWillNotLoseListItem1'),
                    t('CredentialDetails.YouWillNotLoseListItem2'),
                  ]}
                />
              </View>
              <View style={styles.section}>
                <ModalCollapsible
                  title={t('CredentialDetails.HowToGetThisCredentialBack')}
                  content={[t('CredentialDetails.HowToGetThisCredentialBackListItem1')]}
                />
              </View>
            </>
          ),
        }
      // The bullet texts are numbered keys, so 1 to 4 yield RemoveContactsBulletPoint1 to
      // RemoveContactsBulletPoint4. The cast narrows n from number to those literals, which lets
      // the template match TranslationKey. A fifth bullet needs a change to both the array and the
      // cast.
      case ModalUsage.ContactRemove:
        return {
          body: (
            <>
              <Text style={[styles.title, styles.titleSpacing]}>{t('ContactDetails.RemoveTitle')}</Text>
              <Text style={styles.normal}>{t('ContactDetails.RemoveContactMessageTop')}</Text>
              {[1, 2, 3, 4].map((n) => (
                <ModalBulletItem
                  key={n}
                  text={t(`ContactDetails.RemoveContactsBulletPoint${n as 1 | 2 | 3 | 4}`)}
                  textStyle={styles.normal}
                />
              ))}
              <Text style={[styles.normal, styles.bottomText]}>
                {t('ContactDetails.RemoveContactMessageBottom')}
              </Text>
            </>
          ),
        }
      // Explains why the contact can't be removed and offers no removal: its entry in usageButtons
      // has the primary style instead of the critical one.
      case ModalUsage.ContactRemoveWithCredentials:
        return {
          body: (
            <>
              <Text style={[styles.title, styles.titleSpacing]}>
                {t('ContactDetails.UnableToRemoveTitle')}
              </Text>
              <Text style={styles.normal}>{t('ContactDetails.UnableToRemoveCaption')}</Text>
            </>
          ),
        }
      case ModalUsage.CredentialOfferDecline:
        return {
          image: picture(Assets.svg.proofRequestDeclined),
          body: (
            <>
              <Text style={styles.title}>{t('CredentialOffer.DeclineTitle')}</Text>
              {paragraphs(['CredentialOffer.DeclineParagraph1', 'CredentialOffer.DeclineParagraph2'])}
            </>
          ),
        }
      case ModalUsage.ProofRequestDecline:
        return {
          image: picture(Assets.svg.credentialDeclined),
          body: (
            <>
              <Text style={styles.title}>{t('ProofRequest.DeclineTitle')}</Text>
              {paragraphs([
                'ProofRequest.DeclineBulletPoint1',
                'ProofRequest.DeclineBulletPoint2',
                'ProofRequest.DeclineBulletPoint3',
              ])}
            </>
          ),
        }
      // Passes 15 as picture spacing, which adds to the title paragraph's own layout; the other
      // two decline usages keep the default of 0.
      case ModalUsage.CustomNotificationDecline:
        return {
          image: picture(Assets.svg.deleteNotification, 15),
          body: (
            <>
              <Text style={styles.title}>{t('CredentialOffer.CustomOfferTitle')}</Text>
              {paragraphs(['CredentialOffer.CustomOfferParagraph1', 'CredentialOffer.CustomOfferParagraph2'])}
            </>
          ),
        }
      // Reached by a truthy value outside the enum, such as 7, which gets past the check at the
      // top. A new ModalUsage member without a case here also ends up throwing, at render time.
      default:
        throw new Error('usage cannot be undefined')
    }
  }

  // Runs before the button lookup, so an unknown usage fails with the error above and not on
  // reading a property of undefined.
  const { image, body } = usageContent()
  const buttons = usageButtons[usage]

  // The controls sit outside the ScrollView, so they stay in reach however long the text is.
  // GradientFade has to be a child of the controls container, since it positions itself against
  // that container's top edge and from there covers the last 30 units of the scroll area.
  return (
    <Modal visible={visible} animationType="slide" transparent>
      <View style={styles.headerView}>
        <View style={styles.closeButton}>
          <TouchableOpacity
            accessibilityLabel={t('Global.Close')}
            accessibilityRole="button"
            testID={testIdWithKey('Close')}
            onPress={() => onCancel?.()}
            hitSlop={hitSlop}
          >
            <Icon name="close" size={42} color={ColorPallet.brand.modalIcon} />
          </TouchableOpacity>
        </View>
      </View>
      <SafeAreaView style={styles.container} edges={['left', 'right', 'bottom']}>
        <ScrollView style={styles.scroll}>
          {image}
          <View style={styles.block}>{body}</View>
        </ScrollView>
        <View style={styles.controlsContainer}>
          <GradientFade backgroundColor={ColorPallet.brand.modalPrimaryBackground} height={30} />
          <View style={styles.buttonSpacing}>
            <Button
              title={t(buttons.title)}
              accessibilityLabel={t(buttons.accessibilityLabel)}
              testID={testIdWithKey(buttons.testIdKey)}
              buttonType={buttons.buttonType}
              onPress={onSubmit}
            />
          </View>
          <View style={styles.buttonSpacing}>
            <Button
              title={t('Global.Cancel')}
              accessibilityLabel={t('Global.Cancel')}
              testID={testIdWithKey(buttons.cancelTestIdKey)}
              buttonType={ButtonType.ModalSecondary}
              onPress={onCancel}
            />
          </View>
        </View>
      </SafeAreaView>
    </Modal>
  )
}

export default RemoveOrDeclineModal
