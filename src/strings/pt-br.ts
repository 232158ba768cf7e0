import type { PartialTable } from '../../core/App'
import type en from './en'

const translation: PartialTable<typeof en> = {
  Settings: {
    HelpUsingVeloriaWallet: 'Ajuda para usar a Veloria Wallet',
    GiveFeedback: 'Dar feedback',
    ReportAProblem: 'Relatar um problema',
    TermsOfUse: 'Termos de uso',
    IntroductionToTheApp: 'Introdução ao aplicativo',
  },
}

export default translation
