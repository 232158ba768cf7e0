/*
 * Holds the French and Portuguese tables against the English one, which serves as the reference.
 * The nested tables are first flattened into maps from dotted key to text, so that keys and
 * placeholders can be compared one by one. Keys left to English on purpose are listed by language,
 * and that list has to match exactly.
 */
import enTranslation from './en'
import frTranslation from './fr'
import ptBrTranslation from './pt-br'

type Table = { [key: string]: string | Table }

/**
 * Recursion carries the path in the prefix, with its point already added: February under MonthLong
 * under Date is reached with the prefix 'Date.MonthLong.' and stored as 'Date.MonthLong.February'.
 * The map keeps the order of the table.
 */
const flatten = (table: Table, prefix = ''): Map<string, string> => {
  const texts = new Map<string, string>()
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === 'string') {
      texts.set(prefix + key, value)
    } else {
      for (const [inner, text] of flatten(value, `${prefix}${key}.`)) {
        texts.set(inner, text)
      }
    }
  }
  return texts
}

/**
 * Blanks inside the braces are ignored, so '{{ date }}' and '{{date}}' both give 'date'. Sorting
 * lets a translation reorder its placeholders; repeats are kept, so the number of uses has to
 * agree too.
 */
const placeholdersOf = (text: string): string[] =>
  [...text.matchAll(/\{\{\s*([^}\s]+)\s*\}\}/g)].map((match) => match[1]).sort()

const en = flatten(enTranslation)

// Keys these tables leave to the English text on purpose.
const englishOnly = {
  fr: [
    'Global.ThisDecisionCannotBeChanged.',
    'CredentialOffer.DeleteOfferTitle',
    'CredentialOffer.DeleteOfferMessage',
    'CredentialOffer.DeleteOfferDescription',
    'ProofRequest.DeclineThisProof?',
    'ProofRequest.ProofRequestNotFound',
    'ProofRequest.NewProof',
    'ProofRequest.ConfirmDeclinedTitle',
    'ProofRequest.ConfirmDeclinedMessage',
    'ProofRequest.ConfirmDecline',
    'ProofRequest.AbortDecline',
    'Settings.Help',
    'Settings.MoreInformation',
  ],
  'pt-BR': [
    'Global.TryAgain',
    'ActivityLog.Your',
    'ActivityLog.Activity',
    'ActivityLog.Updated',
    'PINEnter.RepeatPIN',
    'PINEnter.LoggedOut',
    'PINEnter.LoggedOutDescription',
    'PINEnter.BiometricsChanged',
    'PINEnter.BiometricsChangedEnterPIN',
    'PINEnter.AttemptLockoutWarning',
    'AttemptLockout.Title',
    'AttemptLockout.Description',
    'AttemptLockout.TryAgain',
    'AttemptLockout.Hours',
    'AttemptLockout.Minutes',
    'AttemptLockout.Seconds',
    'Home.Notification',
    'Home.OneNotification',
    'Home.CountNotifications',
    'CredentialOffer.DeleteOfferTitle',
    'CredentialOffer.DeleteOfferMessage',
    'CredentialOffer.DeleteOfferDescription',
    'ProofRequest.NewProof',
    'Settings.Build',
    'Settings.Help',
    'Settings.MoreInformation',
    'Record.InvalidDate',
    'Screens.CommonDecline',
    'Screens.AttemptLockout',
    'Screens.OnTheWay',
    'Screens.Declined',
    'Screens.UseBiometry',
    'Screens.RecreatePIN',
    'Screens.CustomNotification',
    'Screens.ProofRequesting',
  ],
}

// The const assertion keeps each language a literal type, which is what lets it index englishOnly.
describe.each([
  ['fr', flatten(frTranslation as Table)],
  ['pt-BR', flatten(ptBrTranslation as Table)],
] as const)('the %s table', (language, table) => {
  it('holds every English key but those left to English, and none English lacks', () => {
    expect([...table.keys()].filter((key) => !en.has(key))).toEqual([])
    // Array equality includes order, so englishOnly follows the order of the English table.
    // Translating a listed key means removing it from the list, and a new English key has to be
    // translated or listed.
    expect([...en.keys()].filter((key) => !table.has(key))).toEqual(englishOnly[language])
  })

  it('keeps the placeholders of every English text', () => {
    // A key that English lacks is compared with an empty text here; the test above is the one that
    // reports it.
    const mismatches = [...table]
      .filter(([key, text]) => placeholdersOf(text).join() !== placeholdersOf(en.get(key) ?? '').join())
      .map(([key]) => key)

    expect(mismatches).toEqual([])
  })
})

it('gives English both plural forms of each plural key, each with the count', () => {
  const plurals = [...en.keys()].filter((key) => /_(one|other)$/.test(key))

  // Without this check, an empty list would let the loop pass without testing a single key.
  expect(plurals.length).toBeGreaterThan(0)
  for (const key of plurals) {
    // Swaps the suffix to find the partner: a key ending in _one asks for the same key ending in
    // _other, and the reverse.
    expect(en.has(key.replace(/_(one|other)$/, key.endsWith('_one') ? '_other' : '_one'))).toBe(true)
    expect(placeholdersOf(en.get(key) ?? '')).toContain('count')
  }
})
