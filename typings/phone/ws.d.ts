// The agent framework's dependency types name the Node `ws` package for their WebSocket class, which
// would bring in all of Node's types; on the phone that class is the platform's own WebSocket.
declare const WebSocket: typeof globalThis.WebSocket
export default WebSocket
