/*
 * Checks which language the app starts in, how a stored choice replaces it, and what a lookup
 * returns when a table lacks the key. Each start goes through startApp, which loads the
 * translation module into its own registry with a chosen device answer and then initialises it.
 * AsyncStorage outlives those registries, so what one start writes the next can read. Initialising
 * never reads storage; a test has to await initStoredLanguage for the stored language to apply.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

jest.mock('react-native-localize', () => jest.requireActual('react-native-localize/mock/jest'))

/**
 * These imports are types only and vanish at run time, so the translation module is not loaded
 * outside startApp.
 */
type Strings = typeof import('./index')
type TranslationKey = import('./index').TranslationKey

// A fresh module registry stands for a fresh start of the app, with the device answering `deviceMatch`.
const startApp = (deviceMatch?: string): Strings => {
  let strings: Strings | undefined
  jest.isolateModules(() => {
    // Inside the callback this returns the isolated registry's mock, the same instance that
    // './index' imports. Fetched outside, it would be another instance, and the device answer
    // would never reach initLanguages.
    const localize = jest.requireMock<typeof import('react-native-localize')>('react-native-localize')
    jest
      .mocked(localize.findBestLanguageTag)
      .mockReturnValue(deviceMatch === undefined ? undefined : { languageTag: deviceMatch, isRTL: false })
    strings = jest.requireActual<Strings>('./index')
  })
  if (!strings) {
    throw new Error('the translation module did not load')
  }
  // With the resources passed in directly, i18next finishes init synchronously, so callers may
  // read the language as soon as startApp returns.
  strings.initLanguages(strings.translationResources)
  return strings
}

// i18next runs with debug on and logs through console.log. Storage is cleared because it is
// shared, and a language left by one test would decide the next.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  await AsyncStorage.clear()
})

describe('initial language', () => {
  // The last row covers an answer that is present but unusable: 'en-US' is not among en, fr and
  // pt-BR, so lng becomes the default language instead of a tag without texts.
  it.each([
    ['no preferred language has a table (German only)', 'en', undefined, 'Cancel'],
    ['the device is set to Brazilian Portuguese', 'pt-BR', 'pt-BR', 'Cancelar'],
    ['the device is set to French', 'fr', 'fr', 'Annuler'],
    ['the answer names a tag without a table', 'en', 'en-US', 'Cancel'],
  ])('%s: starts in %s', async (_name, language, deviceMatch, cancel) => {
    const { i18n } = startApp(deviceMatch)

    expect(i18n.language).toBe(language)
    expect(i18n.t('Global.Cancel')).toBe(cancel)
  })
})

describe('stored language', () => {
  it('switches an English start to the stored French once read', async () => {
    await AsyncStorage.setItem('language', 'fr')
    const { i18n, initStoredLanguage } = startApp(undefined)

    // Storage is read asynchronously, so texts drawn before that read are still in the initial
    // language.
    expect(i18n.t('Global.Back')).toBe('Back')
    await initStoredLanguage()
    expect(i18n.language).toBe('fr')
    expect(i18n.t('Global.Back')).toBe('Retour')
  })

  it('brings a stored pt-BR back after a restart', async () => {
    const first = startApp(undefined)
    // changeLanguage affects only the running instance and storeLanguage only writes the item, so
    // a lasting choice takes both calls.
    await first.i18n.changeLanguage(first.Locales.ptBr)
    await first.storeLanguage(first.Locales.ptBr)

    const second = startApp(undefined)
    // The new registry holds a new i18n instance. Starting in English shows that the Portuguese
    // below comes from storage and not from the first start.
    expect(second.i18n.language).toBe('en')
    await second.initStoredLanguage()

    expect(await AsyncStorage.getItem('language')).toBe('pt-BR')
    expect(second.i18n.language).toBe('pt-BR')
    expect(second.i18n.t('Global.Cancel')).toBe('Cancelar')
  })

  it('leaves the initial language when the item is empty', async () => {
    await AsyncStorage.setItem('language', '')
    // Starting in French makes an unwanted switch to the English default visible.
    const { i18n, initStoredLanguage } = startApp('fr')

    await initStoredLanguage()

    expect(i18n.language).toBe('fr')
  })

  it('drops a corrupt item and keeps the initial language', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    await AsyncStorage.setItem('language', '{"lng":"fr"}')
    const { i18n, initStoredLanguage } = startApp(undefined)

    await initStoredLanguage()

    expect(i18n.language).toBe('en')
    // compactLogger also writes to console.warn, so the count of one covers warnings from i18next
    // as well.
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('lets the caller see a failed write of the choice', async () => {
    const { storeLanguage } = startApp(undefined)
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('full'))

    // storeLanguage awaits the write without catching, so the storage error reaches the caller
    // unchanged.
    await expect(storeLanguage('fr')).rejects.toThrow('full')
  })
})

describe('lookup', () => {
  let strings: Strings

  // This hook runs before the file's beforeEach, so it has to silence console.log itself. The rows
  // share one start, since none of them depends on start-up.
  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
    strings = startApp(undefined)
  })

  // A count selects the plural suffix: in English 1 reads ShareFollowingInformation_one and 2
  // reads the _other form, while a key without forms still fills in its count. The slash row
  // depends on escapeValue being false, as i18next would otherwise turn 'a/b' into 'a&#x2F;b'. The
  // key ending in a point ends in i18next's own key separator. An lng option overrides the active
  // language for that one call.
  it.each<[string, string, string, Record<string, unknown>, string]>([
    [
      'a key French lacks shows English',
      'fr',
      'ProofRequest.ProofRequestNotFound',
      {},
      'Proof request not Found',
    ],
    ['so does Settings.Help', 'fr', 'Settings.Help', {}, 'Help'],
    [
      'a namespace Portuguese lacks shows English',
      'pt-BR',
      'AttemptLockout.Title',
      {},
      'Your wallet is temporarily locked',
    ],
    [
      'a placeholder key Portuguese lacks',
      'pt-BR',
      'Home.CountNotifications',
      { count: 3 },
      '3 Notifications',
    ],
    ['a key no table holds is the key itself', 'fr', 'Nowhere.ToBeFound', {}, 'Nowhere.ToBeFound'],
    ['a count in an ordinary key', 'en', 'Home.CountNotifications', { count: 3 }, '3 Notifications'],
    [
      'plural one',
      'en',
      'ProofRequest.ShareFollowingInformation',
      { count: 1 },
      'is sharing the following information from 1 credential.',
    ],
    [
      'plural other',
      'en',
      'ProofRequest.ShareFollowingInformation',
      { count: 2 },
      'is sharing the following information from 2 credentials.',
    ],
    [
      'Portuguese plural one',
      'pt-BR',
      'ProofRequest.ReviewSentInformation',
      { count: 1 },
      'Você compartilhou as seguintes informações de 1 credencial com',
    ],
    [
      'Portuguese plural other',
      'pt-BR',
      'ProofRequest.ShareFollowingInformation',
      { count: 2 },
      'está compartilhando as seguintes informações de 2 credenciais.',
    ],
    [
      'a placeholder with blanks inside',
      'en',
      'ContactDetails.DateOfConnection',
      { date: 'Jan 5, 2024' },
      'Connected: Jan 5, 2024',
    ],
    [
      'a value that holds a slash is left as it is',
      'en',
      'Verifier.InvalidPredicateValueTitle',
      { predicate: 'a/b' },
      'Invalid value for a/b',
    ],
    [
      'a key ending in a point',
      'en',
      'Global.ThisDecisionCannotBeChanged.',
      {},
      'This decision cannot be changed.',
    ],
    ['a key ending in an exclamation mark', 'en', 'Global.NoneYet!', {}, 'None yet!'],
    ['a nested key', 'fr', 'Date.MonthLong.February', {}, 'février'],
    ['the home tab in French', 'fr', 'TabStack.Home', {}, 'Accueil'],
    ['French named in French from another language', 'pt-BR', 'Language.French', { lng: 'fr' }, 'Français'],
    ['Portuguese named in Portuguese', 'en', 'Language.Portuguese', { lng: 'pt-BR' }, 'Português'],
    ['English named in English', 'fr', 'Language.English', { lng: 'en' }, 'English'],
  ])('%s', async (_name, language, key, options, expected) => {
    // The previous row leaves its language active, so each row sets its own.
    await strings.i18n.changeLanguage(language)

    // The cast admits keys that the typed tables do not hold, such as 'Nowhere.ToBeFound'.
    expect(strings.i18n.t(key as TranslationKey, options)).toBe(expected)
  })
})
