// Babel as Jest runs it, then the pass with which Metro defers each require to the first use of what it
// imports: the phone's modules load in the order they load on the phone.
const { transformSync } = require('@babel/core')
const babelJest = require('babel-jest').default
const { inlineRequiresPlugin } = require('metro-transform-plugins')

const babel = babelJest.createTransformer()
// Metro's own list of modules it leaves at the top.
const ignoredRequires = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
]

module.exports = {
  canInstrument: false,
  getCacheKey: (source, file, options) => `${babel.getCacheKey(source, file, options)}:inline-requires`,
  process(source, file, options) {
    const first = babel.process(source, file, options)
    const second = transformSync(first.code, {
      filename: file,
      babelrc: false,
      configFile: false,
      inputSourceMap: first.map ?? undefined,
      sourceMaps: true,
      compact: false,
      plugins: [[inlineRequiresPlugin, { ignoredRequires }]],
    })
    return { code: second.code, map: second.map }
  },
}
