import React from 'react'
import { StyleSheet, View } from 'react-native'

/** The square the person holds the code in; it covers nothing and takes no presses. */
const Viewfinder = () => <View style={styles.frame} />

const styles = StyleSheet.create({
  frame: {
    width: 250,
    height: 250,
    borderWidth: 4,
    borderRadius: 12,
    borderColor: '#FFFFFF',
    pointerEvents: 'none',
  },
})

export default Viewfinder
