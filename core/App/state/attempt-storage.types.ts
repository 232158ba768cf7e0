/**
 * The stored attempt record, as JSON text, read and replaced in steps that no other running instance of
 * the app (another browser tab) can interleave with.
 */
export interface AttemptStorage {
  read(): Promise<string | null>
  /** Runs `change` on the stored text and stores what it returns; undefined leaves the text as it is. */
  update(change: (text: string | null) => string | undefined): Promise<void>
}
