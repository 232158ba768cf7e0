/*
 * Shows the attributes and predicates shared from one credential beside a coloured strip and a
 * logo. An effect builds fields from the proof data, has the resolver brand them in the current
 * language and stores the answer, from which the whole card is then drawn. Until that answer
 * arrives, or when resolving fails, the card renders nothing.
 */
import React, { useEffect, useMemo, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native'

import { testIdWithKey } from '../../constants'
import { useConfiguration } from '../../state/configuration'
import { useTheme } from '../../state/theme'
import { toImageSource } from '../../support/credentials'
import { Attribute, type Predicate } from '../../support/helpers/record'
import {
  buildFieldsFromSharedAnonCredsProof,
  CardOverlayType,
  type OCABundleResolveAllResult,
} from '../../support/oca'
import type { CredentialSharedProofData, ProofIdentifiers } from '../../support/verifier'
import type { Theme } from '../../theme'
import AttributeValue from '../record/AttributeValue'

export interface SharedDataCardProps {
  data: CredentialSharedProofData
  identifiers: ProofIdentifiers
}

/**
 * `Attribute` is imported as a value because `instanceof` tells the two apart at render; whatever
 * is not one is drawn as a predicate.
 */
type Field = Attribute | Predicate

// Fixed at first use from the screen's width.
const screenWidth = Dimensions.get('window').width
/**
 * At a width of 400 the logo is 48 and the inset 20, so the logo spans 20 to 68 and overlaps the
 * 48-wide strip. The field texts start at 48 + 20 + 10 = 78, which clears the logo by 10.
 */
const logoSize = 0.12 * screenWidth
const inset = 0.05 * screenWidth

const makeStyles = ({ ColorPallet, TextTheme, ListItems }: Theme) =>
  StyleSheet.create({
    card: { backgroundColor: ColorPallet.grayscale.white, borderRadius: 10, marginBottom: 15 },
    row: { flexDirection: 'row', minHeight: 0.33 * screenWidth },
    strip: { width: logoSize, borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
    logo: {
      position: 'absolute',
      top: inset,
      left: inset,
      width: logoSize,
      height: logoSize,
      borderRadius: 8,
      backgroundColor: ColorPallet.grayscale.white,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      elevation: 5,
      shadowColor: '#000000',
      shadowOpacity: 0.3,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
    },
    logoImage: { width: logoSize, height: logoSize },
    logoLetter: { ...TextTheme.normal, ...ListItems.requestTemplateTitle, fontSize: logoSize / 2 },
    fields: { flex: 1, paddingVertical: inset, paddingLeft: inset + 10, paddingRight: 10 },
    field: { marginBottom: 10 },
    // A white card: the list-item colours, not the screen's.
    label: { ...ListItems.recordAttributeLabel, ...ListItems.requestTemplateTitle },
    value: { ...ListItems.recordAttributeText, ...ListItems.requestTemplateDetails },
  })

/** One credential definition's share of a presentation, on a card in that credential's colours. */
const SharedDataCard = ({ data, identifiers }: SharedDataCardProps) => {
  const { i18n } = useTranslation()
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  const { OCABundleResolver: resolver } = useConfiguration()
  const [branding, setBranding] = useState<OCABundleResolveAllResult<Field>>()

  // `data` and `identifiers` are compared by reference, so a parent that passes new objects on
  // each render would clear and resolve the card each time.
  useEffect(() => {
    let current = true
    // Takes down the fields of the previous credential or language while the new ones are being
    // resolved.
    setBranding(undefined)
    resolver
      .resolveAllBundles({
        identifiers: { credentialDefinitionId: identifiers.cred_def_id, schemaId: identifiers.schema_id },
        attributes: buildFieldsFromSharedAnonCredsProof(data),
        language: i18n.language,
      })
      .then(
        (result) => current && setBranding(result),
        () => undefined
      )
    // Each run has its own flag, so an answer that comes after a change of props or an unmount is
    // dropped and cannot replace a newer one.
    return () => {
      current = false
    }
  }, [resolver, data, identifiers, i18n.language])

  if (!branding) {
    return null
  }
  const { metaOverlay, cardLayoutOverlay, presentationFields } = branding
  // Only this layout type supplies the strip's colour and the logo. With another type, or none,
  // the strip has no colour and the letter stands in for the logo.
  const layout = cardLayoutOverlay?.type === CardOverlayType.CardLayout11 ? cardLayoutOverlay : undefined
  const logo = layout?.logo?.src
  // `||` also passes over empty strings: an empty issuer name with the name "acme" gives "A", and
  // with neither the letter is "C".
  const letter = (metaOverlay?.issuerName || metaOverlay?.name || 'C').charAt(0).toUpperCase()

  // The logo comes last in the row so that it is painted over the strip and the fields. Field keys
  // carry the index because names may be missing or repeat. A predicate with type ">=" and value
  // 18 reads ">= 18", and a missing half is left blank.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View
          style={[styles.strip, { backgroundColor: layout?.primaryBackgroundColor }]}
          testID={testIdWithKey('CardColor')}
        />
        <View style={styles.fields}>
          {presentationFields.map((field, index) => (
            <View key={`${field.name ?? ''}-${index}`} style={styles.field}>
              <Text style={styles.label}>{field.label || field.name}</Text>
              {field instanceof Attribute ? (
                <AttributeValue field={field} shown style={styles.value} />
              ) : (
                <Text style={styles.value}>{`${field.pType ?? ''} ${field.pValue ?? ''}`}</Text>
              )}
            </View>
          ))}
        </View>
        <View style={styles.logo}>
          {logo ? (
            <Image source={toImageSource(logo)} style={styles.logoImage} resizeMode="cover" />
          ) : (
            <Text style={styles.logoLetter}>{letter}</Text>
          )}
        </View>
      </View>
    </View>
  )
}

export default SharedDataCard
