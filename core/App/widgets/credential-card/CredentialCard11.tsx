/*
 * Draws one card for three uses: a held credential, an item of a proof request, or a sample built
 * from ids and given values. The inputs become a branding request, and nothing is drawn until
 * `useCardBranding` has delivered a bundle. The overlay, the credential's revocation notice and
 * the `proof` and `error` flags then settle the colours, the logo and the status marks. Given
 * items and branded attributes are merged into one list that feeds both the visible rows and the
 * spoken label. The drawn card reports its size back into state, which the watermark needs.
 */
import type { CredentialExchangeRecord } from '@credo-ts/core'
import React, { useMemo, useState } from 'react'
import { useTranslation } from 'react-i18next'
import {
  Dimensions,
  Image,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native'
import Icon from 'react-native-vector-icons/MaterialIcons'

import { testIdWithKey, unknownContact } from '../../constants'
import { useTheme } from '../../state/theme'
import { credentialTextColor, getCredentialIdentifiers, toImageSource } from '../../support/credentials'
import { getCredentialConnectionLabel } from '../../support/helpers/connections'
import { buildFieldsFromAnonCredsCredential } from '../../support/oca/fields'
import { type CardLayoutOverlay11, CardOverlayType } from '../../support/oca/types'
import type { Theme } from '../../theme'
import CardItem from './CardItem'
import CardWatermark from './CardWatermark'
import {
  cardAccessibilityLabel,
  cardWords,
  itemLabel,
  itemValue,
  proofErrorColour,
  watermarkStyle,
} from './card-text'
import type { CredentialDisplayItem } from './types'
import { useCardBranding } from './useCardBranding'

export enum CredentialStatus {
  /**
   * The value is 0 and therefore falsy, so a status has to be compared with `===` and not tested
   * for truth.
   */
  REVOKED = 0,
}

export interface CredentialCard11Props {
  credential?: CredentialExchangeRecord
  /**
   * Goes to both the outer view and the touchable, and its `backgroundColor` is also read on its
   * own for the touchable.
   */
  style?: ViewStyle
  /** Items shown before the branded primary and secondary attributes. */
  displayItems?: CredentialDisplayItem[]
  /**
   * Without a handler the card is disabled for touch and the touchable gets no label.
   */
  onPress?: () => void
  /** The requested credential is not in the wallet. */
  error?: boolean
  /**
   * Gives the frame and the logo box an elevation of 5 instead of 0.
   */
  elevated?: boolean
  /**
   * Handed to the resolver with the request; the name drawn is the one in the resolver's answer.
   */
  credName?: string
  /**
   * Used together with `schemaId` only when there is no credential; otherwise the identifiers come
   * from the credential.
   */
  credDefId?: string
  schemaId?: string
  /** The card stands for an item of a proof request. */
  proof?: boolean
}

// Fixed at first use from the whole screen's width.
const screenWidth = Dimensions.get('screen').width
/**
 * On a screen 400 wide the padding is 20, the logo 48 and the least card height 132.
 */
const padding = 0.05 * screenWidth
const logoSize = 0.12 * screenWidth
const minCardHeight = 0.33 * screenWidth
const transparent = 'rgba(0, 0, 0, 0)'

/**
 * The logo box is shifted left to straddle the strip's edge. With a logo of 48 and padding of 20,
 * the strip ends at 48 and the box moves from 48 to 20, so it covers 20 to 68. The body begins at
 * 96, and its padding of 20 and margin of -28 put the text at 88, which is 20 past the logo.
 * Changing one of these offsets means changing the others.
 */
const makeStyles = (theme: Theme) => {
  const { ColorPallet, TextTheme } = theme
  return StyleSheet.create({
    outer: { borderRadius: 10, overflow: 'hidden' },
    row: { flexDirection: 'row', minHeight: minCardHeight },
    strip: { width: logoSize, borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
    stripFill: { ...StyleSheet.absoluteFill, borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
    shade: { backgroundColor: 'rgba(0,0,0,0.24)' },
    logoBox: {
      width: logoSize,
      height: logoSize,
      alignSelf: 'flex-start',
      backgroundColor: '#ffffff',
      borderRadius: 8,
      justifyContent: 'center',
      alignItems: 'center',
      shadowColor: '#000',
      shadowOffset: { width: 1, height: 1 },
      shadowOpacity: 0.3,
      top: padding,
      left: -(logoSize - padding),
    },
    logo: { width: logoSize, height: logoSize, borderRadius: 8, resizeMode: 'cover' },
    initial: { ...TextTheme.normal, fontWeight: 'bold', fontSize: 0.5 * logoSize, color: '#000' },
    body: { flex: 1, padding },
    bodyContent: { marginLeft: -(logoSize - padding), marginTop: -1, marginRight: -1, marginBottom: -1 },
    issuer: { ...TextTheme.label, lineHeight: 19, opacity: 0.8, flexWrap: 'wrap' },
    name: { ...TextTheme.normal, fontWeight: 'bold', lineHeight: 24, flexWrap: 'wrap' },
    missingRow: { flexDirection: 'row', alignItems: 'center' },
    missing: { ...TextTheme.normal, color: proofErrorColour(theme) },
    status: {
      width: logoSize,
      height: logoSize,
      backgroundColor: transparent,
      borderTopRightRadius: 10,
      borderBottomLeftRadius: 10,
      justifyContent: 'center',
      alignItems: 'center',
    },
    statusRevoked: { ...StyleSheet.absoluteFill, backgroundColor: ColorPallet.notification.error },
  })
}

/**
 * The card with a coloured strip, a logo box, the texts and a status corner. Besides held credentials it
 * draws proof-request items and sample cards built from ids and given values.
 */
const CredentialCard11 = ({
  credential,
  style = {},
  displayItems,
  onPress,
  error = false,
  elevated = false,
  credName,
  credDefId,
  schemaId,
  proof = false,
}: CredentialCard11Props) => {
  const { t, i18n } = useTranslation()
  const theme = useTheme()
  const { ColorPallet, TextTheme } = theme
  const styles = useMemo(() => makeStyles(theme), [theme])
  // Zero until the first layout event, so the first draw with a bundle passes the watermark a 0 by
  // 0 area and the next one the measured size.
  const [size, setSize] = useState({ width: 0, height: 0 })
  const connectionLabel = getCredentialConnectionLabel(credential)
  // A proof item sends an empty attribute list, since its values come from `displayItems`; a
  // sample sends none at all. The credential is also the signal to ask again, and the earlier
  // branding stays on show until the new answer arrives.
  const branding = useCardBranding(
    {
      identifiers: credential
        ? getCredentialIdentifiers(credential)
        : { credentialDefinitionId: credDefId, schemaId },
      // Copies: the resolver writes labels into the fields it fits, never into the framework's records.
      attributes: proof ? [] : credential ? buildFieldsFromAnonCredsCredential(credential) : undefined,
      meta: { credName, credConnectionId: credential?.connectionId, alias: connectionLabel },
      language: i18n.language,
    },
    credential
  )

  // This return has to stay below all the hooks, because React needs them called in the same order
  // on each draw. If the first request fails, the card stays absent.
  if (!branding.bundle) {
    return null
  }

  const meta = branding.metaOverlay
  // An overlay of another layout is treated as empty, so colours, logo and attribute slots fall
  // back.
  const overlay: Partial<CardLayoutOverlay11> =
    branding.cardLayoutOverlay?.type === CardOverlayType.CardLayout11 ? branding.cardLayoutOverlay : {}
  const labels = branding.bundle.labelOverlay?.attributeLabels
  // One notice leads to two exclusive displays: a held card gets the status corner, while a proof
  // item gets the red background and the line with the cross.
  const hasNotification = Boolean(credential?.revocationNotification)
  const revoked = hasNotification && !proof
  const revokedInProof = hasNotification && proof
  const status = revoked ? CredentialStatus.REVOKED : undefined
  // The text on a proof item follows the theme, because the caller's background may cover the
  // branded colour that a contrast would be derived from.
  const textColour = proof
    ? TextTheme.normal.color
    : credentialTextColor(ColorPallet, overlay.primaryBackgroundColor)
  const sliceSource = overlay.backgroundImageSlice?.src
  // The transparent value is a non-empty string and so counts as a colour further down: a strip
  // with a background slice gets no shade, even when `displayItems` keeps the image from being
  // drawn.
  const secondaryColour = proof
    ? overlay.primaryBackgroundColor
    : sliceSource !== undefined
      ? transparent
      : overlay.secondaryBackgroundColor

  const fields = branding.presentationFields ?? []
  // Gives undefined both for an overlay that names no attribute and for a name that no field has.
  const slot = (name?: string) =>
    name === undefined ? undefined : fields.find((field) => field.name === name)
  // The order here is the order on the card and in the spoken label. Empty slots stay in the list
  // and are skipped when drawn.
  const items: (CredentialDisplayItem | undefined)[] = [
    ...(displayItems ?? []),
    slot(overlay.primaryAttribute?.name),
    slot(overlay.secondaryAttribute?.name),
  ]
  // An item is spoken only if it has both a label and a value: "Age" with `>=` and 18 gives " Age,
  // >= 18". A value of 0 is spoken, as it has become the text "0". The leading space separates the
  // part from the sentence before it.
  const itemParts = items.map((item) => {
    const label = item ? itemLabel(item, labels) : ''
    const value = item ? itemValue(item) : ''
    return label && value ? ` ${label}, ${value}` : ''
  })

  // Later entries win, so the caller's background replaces the branded one, while the elevation
  // cannot be overridden by `style`.
  const frameStyle: StyleProp<ViewStyle> = [
    styles.outer,
    { backgroundColor: overlay.primaryBackgroundColor },
    style,
    { elevation: elevated ? 5 : 0 },
  ]
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })

  // A branded logo comes first, even on an item with an error; then the warning sign, then an
  // initial.
  const logo = () => {
    if (overlay.logo?.src !== undefined) {
      return <Image source={toImageSource(overlay.logo.src)} style={styles.logo} />
    }
    if (error) {
      return <Icon name="warning" size={30} color={proofErrorColour(theme)} />
    }
    // `||` also passes over empty names: "Permit" gives "P", a missing name uses the issuer's
    // first letter, and with neither the letter is "C".
    return (
      <Text style={styles.initial}>{(meta?.name || meta?.issuerName || 'C').charAt(0).toUpperCase()}</Text>
    )
  }

  // The touchable is not accessible itself, so that the row inside is read as a single element
  // with the full label. In the strip, the error colour goes before the branded ones; with no
  // secondary colour the primary one is used under a 24% black shade, which turns a channel of 200
  // into 152.
  return (
    <View style={frameStyle} onLayout={onLayout}>
      <TouchableOpacity
        disabled={!onPress}
        onPress={onPress}
        accessible={false}
        accessibilityLabel={onPress ? t('Credentials.CredentialDetails') : undefined}
        testID={testIdWithKey('ShowCredentialDetails')}
        style={[
          frameStyle,
          {
            backgroundColor: revokedInProof
              ? ColorPallet.notification.error
              : StyleSheet.flatten(style).backgroundColor,
          },
        ]}
      >
        <View testID={testIdWithKey('CredentialCard')}>
          {meta?.watermark && (
            <CardWatermark
              watermark={meta.watermark}
              width={size.width}
              height={size.height}
              style={watermarkStyle}
            />
          )}
          <View
            style={styles.row}
            accessible
            accessibilityLabel={`${cardAccessibilityLabel(cardWords(t), meta)}${itemParts.join(',')}`}
          >
            <View
              style={[
                styles.strip,
                {
                  backgroundColor:
                    error || revokedInProof
                      ? ColorPallet.notification.errorBorder
                      : secondaryColour || overlay.primaryBackgroundColor,
                },
              ]}
              testID={testIdWithKey('CredentialCardSecondaryBody')}
            >
              {sliceSource !== undefined && displayItems === undefined ? (
                <Image source={toImageSource(sliceSource)} style={styles.stripFill} />
              ) : (
                !error && !proof && !secondaryColour && <View style={[styles.stripFill, styles.shade]} />
              )}
            </View>
            <View style={[styles.logoBox, { elevation: elevated ? 5 : 0 }]}>{logo()}</View>
            <View style={styles.body} testID={testIdWithKey('CredentialCardPrimaryBody')}>
              <View style={styles.bodyContent}>
                {!(proof && meta?.issuerName === unknownContact) && (
                  <Text
                    style={[styles.issuer, { color: textColour }]}
                    testID={testIdWithKey('CredentialIssuer')}
                  >
                    {meta?.issuerName}
                  </Text>
                )}
                <Text style={[styles.name, { color: textColour }]} testID={testIdWithKey('CredentialName')}>
                  {meta?.name}
                </Text>
                {(error || revokedInProof) && (
                  <View style={styles.missingRow}>
                    <Icon name="close" size={30} color={proofErrorColour(theme)} />
                    <Text
                      style={styles.missing}
                      numberOfLines={1}
                      testID={testIdWithKey('RevokedOrNotAvailable')}
                    >
                      {error ? t('ProofRequest.NotAvailableInYourWallet') : t('CredentialDetails.Revoked')}
                    </Text>
                  </View>
                )}
                {items.map(
                  (item, index) =>
                    item && <CardItem key={index} item={item} labels={labels} textColour={textColour} />
                )}
              </View>
            </View>
            <View style={styles.status} testID={testIdWithKey('CredentialCardStatus')}>
              {status === CredentialStatus.REVOKED && (
                <View style={[styles.status, styles.statusRevoked]}>
                  <Icon name="error" size={0.7 * logoSize} color={ColorPallet.semantic.error} />
                </View>
              )}
            </View>
          </View>
        </View>
      </TouchableOpacity>
    </View>
  )
}

export default CredentialCard11
