/*
 * Renders CredentialCard with a real OCABundleResolver and checks the texts, colours, icons and
 * accessibility values a person would meet. The fixtures build on each other: studentCard makes a
 * branding bundle, table files it under a credential definition id, held makes a credential with
 * that same id, and renderCard puts them together and waits for the branding. The first group
 * covers layout 1.1 with held, proof and sample cards; the second covers layout 1.0 and the cases
 * that leave it. Small query helpers read what is on screen by test id.
 */
import { CredentialPreviewAttribute, CredentialState } from '@credo-ts/core'
import { fireEvent, screen, within } from '@testing-library/react-native'
import React from 'react'
import type { ReactTestInstance } from 'react-test-renderer'
import { Dimensions, Image, StyleSheet } from 'react-native'
import Icon from 'react-native-vector-icons/MaterialIcons'

import { renderWithProviders } from '../../../../test/render'
import { testIdWithKey } from '../../constants'
import { formatTime } from '../../support/helpers/date'
import { makeCredentialRecord } from '../../../../test/fixtures'
import { OCABundleResolver } from '../../support/oca/resolver'
import {
  BaseOverlayType,
  BaseType,
  type CardLayoutOverlay11,
  CardOverlayType,
  type OCABundleData,
  type OCABundleTable,
} from '../../support/oca/types'
import { theme } from '../../theme'
import CredentialCard, { type CredentialCardProps } from './CredentialCard'
import { watermarkLayout } from './watermark'

const id = testIdWithKey
const { ColorPallet } = theme

/**
 * Carries both card layouts, so one bundle serves both groups and the resolver's setting picks the
 * layout. The layout argument is spread last and overrides the 1.1 overlay only. Overlay order
 * matters: the watermark case cuts off the first two entries by position.
 */
const studentCard = (layout: Partial<CardLayoutOverlay11> = {}, meta = true): OCABundleData => ({
  captureBase: { attributes: { given_name: BaseType.Text, family_name: BaseType.Text } },
  overlays: [
    ...(meta
      ? [
          {
            type: BaseOverlayType.Meta10 as const,
            language: 'en',
            name: 'student card',
            issuerName: 'Faber College',
          },
        ]
      : []),
    {
      type: BaseOverlayType.Label10,
      language: 'en',
      attributeLabels: { given_name: 'Given', family_name: 'Family' },
    },
    {
      type: CardOverlayType.CardLayout11,
      primaryBackgroundColor: '#003366',
      primaryAttribute: { name: 'given_name' },
      secondaryAttribute: { name: 'family_name' },
      ...layout,
    },
    {
      type: CardOverlayType.CardLayout10,
      backgroundColor: '#FFFFFF',
      header: { backgroundColor: '#003366' },
      footer: {},
    },
  ],
})

/**
 * The key has to equal the credentialDefinitionId set in held, or the resolver finds no bundle for
 * the card.
 */
const table = (bundle: OCABundleData): OCABundleTable => ({ 'cd:student': bundle })

/**
 * Leaving out bound counts as bound; only an explicit false removes the stored credential id.
 */
const held = (options: { revoked?: boolean; bound?: boolean; state?: CredentialState } = {}) => {
  const record = makeCredentialRecord({
    credentialDefinitionId: 'cd:student',
    credentialId: options.bound === false ? undefined : 'stored-1',
    revoked: options.revoked,
    state: options.state,
  })
  // The names match the bundle's attributes, which is how the card's primary and secondary slots
  // find "Ada" and "Lovelace".
  record.credentialAttributes = [
    new CredentialPreviewAttribute({ name: 'given_name', value: 'Ada' }),
    new CredentialPreviewAttribute({ name: 'family_name', value: 'Lovelace' }),
  ]
  return record
}

/**
 * Resolves only after branded text has appeared, so the checks that follow do not run against a
 * card that is still unbranded. Without a meta overlay there is no name to wait for, so it waits
 * for the label "Given".
 */
const renderCard = async (
  props: CredentialCardProps,
  { bundle = studentCard(), layout = CardOverlayType.CardLayout11 } = {}
) => {
  const resolver = new OCABundleResolver(table(bundle), { cardOverlayType: layout })
  renderWithProviders(<CredentialCard {...props} />, { configuration: { OCABundleResolver: resolver } })
  // Both layouts draw their branded names once the resolver has answered.
  await screen.findByText(
    bundle.overlays.some((o) => o.type === BaseOverlayType.Meta10) ? 'student card' : 'Given'
  )
}

/**
 * Gives an empty list when no node has the id, but a list holding undefined when the node exists
 * without content; the cases below rely on that difference.
 */
const texts = (testID: string) => screen.queryAllByTestId(id(testID)).map((node) => node.props.children)
/**
 * Flattening merges nested style arrays in order, so the value read is the one that takes effect.
 * getByTestId throws unless exactly one node matches.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(id(testID)).props.style).color
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(id(testID)).props.style).backgroundColor
/**
 * Icons are found by component type inside the given part, and their names come back in tree
 * order.
 */
const iconsIn = (testID: string) =>
  within(screen.getByTestId(id(testID)))
    .UNSAFE_queryAllByType(Icon)
    .map((icon) => icon.props.name)

describe('CredentialCard layout 1.1', () => {
  it('shows a held credential: issuer, name, the two branded attributes, no status, details on press', async () => {
    const onPress = jest.fn()
    await renderCard({ credential: held(), onPress })
    expect(texts('CredentialIssuer')).toEqual(['Faber College'])
    expect(texts('AttributeName')).toEqual(['Given', 'Family'])
    // The primary attribute comes first and the secondary one second.
    expect(texts('AttributeValue')).toEqual(['Ada', 'Lovelace'])
    expect(iconsIn('CredentialCardStatus')).toEqual([])
    expect(screen.queryByTestId(id('RevokedOrNotAvailable'))).toBeNull()
    // White text on the dark primary colour; the initial of the name stands in for a logo.
    expect(colourOf('CredentialName')).toBe(ColorPallet.grayscale.white)
    // "student card" gives the initial "S".
    expect(screen.getByText('S')).toBeTruthy()
    // The spoken label strings together the issuer, the name and then each attribute's label and
    // value.
    expect(
      screen.getByLabelText('Issued by Faber College,  student card Credential. Given, Ada, Family, Lovelace')
    ).toBeTruthy()
    const card = screen.getByTestId(id('ShowCredentialDetails'))
    expect(card.props.accessibilityLabel).toBe('Credential details')
    fireEvent.press(card)
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  it('marks a revoked credential in its status corner', async () => {
    await renderCard({ credential: held({ revoked: true }) })
    expect(iconsIn('CredentialCardStatus')).toEqual(['error'])
    expect(screen.queryByTestId(id('RevokedOrNotAvailable'))).toBeNull()
  })

  // Mixes an item with an empty value and a predicate item, so both the cross and the "condition"
  // form of a value are drawn on one card.
  it('draws a proof item that is not in the wallet in error colours, with the requested values it lacks', async () => {
    await renderCard({
      proof: true,
      existsInWallet: false,
      credDefId: 'cd:student',
      displayItems: [
        { name: 'given_name', value: '' },
        { name: 'age', pType: '>=', pValue: 18 },
      ],
    })
    expect(backgroundOf('CredentialCardSecondaryBody')).toBe(ColorPallet.notification.errorBorder)
    expect(screen.getByTestId(id('RevokedOrNotAvailable'))).toHaveTextContent('Not available')
    // "Given" comes from the label overlay; age has no entry there, and its own name is shown as
    // "Age".
    expect(texts('AttributeName')).toEqual(['Given', 'Age'])
    // One value for two labels: the empty given_name draws no value node, and the predicate is
    // written from its type and number as ">= 18".
    expect(texts('AttributeValue')).toEqual(['>= 18'])
    // The warning in place of a logo, the cross of "Not available", the cross of the value it lacks.
    expect(iconsIn('CredentialCard')).toEqual(['warning', 'close', 'close'])
    expect(screen.getByTestId(id('ShowCredentialDetails')).props.accessibilityState).toMatchObject({
      disabled: true,
    })
  })

  // The credential is in the wallet here, so the error look comes from the revocation alone. The
  // empty item list keeps attribute crosses out of the picture.
  it('turns a proof item of a revoked credential into the error colour, with "Revoked" and no status corner', async () => {
    await renderCard({
      proof: true,
      existsInWallet: true,
      credential: held({ revoked: true }),
      displayItems: [],
    })
    expect(backgroundOf('ShowCredentialDetails')).toBe(ColorPallet.notification.error)
    expect(screen.getByTestId(id('RevokedOrNotAvailable'))).toHaveTextContent('Revoked')
    expect(iconsIn('CredentialCardStatus')).toEqual([])
    // The same bundle gives white text on a card without an error, so this shows that the error
    // look replaces the branded text colour.
    expect(colourOf('CredentialName')).toBe(theme.TextTheme.normal.color)
  })

  it.each([
    ['leaves out an unknown issuer in proof mode', true, []],
    ['shows an unknown issuer outside proof mode', false, ['Unknown Contact']],
  ])('%s', async (_case, proof, issuers) => {
    // An empty table means no branding arrives, so renderCard's wait would fail; the case waits
    // for the given credName instead.
    const resolver = new OCABundleResolver({})
    renderWithProviders(
      <CredentialCard proof={proof} existsInWallet credDefId="cd:unknown" credName="Card" />,
      {
        configuration: { OCABundleResolver: resolver },
      }
    )
    await screen.findByText('Card')
    expect(texts('CredentialIssuer')).toEqual(issuers)
  })

  it('shows a sample card from ids and given values only, without the slice of a held card', async () => {
    // Uses the same slice as the held case that follows, so the missing credential is what keeps
    // the picture away.
    const bundle = studentCard({ backgroundImageSlice: { src: 'data:image/png;base64,c2xpY2U=' } })
    await renderCard(
      { credDefId: 'cd:student', displayItems: [{ name: 'family_name', value: 'Byron' }] },
      { bundle }
    )
    // Only family_name is supplied, so the primary slot stays without a value even though the
    // bundle names one.
    expect(texts('AttributeValue')).toEqual(['Byron'])
    expect(
      within(screen.getByTestId(id('CredentialCardSecondaryBody'))).UNSAFE_queryAllByType(Image)
    ).toEqual([])
  })

  it('fills the strip of a held credential with the slice picture', async () => {
    const bundle = studentCard({ backgroundImageSlice: { src: 'data:image/png;base64,c2xpY2U=' } })
    await renderCard({ credential: held() }, { bundle })
    const [slice] = within(screen.getByTestId(id('CredentialCardSecondaryBody'))).UNSAFE_getAllByType(Image)
    expect(slice.props.source).toEqual({ uri: 'data:image/png;base64,c2xpY2U=' })
    // The strip itself is transparent, which lets the picture act as its background.
    expect(backgroundOf('CredentialCardSecondaryBody')).toBe('rgba(0, 0, 0, 0)')
  })

  it('shades the primary colour in the strip without a secondary colour or slice', async () => {
    await renderCard({ credential: held() })
    const strip = screen.getByTestId(id('CredentialCardSecondaryBody'))
    expect(StyleSheet.flatten(strip.props.style).backgroundColor).toBe('#003366')
    // The first child is the layer laid over the strip. Black at 0.24 leaves 76 percent of
    // #003366, so green 51 becomes about 39 and blue 102 about 78.
    const [shade] = strip.children as ReactTestInstance[]
    expect(StyleSheet.flatten(shade.props.style).backgroundColor).toBe('rgba(0,0,0,0.24)')
  })

  // The last row has a colour that is not in hex notation and expects white text, the same result
  // as for a dark colour.
  it.each([
    ['dark grey on white', '#FFFFFF', ColorPallet.grayscale.darkGrey],
    ['white on a dark blue', '#003366', ColorPallet.grayscale.white],
    ['white on a colour in another notation', 'rgba(0,0,0,0)', ColorPallet.grayscale.white],
  ])('writes %s', async (_case, primaryBackgroundColor, colour) => {
    await renderCard({ credential: held() }, { bundle: studentCard({ primaryBackgroundColor }) })
    expect(['CredentialIssuer', 'CredentialName'].map(colourOf)).toEqual([colour, colour])
  })

  // No held attribute is called photo, so the primary slot has nothing to show, while the
  // secondary slot still gives "Lovelace".
  it('leaves a slot empty when the credential lacks the attribute it names', async () => {
    await renderCard({ credential: held() }, { bundle: studentCard({ primaryAttribute: { name: 'photo' } }) })
    expect(texts('AttributeValue')).toEqual(['Lovelace'])
  })

  // Passing false for meta removes both the name and the issuer from the bundle. No onPress is
  // given, so the card is expected to be disabled and to have no label of its own.
  it('shows "C" for a logo without name and issuer, and no details label without an action', async () => {
    await renderCard({ credential: held() }, { bundle: studentCard({}, false) })
    expect(screen.getByText('C')).toBeTruthy()
    const card = screen.getByTestId(id('ShowCredentialDetails'))
    expect(card.props.accessibilityLabel).toBeUndefined()
    expect(card.props.accessibilityState).toMatchObject({ disabled: true })
  })
})

describe('CredentialCard layout 1.0', () => {
  const layout = CardOverlayType.CardLayout10

  it('shows a held credential with its header texts and issued date, coloured for its background', async () => {
    // Kept in a variable because the expected date is formatted from this record's own createdAt.
    const credential = held()
    await renderCard({ credential }, { layout })
    expect(screen.getByTestId(id('CredentialCardHeader'))).toBeTruthy()
    expect(texts('CredentialIssuer')).toEqual(['Faber College'])
    expect(colourOf('CredentialName')).toBe(ColorPallet.grayscale.white)
    expect(screen.getByTestId(id('CredentialIssued'))).toHaveTextContent(
      `Issued: ${formatTime(credential.createdAt)}`
    )
    // The header is dark blue and has white text, while the date stands on the white card
    // background and is dark grey: each part is coloured for what lies behind it.
    expect(colourOf('CredentialIssued')).toBe(ColorPallet.grayscale.darkGrey)
    // Unlike in layout 1.1, the label ends after the name and reads out no attributes. toBe
    // compares the whole string, so the two spaces before the name count.
    expect(screen.getByTestId(id('ShowCredentialDetails')).props.accessibilityLabel).toBe(
      'Issued by Faber College,  student card Credential.'
    )
  })

  // Both ids are checked because the revoked text takes the place of the date and does not stand
  // beside it.
  it('says "Revoked" in place of the issued date of a revoked credential', async () => {
    await renderCard({ credential: held({ revoked: true }) }, { layout })
    expect(screen.getByTestId(id('CredentialRevoked'))).toHaveTextContent('Revoked')
    expect(screen.queryByTestId(id('CredentialIssued'))).toBeNull()
  })

  // The table does hold a bundle for this definition id, so the missing stored id is what keeps
  // the branding away. The branded name never appears, so the case waits for the issued date and
  // not through renderCard.
  it('stays unbranded for a credential bound to no AnonCreds credential', async () => {
    const resolver = new OCABundleResolver(table(studentCard()), { cardOverlayType: layout })
    renderWithProviders(<CredentialCard credential={held({ bound: false })} />, {
      configuration: { OCABundleResolver: resolver },
    })
    await screen.findByTestId(id('CredentialIssued'))
    expect(backgroundOf('ShowCredentialDetails')).toBeUndefined()
    expect(colourOf('CredentialIssued')).toBe(ColorPallet.grayscale.white)
    // The name's node is drawn but has no content, hence one undefined and not an empty list.
    expect(texts('CredentialName')).toEqual([undefined])
  })

  // The resolver is set to layout 1.0, yet a proof item has the status corner of 1.1 and lacks the
  // header of 1.0.
  it('still draws proof items and sample cards in layout 1.1', async () => {
    await renderCard(
      { proof: true, existsInWallet: true, credDefId: 'cd:student', displayItems: [] },
      { layout }
    )
    expect(screen.getByTestId(id('CredentialCardStatus'))).toBeTruthy()
    expect(screen.queryByTestId(id('CredentialCardHeader'))).toBeNull()
  })

  it('draws a watermark across the card', async () => {
    // slice(2) drops the usual meta and label overlays and keeps the two layouts; a new meta
    // overlay with the watermark takes their place.
    const bundle: OCABundleData = {
      ...studentCard(),
      overlays: [
        { type: BaseOverlayType.Meta10, language: 'en', name: 'student card', watermark: 'NON-PRODUCTION' },
        ...studentCard().overlays.slice(2),
      ],
    }
    // No stored id here either, but the state is OfferReceived and the branded name still appears,
    // since renderCard waits for it.
    await renderCard(
      { credential: held({ state: CredentialState.OfferReceived, bound: false }) },
      { bundle, layout }
    )
    // The card is the window's width wide and half as high.
    const { width } = Dimensions.get('window')
    // Calls the layout function the card's watermark uses, so this checks that the computed lines
    // are drawn, not that their number is right. The width, height and font size must equal the
    // card's own, because the line and its count depend on them.
    const { line, lineCount } = watermarkLayout('NON-PRODUCTION', width, width / 2, 22)
    // The lines are hidden from accessibility, so the query would skip them without
    // includeHiddenElements.
    expect(screen.getAllByText(line, { includeHiddenElements: true })).toHaveLength(lineCount)
  })
})
