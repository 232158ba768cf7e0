import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

const App: React.FC = () => (
  <View style={styles.container}>
    <Text>Veloria Wallet</Text>
  </View>
)

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})

export default App
