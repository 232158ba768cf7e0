/** A namespace maps keys to texts, or to one further level of keys and texts. */
export type TranslationNamespace = { [key: string]: string | { [key: string]: string } }

export type TranslationTable = { [namespace: string]: TranslationNamespace }

/** The resources record: language tag to that language's table. */
export type TranslationResources = { [tag: string]: { translation: TranslationTable } }

/** A table of another language: any subset of the English keys, and no key English lacks. */
export type PartialTable<T> = {
  [N in keyof T]?: T[N] extends string ? string : PartialTable<T[N]>
}
