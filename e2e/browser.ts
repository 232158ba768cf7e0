import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

import { chromium, type Browser } from 'playwright-core'

// Debian's chromium, or the one named by CHROMIUM_PATH: the tests never download a browser.
export const findChromium = (): string => {
  const fromSetting = process.env.CHROMIUM_PATH
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH ${fromSetting} does not exist`)
    return fromSetting
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH')
}

/** Chromium's fake camera, showing a Y4M clip; the page still needs the camera permission. */
const fakeCamera = (clip: string) => [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${clip}`,
]

/** Without `cameraClip` the browser has no camera at all, as a desktop without one. */
export const launchBrowser = ({ cameraClip }: { cameraClip?: string } = {}): Promise<Browser> =>
  chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(cameraClip ? fakeCamera(cameraClip) : []),
    ],
  })
