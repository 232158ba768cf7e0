import { createContext, PropsWithChildren, useContext } from 'react'

import { theme, Theme } from '../theme'

// No provider above a control means the kit's own look.
export const ThemeContext = createContext<Theme>(theme)

export const ThemeProvider = ({ value, children }: PropsWithChildren<{ value: Theme }>) => (
  <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>
)

export const useTheme = (): Theme => useContext(ThemeContext)
