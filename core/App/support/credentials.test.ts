/*
 * Covers the credential helpers as plain functions: text colour by background, picture sources,
 * the AnonCreds check and the ids read from a record's metadata. Records come from the shared
 * fixture, and a test sets only the fields its case depends on.
 */
import { CredentialState } from '@credo-ts/core'

import { theme } from '../theme'
import {
  credentialTextColor,
  getCredentialIdentifiers,
  isValidAnonCredsCredential,
  toImageSource,
} from './credentials'
import { makeCredentialRecord } from '../../../test/fixtures'

const { darkGrey, white } = theme.ColorPallet.grayscale

describe('credentialTextColor', () => {
  // The cut lies at 127.5, so the greys #7F7F7F (127) and #808080 (128) sit right on either side
  // of it. A text that is not six hexadecimal digits counts as dark and gets white.
  it.each([
    ['white', '#FFFFFF', darkGrey],
    ['a dark blue', '#003366', white],
    ['the lightest grey still dark (luminance 127)', '#7F7F7F', white],
    ['the darkest grey already light (luminance 128)', '#808080', darkGrey],
    ['a colour in another notation', 'rgba(0,0,0,0)', white],
    ['three hexadecimal digits', '#FFF', white],
    ['no colour', undefined, white],
  ])('on %s', (_case, colour, expected) => {
    expect(credentialTextColor(theme.ColorPallet, colour)).toBe(expected)
  })
})

describe('toImageSource', () => {
  it('takes a text as a URI and keeps a packaged picture', () => {
    expect(toImageSource('data:image/png;base64,iVBOR')).toEqual({ uri: 'data:image/png;base64,iVBOR' })
    // React Native represents a packaged picture as a number, which must come back unwrapped.
    expect(toImageSource(42)).toBe(42)
  })
})

describe('isValidAnonCredsCredential', () => {
  // Varies the binding's type and the AnonCreds metadata separately, because the metadata matters
  // only for a 'w3c' binding.
  const withBinding = (credentialRecordType: string, anonCredsMetadata: boolean) => {
    const record = makeCredentialRecord({
      credentialDefinitionId: anonCredsMetadata ? 'cd:1' : undefined,
    })
    record.credentials = [{ credentialRecordType, credentialRecordId: 'c-1' }]
    return record
  }

  // The offer row has no binding at all: its state is enough. The fixture's default record,
  // without that state or a binding, is refused.
  it.each([
    ['an offer', makeCredentialRecord({ state: CredentialState.OfferReceived }), true],
    ['an AnonCreds binding', withBinding('anoncreds', false), true],
    ['a W3C binding of an AnonCreds credential', withBinding('w3c', true), true],
    ['a W3C binding of another kind of credential', withBinding('w3c', false), false],
    ['a record without binding', makeCredentialRecord(), false],
    ['no record', undefined, false],
  ])('%s', (_case, record, expected) => {
    expect(isValidAnonCredsCredential(record)).toBe(expected)
  })
})

describe('getCredentialIdentifiers', () => {
  it('reads both ids from the AnonCreds metadata, and leaves out what it lacks', () => {
    const full = makeCredentialRecord({ credentialDefinitionId: 'cd:1', schemaId: 's:1' })
    expect(getCredentialIdentifiers(full)).toEqual({ credentialDefinitionId: 'cd:1', schemaId: 's:1' })
    // toStrictEqual also fails on a key that is present but undefined, which toEqual would let
    // pass.
    expect(getCredentialIdentifiers(makeCredentialRecord({ schemaId: 's:1' }))).toStrictEqual({
      schemaId: 's:1',
    })
    expect(getCredentialIdentifiers(makeCredentialRecord())).toStrictEqual({})
  })
})
