// The browser build's resolution of our own files, as Vite's extension list has it: `x.web.ts` before
// `x.ts`. Libraries keep the resolution of the other projects.
const resolve = require('./jest.resolver.js')

module.exports = (request, options) => {
  if (options.basedir.includes('node_modules') || !options.extensions) return resolve(request, options)
  const plain = options.extensions.filter((ext) => !/^\.(ios|android|native)\./.test(ext))
  return resolve(request, { ...options, extensions: [...plain.map((ext) => `.web${ext}`), ...plain] })
}
