import { defaultState, reducer as kitReducer } from '../core/App'

// The product's own slices and actions come with its store extension; until then the kit's are used.
export const initialState = defaultState
export const reducer = kitReducer
