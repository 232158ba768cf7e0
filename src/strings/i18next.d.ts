import 'i18next'

import type { KitTranslation } from '../../core/App'
import type productTranslation from './en'

// Every key the app's texts are looked up by: the kit's English table with the product's over it.
declare module 'i18next' {
  interface CustomTypeOptions {
    resources: { translation: KitTranslation & typeof productTranslation }
  }
}
