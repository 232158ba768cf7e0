/**
 * @jest-environment jsdom
 */
import { openedLinks } from './linking.web'

describe('opened links in the browser', () => {
  it.each([
    ['a plain address is no link', '/?lang=fr', null, '/?lang=fr'],
    ['an invitation is taken off the address', '/?oob=abc&lang=fr', '/?oob=abc&lang=fr', '/?lang=fr'],
    ['a connectionless message is taken off the address', '/?d_m=eyJ9', '/?d_m=eyJ9', '/'],
  ])('%s', async (_name, address, link, after) => {
    // Changes the address without loading a page, which is how the module rewrites it too.
    window.history.replaceState(null, '', address)
    const origin = window.location.origin
    // The link is captured before the keys are removed, so it still carries them along with the
    // other parameters.
    expect(await openedLinks.getInitialURL()).toBe(link === null ? null : `${origin}${link}`)
    expect(`${window.location.pathname}${window.location.search}`).toBe(after)
    // The first call removed the message keys, so a second finds no link.
    expect(await openedLinks.getInitialURL()).toBeNull()
  })
})
