/*
 * Draws a held credential as a card half as high as the window is wide. The credential becomes a
 * branding request, `useCardBranding` answers it later through a state change, and the card is
 * drawn again with the names, colours and pictures received. Until then, and for a credential that
 * is not a valid AnonCreds one, the same tree is drawn with empty names and fallback colours.
 * Revocation and the issued date are read from the credential itself, so they do not wait for the
 * branding.
 */
import type { CredentialExchangeRecord } from '@credo-ts/core'
import React, { useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import {
  Dimensions,
  Image,
  ImageBackground,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native'

import { testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'
import {
  credentialTextColor,
  getCredentialIdentifiers,
  isValidAnonCredsCredential,
  toImageSource,
} from '../../support/credentials'
import { getCredentialConnectionLabel } from '../../support/helpers/connections'
import { formatTime } from '../../support/helpers/date'
import { buildFieldsFromAnonCredsCredential } from '../../support/oca/fields'
import { CardOverlayType, type CardLayoutOverlay10 } from '../../support/oca/types'
import type { Theme } from '../../theme'
import CardWatermark from './CardWatermark'
import { cardAccessibilityLabel, cardWords, watermarkStyle } from './card-text'
import { useCardBranding } from './useCardBranding'

export interface CredentialCard10Props {
  credential: CredentialExchangeRecord
  /**
   * Applied after the card's own height, radius and background, so a value given here wins over
   * them.
   */
  style?: StyleProp<ViewStyle>
  /**
   * Without a handler the touchable is disabled, but the card still carries its spoken label.
   */
  onPress?: () => void
}

// Fixed at first use: the card keeps its size when the window changes later.
const width = Dimensions.get('window').width
/**
 * In a window 400 wide the card is 200 high and the header row 50. The header band adds 8 to that
 * for the row's top margin.
 */
const cardHeight = width / 2
const headerHeight = width / 8
/**
 * Stands in for a missing header or footer colour, so that the card's own colour or picture shows
 * through.
 */
const transparent = 'rgba(0,0,0,0)'

/**
 * The revoked block's margin of -10 cancels the footer's padding of 10, so its red reaches the
 * footer's edges, and its own padding of 10 puts the text back in place. The two values have to
 * change together.
 */
const makeStyles = ({ ColorPallet, TextTheme }: Theme) =>
  StyleSheet.create({
    card: { height: cardHeight, borderRadius: 15 },
    frame: { flex: 1, overflow: 'hidden' },
    picture: { flex: 1 },
    pictureImage: { borderRadius: 15 },
    header: { height: headerHeight + 8, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
    headerRow: { height: headerHeight, margin: 8, flexDirection: 'row' },
    logo: { maxHeight: headerHeight, height: '100%', resizeMode: 'contain' },
    headerText: {
      ...TextTheme.label,
      paddingHorizontal: 5,
      textAlignVertical: 'center',
      alignSelf: 'center',
    },
    name: { textAlign: 'right' },
    body: { flexGrow: 1 },
    footer: { flexDirection: 'row', padding: 10, borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
    revoked: {
      flex: 1,
      margin: -10,
      padding: 10,
      borderBottomLeftRadius: 15,
      borderBottomRightRadius: 15,
      backgroundColor: ColorPallet.notification.error,
    },
    revokedText: { ...TextTheme.label, color: ColorPallet.semantic.error },
    issued: { ...TextTheme.caption },
  })

/** The wide card: a header band with logo, issuer and name, an empty body and the issued date below. */
const CredentialCard10 = ({ credential, style, onPress }: CredentialCard10Props) => {
  const { t, i18n } = useTranslation()
  const theme = useTheme()
  // The style sheet is rebuilt only when the theme object changes, not on each draw.
  const styles = useMemo(() => makeStyles(theme), [theme])
  const connectionLabel = getCredentialConnectionLabel(credential)
  // An undefined request makes the hook ask nothing, which leaves the branding empty. The fixed
  // `null` means that a later change of the credential alone does not start a new request; only a
  // change of resolver does.
  const branding = useCardBranding(
    isValidAnonCredsCredential(credential)
      ? {
          identifiers: getCredentialIdentifiers(credential),
          attributes: buildFieldsFromAnonCredsCredential(credential),
          meta: { credConnectionId: credential.connectionId, alias: connectionLabel },
          language: i18n.language,
        }
      : undefined,
    // Asked once for the card it first showed.
    null
  )

  // Undefined before the first answer, hence the optional reads below.
  const meta = branding.metaOverlay
  // The resolver may answer with another layout, whose fields do not fit this card. Such an
  // overlay is replaced by an empty one, so the fallbacks apply instead of a mix of two layouts.
  const overlay: Partial<CardLayoutOverlay10> =
    branding.cardLayoutOverlay?.type === CardOverlayType.CardLayout10 ? branding.cardLayoutOverlay : {}
  const { header = {}, footer = {} } = overlay
  const revoked = Boolean(credential.revocationNotification)
  // An explicit header colour wins. Otherwise the text colour is derived from the background it
  // stands on: the header's own, or the card's when the header has none. The footer follows the
  // same order.
  const headerColour =
    header.color || credentialTextColor(theme.ColorPallet, header.backgroundColor || overlay.backgroundColor)
  const footerColour =
    footer.color || credentialTextColor(theme.ColorPallet, footer.backgroundColor || overlay.backgroundColor)
  const headerBackground = { backgroundColor: header.backgroundColor || transparent }

  // The row is shared out by flex. With a logo and an issuer the parts are 1, 3 and 4, so the name
  // keeps half of the row; if either is missing, the other takes 4 and the name still has half.
  // The watermark comes first so that the later parts are drawn over it.
  const content = (
    <>
      {meta?.watermark && (
        <CardWatermark watermark={meta.watermark} width={width} height={cardHeight} style={watermarkStyle} />
      )}
      <View style={[styles.header, headerBackground]}>
        <View style={[styles.headerRow, headerBackground]} testID={testIdWithKey('CredentialCardHeader')}>
          {header.imageSource !== undefined && (
            <Image
              source={toImageSource(header.imageSource)}
              style={[styles.logo, { flex: header.hideIssuer ? 4 : 1 }]}
            />
          )}
          {!header.hideIssuer && (
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              maxFontSizeMultiplier={1}
              style={[
                styles.headerText,
                { flex: header.imageSource !== undefined ? 3 : 4, color: headerColour },
              ]}
              testID={testIdWithKey('CredentialIssuer')}
            >
              {meta?.issuerName}
            </Text>
          )}
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            maxFontSizeMultiplier={1}
            style={[styles.headerText, styles.name, { flex: 4, color: headerColour }]}
            testID={testIdWithKey('CredentialName')}
          >
            {meta?.name}
          </Text>
        </View>
      </View>
      <View style={styles.body} testID={testIdWithKey('CredentialCardBody')} />
      <View
        style={[styles.footer, { backgroundColor: footer.backgroundColor || transparent }]}
        testID={testIdWithKey('CredentialCardFooter')}
      >
        {revoked ? (
          <View style={styles.revoked}>
            <Text style={styles.revokedText} testID={testIdWithKey('CredentialRevoked')}>
              {t('CredentialDetails.Revoked')}
            </Text>
          </View>
        ) : (
          <Text
            maxFontSizeMultiplier={1}
            style={[styles.issued, { color: footerColour }]}
            testID={testIdWithKey('CredentialIssued')}
          >
            {`${t('CredentialDetails.Issued')}: ${formatTime(credential.createdAt)}`}
          </Text>
        )}
      </View>
    </>
  )

  // The content is the same with or without a picture; only its parent differs. With a picture the
  // touchable's background turns transparent, so the overlay's colour is not painted behind the
  // image.
  return (
    <TouchableOpacity
      disabled={!onPress}
      onPress={onPress}
      accessible
      accessibilityLabel={cardAccessibilityLabel(cardWords(t), meta)}
      testID={testIdWithKey('ShowCredentialDetails')}
      style={[
        styles.card,
        { backgroundColor: overlay.imageSource !== undefined ? transparent : overlay.backgroundColor },
        style,
      ]}
    >
      <View style={styles.frame} testID={testIdWithKey('CredentialCard')}>
        {overlay.imageSource !== undefined ? (
          <ImageBackground
            source={toImageSource(overlay.imageSource)}
            style={styles.picture}
            imageStyle={styles.pictureImage}
          >
            {content}
          </ImageBackground>
        ) : (
          content
        )}
      </View>
    </TouchableOpacity>
  )
}

export default CredentialCard10
