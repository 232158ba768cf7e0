// Our own `x.native.ts` files are the phone's side of a platform seam; under Jest the plain `x.ts`
// stands in. Libraries in node_modules keep React Native's usual platform resolution.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver.js')

module.exports = (request, options) => {
  const fromProject = !options.basedir.includes('node_modules')
  const extensions =
    fromProject && options.extensions
      ? options.extensions.filter((ext) => !ext.startsWith('.native.'))
      : options.extensions
  return reactNativeResolver(request, { ...options, extensions })
}
