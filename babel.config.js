module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // The Intl polyfills ship class static blocks, which the React Native preset leaves as they are.
  plugins: ['@babel/plugin-transform-class-static-block'],
}
