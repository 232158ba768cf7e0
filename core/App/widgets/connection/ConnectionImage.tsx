/*
 * Looks up the picture address of a connection and draws the picture centred in a themed circle,
 * or draws nothing when the lookup gives no address.
 */
import React, { useMemo } from 'react'
import { Image, StyleSheet, View } from 'react-native'

import { useTheme } from '../../state/theme'
import { toImageSource } from '../../support/credentials'
import { getConnectionImageUrl } from '../../support/helpers/connections'
import type { Theme } from '../../theme'

export interface ConnectionImageProps {
  connectionId?: string
}

/**
 * The picture's corners stay inside the ring: a 55 by 55 square has a diagonal of about 78, and
 * the circle is 84 across within its border (90 - 2 * 3).
 */
const makeStyles = ({ ColorPallet }: Theme) =>
  StyleSheet.create({
    circle: {
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      width: 90,
      height: 90,
      borderRadius: 45,
      borderWidth: 3,
      borderColor: ColorPallet.grayscale.lightGrey,
      backgroundColor: ColorPallet.brand.secondaryBackground,
    },
    picture: { width: 55, height: 55 },
  })

/** The contact's picture in a circle; nothing when the connection has none. */
const ConnectionImage = ({ connectionId }: ConnectionImageProps) => {
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  const imageUrl = getConnectionImageUrl(connectionId)

  // This return has to stay below useTheme and useMemo, since React needs the same hooks to run on
  // each render.
  if (!imageUrl) return null
  return (
    <View style={styles.circle}>
      <Image style={styles.picture} source={toImageSource(imageUrl)} resizeMode="contain" />
    </View>
  )
}

export default ConnectionImage
