// Every local peer listens on loopback only; nothing here may be reached from another machine.
export const LOOPBACK_HOST = '127.0.0.1'

export interface PeerPorts {
  mediatorHttpPort: number
  mediatorWsPort: number
  issuerHttpPort: number
  issuerWsPort: number
  controlPort: number
}

export const defaultPorts: PeerPorts = {
  mediatorHttpPort: 3101,
  mediatorWsPort: 3102,
  issuerHttpPort: 3201,
  issuerWsPort: 3202,
  controlPort: 3300,
}

const environmentNames: Record<keyof PeerPorts, string> = {
  mediatorHttpPort: 'PEERS_MEDIATOR_HTTP_PORT',
  mediatorWsPort: 'PEERS_MEDIATOR_WS_PORT',
  issuerHttpPort: 'PEERS_ISSUER_HTTP_PORT',
  issuerWsPort: 'PEERS_ISSUER_WS_PORT',
  controlPort: 'PEERS_CONTROL_PORT',
}

// 0 asks the system for a free port (tests run several sets of peers at once).
export const parsePort = (text: string, name: string): number => {
  if (!/^\d{1,5}$/.test(text.trim()) || Number(text) > 65535) {
    throw new Error(`${name} must be a port number from 0 to 65535, got "${text}"`)
  }
  return Number(text)
}

export const portsFromEnvironment = (env: NodeJS.ProcessEnv = process.env): PeerPorts => {
  const ports = { ...defaultPorts }
  for (const key of Object.keys(environmentNames) as (keyof PeerPorts)[]) {
    const value = env[environmentNames[key]]
    if (value !== undefined && value !== '') ports[key] = parsePort(value, environmentNames[key])
  }
  return ports
}

export const portEnvironmentNames = environmentNames
