/**
 * Holds the product's English texts, which index.ts merges over the kit's English table.
 */
const translation = {
  Settings: {
    HelpUsingVeloriaWallet: 'Help using Veloria Wallet',
    GiveFeedback: 'Give feedback',
    ReportAProblem: 'Report a problem',
    TermsOfUse: 'Terms of use',
    IntroductionToTheApp: 'Introduction to the app',
  },
}

/**
 * Its type feeds the i18next declaration and the partial tables of the other languages, so
 * renaming a key here affects both.
 */
export default translation
