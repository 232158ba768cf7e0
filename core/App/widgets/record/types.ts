/** What the record view reads of a field: a `Field`, an `Attribute` or any record of the same members. */
export interface RecordItem {
  name?: string | null
  label?: string | null
  value?: string | number | null
  type?: string
  format?: string
  encoding?: string
}
