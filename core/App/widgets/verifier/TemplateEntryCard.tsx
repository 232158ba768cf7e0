/*
 * Lists what one template entry asks for under a title looked up from its schema. Title and items
 * come from two separate resolver calls, so either can arrive first or fail without the other.
 * Each item becomes a line: an attribute, a fixed predicate, or a predicate with a numeric input.
 * Typed text goes straight up through `onPredicateChange`, and the card keeps no copy of it.
 */
import React, { useEffect, useMemo, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, Text, TextInput, View } from 'react-native'

import { useConfiguration } from '../../state/configuration'
import { useTheme } from '../../state/theme'
import { formatIfDate } from '../../support/helpers/date'
import { parseSchemaFromId } from '../../support/helpers/ids'
import { Attribute, type Predicate } from '../../support/helpers/record'
import { buildFieldsFromAnonCredsProofRequestTemplate } from '../../support/oca'
import type { AnonCredsProofRequestTemplateData } from '../../support/verifier'
import type { Theme } from '../../theme'

/** (entry schema, the predicate's label else name, its name, the typed text) */
export type PredicateValueHandler = (schema: string, label: string, name: string, text: string) => void

export interface TemplateEntryCardProps {
  entry: AnonCredsProofRequestTemplateData
  onPredicateChange: PredicateValueHandler
}

type Item = Attribute | Predicate

const makeStyles = ({ ColorPallet, TextTheme, Inputs, ListItems }: Theme) =>
  StyleSheet.create({
    card: {
      ...ListItems.requestTemplateBackground,
      borderLeftWidth: 10,
      borderLeftColor: ColorPallet.brand.primary,
      borderRadius: 8,
      padding: 10,
      marginBottom: 15,
    },
    // A white card: the list-item colours, not the screen's.
    title: { ...TextTheme.headingFour, ...ListItems.requestTemplateTitle, marginBottom: 5 },
    line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 3 },
    text: { ...TextTheme.normal, ...ListItems.requestTemplateDetails, marginRight: 5 },
    input: { ...Inputs.textInput, minWidth: 100, paddingVertical: 4 },
  })

/**
 * Derived from `makeStyles`, so the line components' props follow the style sheet.
 */
type Styles = ReturnType<typeof makeStyles>

// A value held as YYYYMMDD is shown as a date, worked out once when the line first shows.
const ShownValue = ({ format, value, style }: { format?: string; value: string; style: Styles['text'] }) => {
  // Starts as the raw value, which stays on screen unless `formatIfDate` sets another text.
  const [shown, setShown] = useState(value)
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the line first shows
  useEffect(() => formatIfDate(format, value, setShown), [])
  return <Text style={style}>{shown}</Text>
}

const ItemLine = ({
  item,
  schema,
  onPredicateChange,
  styles,
}: {
  item: Item
  schema: string
  onPredicateChange: PredicateValueHandler
  styles: Styles
}) => {
  // `||` lets an empty label fall back to the name, unlike `??`, which would keep it.
  const label = item.label || item.name || ''
  if (item instanceof Attribute) {
    // Only `undefined` and `null` count as no value, so 0 becomes "0" and is shown. Without a
    // value the line is just the bullet and label.
    const value = item.value === undefined || item.value === null ? '' : String(item.value)
    return (
      <View style={styles.line}>
        <Text style={styles.text}>{`\u2022 ${label}`}</Text>
        {value !== '' && <ShownValue format={item.format} value={value} style={styles.text} />}
      </View>
    )
  }
  // The same test keeps a threshold of 0, which a test for truth would turn into an empty input.
  const pValue = item.pValue === undefined || item.pValue === null ? '' : String(item.pValue)
  // A predicate labelled "Age" with type ">=" and value 18 reads "Age >=" followed by 18, as text
  // or in an input. The input is uncontrolled: `defaultValue` counts only when it mounts, and
  // later renders leave the typed text alone. The handler gets that text as it stands, so an
  // emptied field reports an empty string, and the caller has to turn it into a number.
  return (
    <View style={styles.line}>
      <Text style={styles.text}>{`\u2022 ${label} ${item.pType ?? ''}`}</Text>
      {item.parameterizable ? (
        <TextInput
          style={styles.input}
          keyboardType="numeric"
          defaultValue={pValue}
          accessibilityLabel={label}
          onChangeText={(text) => onPredicateChange(schema, label, item.name ?? '', text)}
        />
      ) : (
        <ShownValue format={item.format} value={pValue} style={styles.text} />
      )}
    </View>
  )
}

/** What one credential type of a template asks for, titled by its branding; parameterizable values editable. */
const TemplateEntryCard = ({ entry, onPredicateChange }: TemplateEntryCardProps) => {
  const { i18n } = useTranslation()
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  const { OCABundleResolver: resolver } = useConfiguration()
  const [title, setTitle] = useState('')
  const [items, setItems] = useState<Item[]>([])

  // The effect runs again for another entry, resolver or language. The old title and items stay up
  // until the new answers replace them.
  useEffect(() => {
    let current = true
    const params = { identifiers: { schemaId: entry.schema }, language: i18n.language }
    // A bundle without a name, or no bundle, falls back to the name inside the schema id. A failed
    // call leaves the title empty instead.
    resolver.resolve(params).then(
      (bundle) => current && setTitle(bundle?.metaOverlay?.name ?? parseSchemaFromId(entry.schema).name),
      () => current && setTitle('')
    )
    // A failure here empties the list but leaves the title as it is.
    resolver
      .presentationFields({ ...params, attributes: buildFieldsFromAnonCredsProofRequestTemplate(entry) })
      .then(
        (fields) => current && setItems(fields),
        () => current && setItems([])
      )
    // One flag covers both calls, so neither late answer can overwrite what a newer run has set.
    return () => {
      current = false
    }
  }, [resolver, entry, i18n.language])

  // The key joins name and index, so a line keeps its input, and the text typed in it, as long as
  // its item keeps its name and place.
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      {items.map((item, index) => (
        <ItemLine
          key={`${item.name ?? ''}-${index}`}
          item={item}
          schema={entry.schema}
          onPredicateChange={onPredicateChange}
          styles={styles}
        />
      ))}
    </View>
  )
}

export default TemplateEntryCard
