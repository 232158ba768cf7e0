/*
 * Turns a folder into a small HTTP server and hands back its address and a way to stop it. A
 * request's path picks the file, the file's extension picks the content type, and the content is
 * streamed as the body.
 */
import { createReadStream, existsSync, statSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import path from 'node:path'

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
}

export interface StaticServer {
  url: string
  close: () => Promise<void>
}

// Serves the built web app on loopback; unknown paths fall back to index.html.
export const serveStatic = (dir: string, port = 0): Promise<StaticServer> => {
  const root = path.resolve(dir)
  const server: Server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname)
    // The dot makes the path relative, so "/a.js" becomes "./a.js" under the root; with a bare
    // leading slash, resolve would discard the root.
    let file = path.resolve(root, `.${pathname}`)
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(root, 'index.html')
    }
    response.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' })
    createReadStream(file).pipe(response)
  })
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      // Port 0 lets the system choose a free port, so the real number is known only once the
      // server listens.
      const { port: bound } = server.address() as AddressInfo
      resolve({
        url: `http://127.0.0.1:${bound}/`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      })
    })
  })
}
