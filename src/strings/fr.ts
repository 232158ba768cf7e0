import type { PartialTable } from '../../core/App'
import type en from './en'

const translation: PartialTable<typeof en> = {
  Settings: {
    HelpUsingVeloriaWallet: "Aide sur l'utilisation de Veloria Wallet",
    GiveFeedback: 'Donner son avis',
    ReportAProblem: 'Signaler un problème',
    TermsOfUse: "Conditions d'utilisation",
    IntroductionToTheApp: "Présentation de l'application",
  },
}

export default translation
