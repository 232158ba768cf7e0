/**
 * @jest-environment node
 */
import { cameraAccess } from './camera.web'

// The page's navigator, as each test sets it up.
const page = (navigator: object) =>
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true })

/**
 * A media stream with a single track, handed out beside the stream so that a test can check
 * whether it was stopped.
 */
const stream = () => {
  const track = { stop: jest.fn() }
  return { track, stream: { getTracks: () => [track] } }
}

describe('the browser camera permission', () => {
  it.each<[string, object, string]>([
    ['granted earlier', { permissions: { query: async () => ({ state: 'granted' }) } }, 'granted'],
    ['not asked yet', { permissions: { query: async () => ({ state: 'prompt' }) } }, 'not-determined'],
    [
      'blocked earlier, so the disclosure shows',
      { permissions: { query: async () => ({ state: 'denied' }) } },
      'not-determined',
    ],
    [
      'a browser that knows no camera permission',
      { permissions: { query: async () => Promise.reject(new TypeError('camera')) } },
      'not-determined',
    ],
    ['a browser without the permissions interface', {}, 'not-determined'],
  ])('checks: %s', async (_case, navigator, answer) => {
    // The code under test reads the global navigator at each call, so replacing it after the
    // import takes effect.
    page(navigator)
    // Only 'granted' passes through. A 'denied' state, a rejected query and a missing interface
    // all come out as 'not-determined'.
    await expect(cameraAccess.checkPermission()).resolves.toBe(answer)
  })

  it('asks through the browser’s prompt and lets the camera go again at once', async () => {
    const { track, stream: media } = stream()
    const getUserMedia = jest.fn(async () => media)
    page({ mediaDevices: { getUserMedia } })
    await expect(cameraAccess.requestPermission()).resolves.toBe('granted')
    // Video alone is requested, so the prompt does not ask for the microphone.
    expect(getUserMedia).toHaveBeenCalledWith({ video: true, audio: false })
    // The stream is opened only to bring up the prompt; a track left running would keep the camera
    // in use.
    expect(track.stop).toHaveBeenCalled()
  })

  // The scanner then offers the code's text or a picture instead.
  it.each<[string, object]>([
    ['refused', { mediaDevices: { getUserMedia: async () => Promise.reject(new Error('NotAllowedError')) } }],
    [
      'without a camera',
      { mediaDevices: { getUserMedia: async () => Promise.reject(new Error('NotFoundError')) } },
    ],
    ['outside a secure page', {}],
  ])('opens the scanner %s too', async (_case, navigator) => {
    page(navigator)
    // In the last row `mediaDevices` is undefined, so reading `getUserMedia` throws inside the
    // same try block that catches the two rejections. All three rows therefore end in 'granted'.
    await expect(cameraAccess.requestPermission()).resolves.toBe('granted')
  })
})
