/*
 * Checks which animations screens receive from the registry, with and without a provider.
 * Replacement components draw a recognisable text, so a test can tell from the screen whether the
 * product's or the kit's version was used.
 */
import { Text } from 'react-native'
import { render, screen } from '@testing-library/react-native'

import {
  animatedComponents,
  AnimatedComponents,
  AnimatedComponentsProvider,
  useAnimatedComponents,
} from './registry'

/**
 * A separate list, typed as literals so that each entry can serve as a registry key. An animation
 * added to the registry must be added here too, or the first test fails.
 */
const names = [
  'ButtonLoading',
  'LoadingIndicator',
  'RecordLoading',
  'ConnectionLoading',
  'CredentialPending',
  'CredentialAdded',
  'SendingProof',
  'SentProof',
] as const

// Stands in for a screen: it draws one member of the registry by name.
const Screen = ({ name }: { name: keyof AnimatedComponents }) => {
  // The local name must start with a capital, or JSX would treat it as a built-in element.
  const { [name]: Animation } = useAnimatedComponents()
  return <Animation />
}

const replacement = (name: string) => {
  const Replacement = () => <Text>{`product ${name}`}</Text>
  return Replacement
}

// The kit animations start running when drawn; fake timers keep their frames inside the test.
beforeEach(() => {
  jest.useFakeTimers()
})

afterEach(() => {
  jest.useRealTimers()
})

describe('animation registry', () => {
  it('holds the eight kit animations', () => {
    // Both lists are sorted because the order of the keys does not matter.
    expect(Object.keys(animatedComponents).sort()).toEqual([...names].sort())
  })

  it("gives the kit's registry without a provider", () => {
    let seen: AnimatedComponents | undefined
    const Probe = () => {
      seen = useAnimatedComponents()
      return null
    }
    render(<Probe />)
    // toBe asks for the very same object, not a copy with equal members.
    expect(seen).toBe(animatedComponents)
  })

  it.each(names)('draws the product replacement of %s under a provider', (name) => {
    // Every member is replaced, each with its own text, so a mix-up between names would show.
    // Object.fromEntries loses the key names in its type, hence the cast.
    const registry = Object.fromEntries(
      names.map((key) => [key, replacement(key)])
    ) as unknown as AnimatedComponents
    render(
      <AnimatedComponentsProvider value={registry}>
        <Screen name={name} />
      </AnimatedComponentsProvider>
    )
    expect(screen.getByText(`product ${name}`)).toBeTruthy()
  })

  it('keeps the kit animations a replacement registry carries over', () => {
    const registry: AnimatedComponents = {
      ...animatedComponents,
      ButtonLoading: replacement('ButtonLoading'),
    }
    render(
      <AnimatedComponentsProvider value={registry}>
        <Screen name="RecordLoading" />
        <Screen name="ButtonLoading" />
      </AnimatedComponentsProvider>
    )
    // The id is written out in full, so a change to what testIdWithKey builds fails here as well.
    expect(screen.getByTestId('com.devaradadudar:id/RecordLoading')).toBeTruthy()
    expect(screen.getByText('product ButtonLoading')).toBeTruthy()
  })
})
