// The page's platform in Node, for the browser-agent test project: an in-memory IndexedDB, and the `ws`
// client as the page's WebSocket (Node 20 has none of its own).
import 'fake-indexeddb/auto'

import WebSocket from 'ws'

Object.assign(globalThis, { WebSocket })
