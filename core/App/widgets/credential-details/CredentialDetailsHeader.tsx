/*
 * Draws the top of a credential's details by resolving two optional overlays into a banner, a band
 * of names and a logo tile. The layout overlay supplies colours and images, the meta overlay
 * supplies the names, and the banner and tile have fallbacks for what is missing. The text colour
 * is derived from the same primary colour that fills the band, so the two change together.
 * Children follow the band inside the same coloured root.
 */
import React, { useMemo } from 'react'
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native'

import { testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'
import { credentialTextColor, toImageSource } from '../../support/credentials'
import type { CardLayoutOverlay11, MetaOverlay } from '../../support/oca/types'
import type { Theme } from '../../theme'

export interface CredentialDetailsHeaderProps {
  /**
   * Without it both name lines are empty and a tile without a logo shows C.
   */
  metaOverlay?: MetaOverlay
  cardLayoutOverlay?: Partial<CardLayoutOverlay11>
  /** Drawn under the names (the revocation banner). */
  children?: React.ReactNode
}

/**
 * Shared by the tile and its image, so the image fills the tile exactly. The tile's `top` of -40
 * is half of this and has to change with it.
 */
const logoSize = 80
const transparent = 'rgba(0, 0, 0, 0)'

/**
 * The tile starts 40 above the band, so half of it lies over the banner. It ends at 24 + 80 = 104
 * from the left, and the issuer starts at 24 + 96 = 120, which leaves a gap of 16.
 */
const makeStyles = ({ TextTheme }: Theme) =>
  StyleSheet.create({
    secondary: { height: 120 },
    logo: {
      width: logoSize,
      height: logoSize,
      borderRadius: 8,
      backgroundColor: '#ffffff',
      left: 24,
      top: -40,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: '#000',
      shadowOffset: { width: 1, height: 1 },
      shadowOpacity: 0.1,
      elevation: 1,
      position: 'absolute',
    },
    logoImage: { width: logoSize, height: logoSize, borderRadius: 8, resizeMode: 'cover' },
    initial: { ...TextTheme.title, fontSize: 40, color: '#000' },
    primary: { paddingHorizontal: 24, paddingVertical: 16 },
    issuer: { ...TextTheme.label, opacity: 0.8, marginLeft: 96 },
    name: { ...TextTheme.normal, marginTop: 20 },
  })

/** The branded head of a credential's details in card layout 1.1: a banner, the logo and the names. */
const CredentialDetailsHeader = ({
  metaOverlay,
  cardLayoutOverlay = {},
  children,
}: CredentialDetailsHeaderProps) => {
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  const { primaryBackgroundColor, secondaryBackgroundColor, backgroundImage, logo } = cardLayoutOverlay
  const textColour = credentialTextColor(theme.ColorPallet, primaryBackgroundColor)
  // Empty names are skipped as well as missing ones: a name of '' with the issuer "acme" gives A.
  const initial = (metaOverlay?.name || metaOverlay?.issuerName || 'C').charAt(0).toUpperCase()

  // Behind a background image the banner is transparent, so see-through parts of the image show
  // the primary colour. Without an image or a secondary colour, 24% black darkens that primary
  // colour instead.
  return (
    <View style={{ backgroundColor: primaryBackgroundColor }}>
      {backgroundImage?.src !== undefined ? (
        <ImageBackground
          source={toImageSource(backgroundImage.src)}
          resizeMode="cover"
          style={[styles.secondary, { backgroundColor: transparent }]}
          testID={testIdWithKey('CredentialDetailsSecondaryHeader')}
        />
      ) : (
        <View
          style={[styles.secondary, { backgroundColor: secondaryBackgroundColor ?? 'rgba(0, 0, 0, 0.24)' }]}
          testID={testIdWithKey('CredentialDetailsSecondaryHeader')}
        />
      )}
      <View>
        <View style={styles.primary} testID={testIdWithKey('CredentialDetailsPrimaryHeader')}>
          <Text
            style={[styles.issuer, { color: textColour }]}
            numberOfLines={1}
            testID={testIdWithKey('CredentialIssuer')}
          >
            {metaOverlay?.issuerName}
          </Text>
          <Text style={[styles.name, { color: textColour }]} testID={testIdWithKey('CredentialName')}>
            {metaOverlay?.name}
          </Text>
        </View>
        {/* Drawn last, so that it lies over the band above it. */}
        <View style={styles.logo}>
          {logo?.src !== undefined ? (
            <Image source={toImageSource(logo.src)} style={styles.logoImage} />
          ) : (
            <Text style={styles.initial}>{initial}</Text>
          )}
        </View>
      </View>
      {children}
    </View>
  )
}

export default CredentialDetailsHeader
