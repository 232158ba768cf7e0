/**
 * Names the app twice, without and with a space.
 */
export const appInfo = { name: 'VeloriaWallet', displayName: 'Veloria Wallet' } as const
