/** One item a card shows: an `Attribute`, a `Predicate` or a plain record with a name and a value. */
export interface CredentialDisplayItem {
  name?: string | null
  label?: string | null
  value?: string | number | null
  pType?: string
  pValue?: string | number | null
}
