/*
 * Supplies the product's texts for French, which index.ts lays over the kit's French table key by
 * key. A marked text ends in a space and (FR), also after a full stop. Three entries differ: the
 * camera disclosure is real French, and the two developer mode labels are plain English without
 * the mark. The order of groups and keys matters to tables.test.ts, which flattens the table and
 * compares it as an ordered list. Translating a further text therefore also means listing it among
 * that test's exceptions.
 */
import type { PartialTable } from '../../core/App'
import type en from './en'

// The English texts marked with the language until they are translated; a key left out falls back to English.
const translation: PartialTable<typeof en> = {
  VeloriaID: {
    GetID: 'Get VeloriaID (FR)',
    GetDigitalID: 'Get your Person credential (FR)',
  },
  Error: {
    Title2020: 'Unable to parse invitation (FR)',
    Message2020: 'There was a problem parsing the connection invitation. (FR)',
    Title2021: 'Unable to receive invitation (FR)',
    Message2021: 'There was a problem receiving the invitation to connect. (FR)',
    Title2022: 'Unable to find legacy DID (FR)',
    Message2022: 'There was a problem extracting the did repository. (FR)',
    Title2025: 'VAC Authentication (FR)',
    Message2025: 'There was a problem reported by VAC. (FR)',
    Title2026: 'Oops! Something went wrong (FR)',
    Message2026: 'The app has encountered a problem. Try restarting the app. (FR)',
    NoMessage: 'No Message (FR)',
  },
  CameraDisclosure: {
    AllowCameraUse: 'Allow camera use (FR)',
    CameraDisclosure:
      "La caméra est utilisée pour scanner les codes QR pour un traitement immédiat sur l'appareil. Aucune information sur les images n'est stockée, utilisée à des fins d'analyse ou partagée.",
    ToContinueUsing:
      'To continue using the Veloria Wallet scan feature, please allow camera permissions. (FR)',
    Allow: 'Allow (FR)',
    OpenSettings: 'Open settings (FR)',
  },
  Biometry: {
    Toggle: 'Toggle Biometrics (FR)',
    EnabledText1: "Log in with your phone's biometrics instead of your wallet PIN. (FR)",
    EnabledText1Bold: 'you will need to use biometrics to open your Veloria Wallet. (FR)',
    EnabledText2:
      'This means all fingerprint and facial data added on this phone can be used to access your Veloria Wallet. (FR)',
    EnabledText3: 'Anyone who can access your phone with biometrics can access your Veloria Wallet. (FR)',
    EnabledText3Bold: 'Ensure only you have access to your wallet. (FR)',
    Warning: 'Ensure only you have access to your wallet. (FR)',
    UseToUnlock: 'Use biometrics to unlock wallet? (FR)',
  },
  Credentials: {
    AddCredential: 'Add Credential (FR)',
    EmptyList: 'Your wallet is empty. (FR)',
    AddFirstCredential: 'Add your first credential (FR)',
  },
  Onboarding: {
    Welcome: 'Welcome (FR)',
    WelcomeParagraph1: 'Veloria Wallet lets you receive, store and use digital credentials. (FR)',
    WelcomeParagraph2: 'It is highly secure, and helps protect your privacy online. (FR)',
    WelcomeParagraph3:
      'Veloria Wallet is currently in its early stages and the technology is being explored. Most people will not have a use for Veloria Wallet yet, because very few digital credentials are available. (FR)',
    StoredSecurelyTitle: 'Digital credentials, stored securely (FR)',
    StoredSecurelyBody:
      'Veloria Wallet holds digital credentials—the digital versions of things like licenses, identities and permits.\n\nThey are stored securely, only on this device. (FR)',
    UsingCredentialsTitle: 'Receiving and using credentials (FR)',
    UsingCredentialsBody:
      'To receive and use credentials you use the “Scan” feature in the app to scan a special QR code.\n\nInformation is sent and received over a private, encrypted connection. (FR)',
    PrivacyConfidentiality: 'Privacy and confidentiality (FR)',
    PrivacyParagraph:
      'You approve every use of information from your Veloria Wallet. You also only share what is needed for a situation.\n\nThe Government of Veloria is not told when you use your digital credentials. (FR)',
    GetStarted: 'Get Started (FR)',
    SkipA11y: 'Skip introduction to Veloria Wallet (FR)',
  },
  Screens: {
    Onboarding: 'Veloria Wallet (FR)',
    Settings: 'Menu (FR)',
  },
  PersonCredentialNotification: {
    Title: 'Get your Person credential (FR)',
    Description:
      'Add your Person credential to your wallet and use it to get access to services online. (FR)',
  },
  PersonCredential: {
    Issuer: 'Service Veloria (FR)',
    Name: 'Person (FR)',
    GivenName: 'Sample Given Name (FR)',
    FamilyName: 'Sample Family Name (FR)',
    Description:
      "Add your Person credential to your wallet to prove your personal information online and get access to services online.\n\nYou'll need the Veloria Access Card app set up on this mobile device. (FR)",
    LinkDescription: 'Get the Veloria Access Card app (FR)',
    GetCredential: 'Get your Person credential (FR)',
    Decline: 'Get this later (FR)',
    PageTitle: 'Person Credential (FR)',
  },
  NetInfo: {
    NoInternetConnectionTitle: 'No internet connection (FR)',
    NoInternetConnectionMessage:
      "You're unable to access services using Veloria Wallet or receive credentials until you're back online.\n\nPlease check your internet connection. (FR)",
  },
  Tour: {
    GuideTitle: 'Welcome to Veloria Wallet (FR)',
    WouldYouLike: 'Would you like some guidance on how to use Veloria Wallet? (FR)',
    UseAppGuides: 'Use app guides (FR)',
    DoNotUseAppGuides: "Don't use app guides (FR)",
    AddAndShare: 'Add and share credentials (FR)',
    AddAndShareDescription:
      'To add and use credentials you scan a QR code displayed by the service provider. (FR)',
    Notifications: 'Notifications (FR)',
    NotificationsDescription:
      'After you scan a QR code, the credential offer or proof request will appear here, as well as other notable events. (FR)',
    YourCredentials: 'Your credentials (FR)',
    YourCredentialsDescription:
      'Your added digital credentials appear here. You can review credential details and add and delete credentials. (FR)',
    Skip: 'Skip (FR)',
    Next: 'Next (FR)',
    Back: 'Back (FR)',
    Done: 'Done (FR)',
  },
  Settings: {
    Help: 'Help (FR)',
    MoreInformation: 'More Information (FR)',
    HelpUsingVeloriaWallet: 'Help using Veloria Wallet (FR)',
    GiveFeedback: 'Give feedback (FR)',
    ReportAProblem: 'Report a problem (FR)',
    TermsOfUse: 'Terms of use (FR)',
    PrivacyStatement: 'Privacy statement (FR)',
    VulnerabilityDisclosurePolicy: 'Vulnerability disclosure policy (FR)',
    Accessibility: 'Accessibility (FR)',
    IntroductionToTheApp: 'Introduction to the app (FR)',
  },
  Developer: {
    Environment: 'Environment (FR)',
    Production: 'Production (FR)',
    Development: 'Development (FR)',
    Test: 'Test (FR)',
    DeveloperMode: 'Developer mode',
    Toggle: 'Toggle Developer Mode',
  },
  Tips: {
    Header: 'Tips (FR)',
    GettingReady: 'Getting your wallet ready... (FR)',
    Tip1: 'For extra security, Veloria Wallet locks the app after 5 minutes of inactivity (FR)',
    Tip2: 'Unlike showing physical cards, you share only what is necessary from your credentials (FR)',
    Tip3: 'Your credentials are stored only on this phone, nowhere else (FR)',
    Tip4: 'Information is sent and received over an untraceable encrypted connection (FR)',
    Tip5: "Remember your PIN. If you forget it, you'll need to reinstall and re-add your credentials (FR)",
    Tip6: 'Skip the PIN and unlock your wallet using your biometrics for a faster experience (FR)',
    Tip7: 'Your most recently added credentials are placed at the top (FR)',
    Tip8: 'Remove credentials in your wallet from the credential details screen (FR)',
    Tip9: 'You can dismiss notifications without opening them by tapping “X” in the top right corner (FR)',
    Tip10: 'Need help? Find answers in the help section within the “☰” button on the top left corner (FR)',
    Tip11: 'You can turn on the camera flash if the QR code is hard to see (FR)',
    Tip12: "If the QR code isn't scanning, try increasing the screen's brightness (FR)",
    Tip13: 'Information sent via your wallet is trusted by you and your Contacts you interact with (FR)',
    Tip14:
      "Even revoked or expired credentials can be usable if the organisation doesn't request for it (FR)",
  },
  Init: {
    Retry: 'Retry (FR)',
    Starting: 'Starting... (FR)',
    CheckingAuth: 'Checking authentication... (FR)',
    FetchingPreferences: 'Fetching preferences... (FR)',
    VerifyingOnboarding: 'Verifying onboarding... (FR)',
    GettingCredentials: 'Getting wallet credentials... (FR)',
    RegisteringTransports: 'Registering transports... (FR)',
    InitializingAgent: 'Initializing agent... (FR)',
    ConnectingLedgers: 'Connecting to ledgers... (FR)',
    SettingAgent: 'Setting agent... (FR)',
    Finishing: 'Finishing... (FR)',
  },
  Feedback: {
    GiveFeedback: 'Give Feedback (FR)',
  },
}

/**
 * A key given here replaces the kit's French text even where the kit has a real translation:
 * Tour.Next reads 'Next (FR)' after the merge, although the kit's own table says 'Suivant'. A key
 * left out takes the kit's French text first, as Global.Okay does, and reaches English only when
 * the kit's French table lacks it too. PersonCredentialNotification.ButtonTitle is such a gap and
 * reads 'Start'. To let a kit translation show through, remove the key instead of setting it to an
 * empty text, since the merge would copy the empty text over it.
 */
export default translation
