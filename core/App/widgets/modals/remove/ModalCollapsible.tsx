/*
 * Shows a title bar that folds a bullet list in and out when pressed. The open state lives in the
 * component, so neighbouring sections fold independently and the parent isn't told.
 */
import React, { useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import Icon from 'react-native-vector-icons/MaterialIcons'

import { useTheme } from '../../../state/theme'
import ModalBulletList from './ModalBulletList'

export interface ModalCollapsibleProps {
  title: string
  content: string[]
}

const ModalCollapsible = ({ title, content }: ModalCollapsibleProps) => {
  const { ColorPallet, TextTheme } = useTheme()
  // Starts folded, and folds again whenever the component is mounted anew.
  const [open, setOpen] = useState(false)
  const styles = StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: 15,
      borderRadius: 5,
      backgroundColor: ColorPallet.brand.modalSecondaryBackground,
    },
    title: { ...TextTheme.modalNormal, fontWeight: 'bold', flexShrink: 1 },
    body: {
      marginTop: 10,
      borderLeftWidth: 2,
      borderLeftColor: ColorPallet.brand.modalSecondaryBackground,
    },
  })

  // The list is mounted only while open is true, so folded text is absent from the tree and not
  // merely hidden. The toggle derives the new value from the previous one, and the same flag feeds
  // the icon and the expanded state given to screen readers.
  return (
    <View>
      <Pressable
        style={styles.header}
        onPress={() => setOpen((value) => !value)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={title}
      >
        <Text style={styles.title}>{title}</Text>
        <Icon name={open ? 'expand-less' : 'expand-more'} size={24} color={TextTheme.modalNormal.color} />
      </Pressable>
      {open && (
        <View style={styles.body} pointerEvents="auto">
          <ModalBulletList UnorderedListItems={content} />
        </View>
      )}
    </View>
  )
}

export default ModalCollapsible
