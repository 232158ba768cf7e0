/*
 * Pins the PIN hash to fixed results, since a changed hash would no longer open an existing wallet
 * store. The hashing tests run a real Argon2 through the default seam, while the native seam is
 * imported by its file name and runs against a mocked library, so only its arguments and its
 * result are checked there.
 */
import { argon2 } from './argon2'
import { argon2 as nativeArgon2Seam } from './argon2.native'
import { hashPIN, pinHashParameters } from './crypto'

// The __esModule flag makes a default import resolve to the mock function itself instead of the
// whole object.
jest.mock('react-native-argon2', () => ({ __esModule: true, default: jest.fn() }))
const mockNativeArgon2: jest.Mock = jest.requireMock('react-native-argon2').default

const salt = '6f1c3b0e-2d4a-4c8e-9b7f-1a2b3c4d5e6f'

describe('hashPIN', () => {
  // Fixed forever: this text is the wallet store's key. Checked against @noble/hashes' Argon2id too.
  it('gives the golden vector for a PIN and salt', async () => {
    await expect(hashPIN('123456', salt)).resolves.toBe(
      'd028609f941a203a5d933a67fc650c17d45df35e0aea7ff686c300c08d10095f'
    )
  })

  // Equality covers the values; the frozen check covers a change made to the shared object at run
  // time.
  it('pins every Argon2 parameter', () => {
    expect(pinHashParameters).toEqual({
      mode: 'argon2id',
      memory: 65536,
      iterations: 3,
      parallelism: 4,
      hashLength: 32,
    })
    expect(Object.isFrozen(pinHashParameters)).toBe(true)
  })

  it('depends on both the PIN and the salt', async () => {
    const reference = await hashPIN('123456', salt)
    await expect(hashPIN('123457', salt)).resolves.not.toBe(reference)
    // A text pattern replaces only the first match, so the leading '6f' becomes '7f' and the one
    // at the end stays: a single character of the salt differs.
    await expect(hashPIN('123456', salt.replace('6f', '7f'))).resolves.not.toBe(reference)
  })
})

describe('the Argon2 seam', () => {
  // react-native-argon2's own published vector (its defaults: 32 MiB, t=2, p=1, 32 bytes, UTF-8 salt),
  // made by the phone's native Argon2: the WASM build gives the same text for the same parameters.
  it('reproduces the native library vector', async () => {
    const { rawHash } = await argon2(
      'password',
      '1234567891011121314151617181920212223242526272829303132333435363',
      { mode: 'argon2id', memory: 32768, iterations: 2, parallelism: 1, hashLength: 32 }
    )
    expect(rawHash).toBe('031d6c82ddede1200f4794605052745dd562bd4db358e23dac1b11c052eff8d9')
  })

  it('hands the native library every parameter explicitly, never its defaults', async () => {
    // The upper-case hash shows that the seam lower-cases it, and the exact result shows that
    // encodedHash is left out.
    mockNativeArgon2.mockResolvedValue({ rawHash: 'ABCDEF', encodedHash: '$argon2id$...' })
    await expect(nativeArgon2Seam('123456', salt, pinHashParameters)).resolves.toEqual({ rawHash: 'abcdef' })
    expect(mockNativeArgon2).toHaveBeenCalledWith('123456', salt, {
      mode: 'argon2id',
      memory: 65536,
      iterations: 3,
      parallelism: 4,
      hashLength: 32,
      saltEncoding: 'utf8',
    })
  })
})
