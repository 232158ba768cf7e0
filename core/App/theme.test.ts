/*
 * Checks the status-bar helpers and the shape of the kit theme. Tables of valid and invalid colour
 * strings run through luminanceForHexColor and statusBarStyleForColor together, since the second
 * depends on the first. The theme cases then pin the group order, the button radius and values
 * that one group takes from another.
 */
import { luminanceForHexColor, statusBarStyleForColor, StatusBarStyles, theme } from './theme'

describe('status bar style for a background colour', () => {
  // The rows near the middle pin rounding before the threshold: #4E925A sums to 16.5828 + 104.4192
  // + 6.498 = 127.5 and becomes 128, while #00A1AB sums to 127.4934 and becomes 127.
  it.each([
    ['the kit primary', '#42803E', 110, StatusBarStyles.Light],
    ['dark blue', '#003366', 44, StatusBarStyles.Light],
    ['white', '#FFFFFF', 255, StatusBarStyles.Dark],
    ['black', '#000000', 0, StatusBarStyles.Light],
    ['grey just below the middle', '#7F7F7F', 127, StatusBarStyles.Light],
    ['grey just above the middle', '#808080', 128, StatusBarStyles.Dark],
    ['a sum of exactly 127.5 rounds up', '#4E925A', 128, StatusBarStyles.Dark],
    ['a sum of 127.49 rounds down', '#00A1AB', 127, StatusBarStyles.Light],
    ['a sum a hair above 127.5', '#00A0B5', 128, StatusBarStyles.Dark],
    ['lower-case digits', '#42803e', 110, StatusBarStyles.Light],
  ])('%s (%s)', (_what, colour, luminance, style) => {
    expect(luminanceForHexColor(colour)).toBe(luminance)
    expect(statusBarStyleForColor(colour)).toBe(style)
  })

  // These fail the six-digit pattern or are not a string at all, so both helpers must return
  // undefined rather than pick a style.
  it.each([
    ['three-digit short form', '#FFF'],
    ['eight digits with alpha', '#FFFFFFFF'],
    ['rgba text', 'rgba(0, 0, 0, 0.5)'],
    ['no leading #', '42803E'],
    ['a leading blank', ' #42803E'],
    ['a trailing blank', '#42803E '],
    ['a non-hex digit', '#42803G'],
    ['empty text', ''],
    ['no value', undefined],
  ])('gives nothing for %s', (_what, colour) => {
    expect(luminanceForHexColor(colour)).toBeUndefined()
    expect(statusBarStyleForColor(colour)).toBeUndefined()
  })

  it('names the two content styles the status bar accepts', () => {
    expect(StatusBarStyles).toEqual({ Light: 'light-content', Dark: 'dark-content' })
  })
})

describe('kit theme', () => {
  it('keeps its eighteen groups in order', () => {
    // Object.keys follows insertion order for these names, so adding, removing or moving a group
    // in theme fails here.
    expect(Object.keys(theme)).toEqual([
      'ColorPallet',
      'TextTheme',
      'Inputs',
      'Buttons',
      'ListItems',
      'TabTheme',
      'NavigationTheme',
      'HomeTheme',
      'SettingsTheme',
      'ChatTheme',
      'OnboardingTheme',
      'DialogTheme',
      'LoadingTheme',
      'PINInputTheme',
      'heavyOpacity',
      'borderRadius',
      'borderWidth',
      'Assets',
    ])
  })

  it('derives the contact avatar ring from the second heading', () => {
    const { headingTwo } = theme.TextTheme
    expect(theme.ListItems.avatarCircle).toMatchObject({
      borderRadius: headingTwo.fontSize,
      borderColor: headingTwo.color,
      width: headingTwo.fontSize * 2,
      height: headingTwo.fontSize * 2,
    })
  })

  it('gives every button container the same corner radius', () => {
    // The as const keeps the names as literal types, so that theme.Buttons[key] type-checks in the
    // loop.
    const containers = ['critical', 'primary', 'primaryDisabled', 'secondary', 'secondaryDisabled'] as const
    const modal = ['modalCritical', 'modalPrimary', 'modalSecondary'] as const
    for (const key of [...containers, ...modal]) {
      expect(theme.Buttons[key].borderRadius).toBe(4)
    }
  })

  it('copies text styles rather than sharing them', () => {
    // Equal content but a different object: editing the list style in place must not change
    // TextTheme.normal.
    expect(theme.ListItems.recordAttributeText).toEqual(theme.TextTheme.normal)
    expect(theme.ListItems.recordAttributeText).not.toBe(theme.TextTheme.normal)
  })
})
