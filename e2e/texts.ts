// The texts the product shows: the kit's tables with the product's laid over them, as the app merges them.
import deepmerge from 'deepmerge'

import kitEn from '../core/App/strings/en'
import kitFr from '../core/App/strings/fr'
import appEn from '../src/strings/en'
import appFr from '../src/strings/fr'

export const en = deepmerge(kitEn, appEn)

export const fr = deepmerge(kitFr, appFr)
