/*
 * Holds the wording of the licence agreement as plain data, with no layout or logic of its own.
 * The notice, the title and the introduction are separate strings, and the body is a list of
 * sections, each split into paragraphs and then into runs. Link addresses come from the settings
 * when the module loads and are placed among the text as run objects, so the wording and the
 * addresses can change independently. Code that shows the agreement has to walk sections,
 * paragraphs and runs in array order, because the sentences are cut around their links and read
 * correctly only when joined again in that order.
 */
import { agreementLinks } from '../settings'

/** A run of the agreement's text: plain, or a link shown by its label (its address when it has none). */
export type AgreementRun = string | { url: string; label?: string; ownLine?: boolean }

/**
 * One titled clause of the agreement. Its number is not stored: a clause is known by its place in
 * the array, so inserting or moving one shifts the number of those after it. Each inner array of
 * paragraphs is one paragraph, and its runs join without added spaces, which is why text next to
 * an inline link carries its own spaces and punctuation.
 */
export interface AgreementSection {
  /**
   * Ends with its own full stop, as in "Parties.", because the first paragraph continues on from
   * it. Neither the heading nor the paragraph text holds a space for the join, so whatever shows
   * them together has to put one between.
   */
  heading: string
  /** The first paragraph follows the heading in the same run of text. */
  paragraphs: AgreementRun[][]
}

/**
 * Says "below", so it makes sense only when shown above the terms.
 */
export const agreementNotice = 'Please agree to the terms and conditions below before using this application.'

/**
 * The introduction repeats these words before shortening them to "Agreement", so a change of title
 * has to be made in both strings.
 */
export const agreementTitle = 'End User License Agreement'

/**
 * Kept apart from the sections because it has no heading and is not counted among them. It defines
 * "Agreement", "App" and "we", "us" or "our", which the sections then use without explaining them
 * again; "Store Operator" is defined later, in the first section. Renaming a defined term here
 * means changing it throughout the sections too.
 */
export const agreementIntroduction =
  'This End User License Agreement ("Agreement") is a binding agreement between you and the Government of Veloria, acting through its Ministry of Digital Services ("we", "us" or "our"), about your use of the Veloria Wallet application ("App"). Please read it carefully: by using the App you accept it.'

/**
 * Read once, when the module loads, so the sections keep the addresses that the settings held at
 * that moment. The first one goes into the licence clause and the other four into the privacy
 * clause.
 */
const { storeMediaServicesTerms, productPage, programmePage, websitesPrivacyStatement, walletPrivacyPolicy } =
  agreementLinks

/**
 * Order matters: the ownership clause refers to the licence as section 8, and "Licence." is the
 * eighth entry, so adding or moving a clause before it means correcting that sentence. Lettered
 * points such as "(a)" are separate paragraphs with the letter typed in the text, so they do not
 * renumber themselves. The privacy paragraph shows how runs work: five strings alternate with four
 * links, the first two shown by address and the last two by label. In the licence clause the link
 * stands on its own line, so the strings around it carry no joining spaces.
 */
export const agreementSections: AgreementSection[] = [
  {
    heading: 'Parties.',
    paragraphs: [
      [
        'This Agreement is concluded between you and us only, and not with the operator of the app store from which you obtained the App ("Store Operator"). We, not the Store Operator, are solely responsible for the App and its content.',
      ],
    ],
  },
  {
    heading: 'Who may accept.',
    paragraphs: [
      [
        'You may accept this Agreement only if you are old enough to enter into a binding contract where you live, or if a parent or guardian who has accepted it on your behalf allows you to use the App.',
      ],
    ],
  },
  {
    heading: 'Protecting your device.',
    paragraphs: [
      [
        'You are responsible for keeping the device on which you install the App secure: protect it with a passcode, keep its operating system up to date and do not install the App on a device whose security controls have been removed.',
      ],
    ],
  },
  {
    heading: 'Access by others.',
    paragraphs: [
      [
        'Anyone who can unlock your device, including with a fingerprint or face registered on it, may be able to open the App and use the credentials in it. Do not let others use your device to open the App, and remove any biometrics of other people from it.',
      ],
    ],
  },
  {
    heading: 'Ownership of the App.',
    paragraphs: [
      [
        'The App, including its code, design, text and pictures, is owned by us or our licensors and is protected by copyright and other laws. Except for the licence in section 8, this Agreement gives you no right in the App.',
      ],
    ],
  },
  {
    heading: 'Your content.',
    paragraphs: [
      [
        'The credentials and other information that you keep in the App remain yours or those of the organisations that issued them. They are stored only on your device; we receive no copy of them.',
      ],
    ],
  },
  {
    heading: 'Store Operator as beneficiary.',
    paragraphs: [
      [
        'The Store Operator and its subsidiaries are third-party beneficiaries of this Agreement. Once you accept it, the Store Operator has the right to enforce this Agreement against you as a third-party beneficiary.',
      ],
    ],
  },
  {
    heading: 'Licence.',
    paragraphs: [
      [
        'We grant you a limited, non-exclusive, non-transferable and revocable licence to use the App on devices that you own or control, as the usage rules of the Store Operator allow, which are set out in its media services terms and conditions:',
        { url: storeMediaServicesTerms, ownLine: true },
        'You may not copy, modify, rent, lend, sell or distribute the App, or try to derive its source code, except as the law expressly allows.',
      ],
    ],
  },
  {
    heading: 'Termination.',
    paragraphs: [
      [
        'This Agreement applies until it is ended by you or by us. Your rights under it end at once, without notice, if you fail to comply with it. When it ends you must stop using the App and remove it from your devices.',
      ],
    ],
  },
  {
    heading: 'Acceptable use.',
    paragraphs: [
      ['You agree that you will not use the App:'],
      ['(a) for any purpose that is unlawful or that this Agreement forbids;'],
      ['(b) to present a credential that was not issued to you, or to pretend to be someone else;'],
      ['(c) to alter, forge or tamper with a credential or with the information that it holds;'],
      [
        '(d) to interfere with the security or the proper working of the App or of the services it connects to;',
      ],
      ['(e) to collect information about other people without their consent;'],
      ['(f) to send or store malicious code or content that infringes the rights of others.'],
    ],
  },
  {
    heading: 'Maintenance and support.',
    paragraphs: [
      [
        'We alone are responsible for the maintenance and support of the App; the Store Operator has no obligation to provide either. Questions about the App may be sent to support@veloria.example.',
      ],
    ],
  },
  {
    heading: 'No warranty.',
    paragraphs: [
      [
        'To the fullest extent the law allows, the App is provided "as is" and "as available", and we do not warrant that:',
      ],
      ['(a) the App will meet your needs or be accepted by any particular organisation;'],
      ['(b) the App will work without interruption, error or delay;'],
      ['(c) any error in the App will be corrected;'],
      ['(d) the App is free of harmful components.'],
      [
        'If the App fails to conform to any warranty that the law implies, you may notify the Store Operator, which may refund the price you paid for it, if any; the Store Operator has no other warranty obligation with respect to the App.',
      ],
    ],
  },
  {
    heading: 'Limitation of liability.',
    paragraphs: [
      [
        'To the fullest extent the law allows, we are not liable for any indirect, incidental or consequential loss or damage, including loss of data, arising from your use of the App or your inability to use it, even if we were told that such loss was possible.',
      ],
      [
        'Where the law does not allow such a limitation, our liability is limited to the smallest amount that the law permits. Nothing in this Agreement limits a liability that cannot be limited by law.',
      ],
    ],
  },
  {
    heading: 'Intellectual-property claims.',
    paragraphs: [
      [
        'If anyone claims that the App or your use of it infringes their intellectual-property rights, we, not the Store Operator, are responsible for investigating, defending, settling and discharging that claim.',
      ],
    ],
  },
  {
    heading: 'Indemnification.',
    paragraphs: [
      [
        'You agree to indemnify us against any claim, loss or cost arising from your breach of this Agreement or your misuse of the App, to the extent that the law allows.',
      ],
    ],
  },
  {
    heading: 'Privacy.',
    paragraphs: [
      [
        'The App is described at ',
        { url: productPage },
        ', and help with it is found on the page of the Digital Trust programme at ',
        { url: programmePage },
        '. How we handle personal information on our web sites is described in the ',
        { url: websitesPrivacyStatement, label: 'Government of Veloria web sites privacy statement' },
        ', and how the App handles information is described in the ',
        { url: walletPrivacyPolicy, label: 'Veloria Wallet privacy policy' },
        '.',
      ],
    ],
  },
  {
    heading: 'Other web sites.',
    paragraphs: [
      [
        'The App may link to web sites that we do not run. We are not responsible for their content or their practices, and a link is not an endorsement of them.',
      ],
    ],
  },
  {
    heading: 'Other parties’ terms.',
    paragraphs: [
      [
        'When you use the App you must also comply with the terms of service of the other parties whose services you use, such as your mobile network and the organisations that issue or ask for credentials.',
      ],
    ],
  },
  {
    heading: 'Legal compliance.',
    paragraphs: [
      [
        'You confirm that you are not barred from receiving the App under any applicable law, including laws on export control and sanctions, and that you will use it only as those laws allow.',
      ],
    ],
  },
  {
    heading: 'Changes.',
    paragraphs: [
      [
        'We may change the App, or stop offering it, at any time. We may also change this Agreement; the App will ask you to accept a changed Agreement before you continue to use it.',
      ],
    ],
  },
  {
    heading: 'General.',
    paragraphs: [
      [
        'This Agreement is governed by the laws of Veloria. If any part of it is found unenforceable, the rest remains in force. A failure to enforce a right is not a waiver of it. This Agreement is the entire agreement between you and us about the App.',
      ],
    ],
  },
]
