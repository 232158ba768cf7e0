/*
 * Pins which credential fields become picture URIs and which give nothing. Each table row is a
 * title, a field and, where a picture is expected, the exact URI.
 */
import { pictureUri, validFormat } from './attribute-values'

describe('pictureUri', () => {
  it.each([
    [
      'raw base64 PNG as a data URL',
      { value: 'iVBOR', format: 'image/png', encoding: 'base64' },
      'data:image/png;base64,iVBOR',
    ],
    [
      'raw base64 JPEG as a data URL',
      { value: '/9j/4A', format: 'image/jpeg', encoding: 'base64' },
      'data:image/jpeg;base64,/9j/4A',
    ],
    [
      'only the picture type of a longer format',
      { value: 'x', format: 'image/jpg;q=1', encoding: 'base64' },
      'data:image/jpg;base64,x',
    ],
    [
      'a data URL whatever its encoding',
      { value: 'data:image/gif;base64,R0lG', format: 'text' },
      'data:image/gif;base64,R0lG',
    ],
  ])('gives %s', (_case, field, uri) => {
    // Only the matched part of the format is used: 'image/jpg;q=1' matches as 'image/jpg', so the
    // value 'x' gives 'data:image/jpg;base64,x'.
    expect(pictureUri(field)).toBe(uri)
  })

  it.each([
    ['a GIF format', { value: 'R0lG', format: 'image/gif', encoding: 'base64' }],
    ['another encoding', { value: 'iVBOR', format: 'image/png', encoding: 'utf-8' }],
    ['no format', { value: 'iVBOR', encoding: 'base64' }],
    ['an empty value', { value: '', format: 'image/png', encoding: 'base64' }],
    ['a number', { value: 20240101, format: 'image/png', encoding: 'base64' }],
    [
      'a format that only contains a picture type',
      { value: 'x', format: 'text/image/png', encoding: 'base64' },
    ],
  ])('gives nothing for %s', (_case, field) => {
    // The pattern is anchored at the start, so 'text/image/png' does not match although it
    // contains a picture type.
    expect(pictureUri(field)).toBeUndefined()
  })

  it('knows the three picture formats', () => {
    // The pattern has no global flag, so `test` keeps no position between calls and one object can
    // check all formats.
    expect(
      ['image/jpeg', 'image/png', 'image/jpg', 'image/gif'].map((format) => validFormat.test(format))
    ).toEqual([true, true, true, false])
  })
})
