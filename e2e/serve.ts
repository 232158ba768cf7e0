/*
 * Serves a folder, dist on port 8080 unless arguments say otherwise, until SIGINT or SIGTERM
 * closes the server.
 */
import { serveStatic } from './static-server'

const [dir = 'dist', port = '8080'] = process.argv.slice(2)

serveStatic(dir, Number(port)).then((server) => {
  console.log(`Veloria Wallet is running at ${server.url}`)
  const close = () => void server.close().then(() => process.exit(0))
  process.on('SIGINT', close)
  process.on('SIGTERM', close)
})
