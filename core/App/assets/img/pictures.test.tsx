/*
 * Checks the props that reach the rendered Svg, first without a size and then with one from the
 * caller. A table supplies the expected view box and default size for both tests. A second group
 * passes a fill and checks that it arrives on the group around the shapes.
 */
import type { ComponentType } from 'react'
import { render, screen } from '@testing-library/react-native'

import ActivityRingImage from './ActivityRingImage'
import AppLockoutImage from './AppLockoutImage'
import ArrowImage from './ArrowImage'
import BiometricsImage from './BiometricsImage'
import CheckImage from './CheckImage'
import ConnectionLoadingImage from './ConnectionLoadingImage'
import ContactBookImage from './ContactBookImage'
import CredentialCardImage from './CredentialCardImage'
import CredentialDeclinedImage from './CredentialDeclinedImage'
import DeleteNotificationImage from './DeleteNotificationImage'
import EmptyWalletImage from './EmptyWalletImage'
import InformationReceivedIcon from './InformationReceivedIcon'
import LogoImage from './LogoImage'
import ProofRequestDeclinedImage from './ProofRequestDeclinedImage'
import SendingProofImage from './SendingProofImage'
import type { SvgProps } from './svg-props'
import WalletBackImage from './WalletBackImage'
import WalletFrontImage from './WalletFrontImage'

/**
 * Width, then height.
 */
type Size = [number, number]

/**
 * The columns are test name, component, view box size and default size. The last one must match
 * the width and height the component sets before spreading its props, and is undefined where it
 * sets none.
 */
const pictures: [string, ComponentType<SvgProps>, Size, Size | undefined][] = [
  ['AppLockoutImage', AppLockoutImage, [120, 120], undefined],
  ['BiometricsImage', BiometricsImage, [138, 154], [138, 154]],
  ['CredentialDeclinedImage', CredentialDeclinedImage, [250, 250], [250, 250]],
  ['DeleteNotificationImage', DeleteNotificationImage, [80, 80], undefined],
  ['EmptyWalletImage', EmptyWalletImage, [200, 200], undefined],
  ['ContactBookImage', ContactBookImage, [125.131, 146], [125.131, 146]],
  ['LogoImage', LogoImage, [380.11, 338.94], undefined],
  ['ProofRequestDeclinedImage', ProofRequestDeclinedImage, [200, 200], undefined],
  ['ArrowImage', ArrowImage, [22.5, 52], undefined],
  ['ActivityRingImage', ActivityRingImage, [250, 250], [250, 250]],
  ['ConnectionLoadingImage', ConnectionLoadingImage, [110.9, 84.67], undefined],
  ['CheckImage', CheckImage, [35.5, 35.5], undefined],
  ['CredentialCardImage', CredentialCardImage, [90.45, 61.92], undefined],
  ['WalletBackImage', WalletBackImage, [84.28, 17.91], undefined],
  ['WalletFrontImage', WalletFrontImage, [110.9, 77.71], undefined],
  ['SendingProofImage', SendingProofImage, [101.05, 113.41], undefined],
  ['InformationReceivedIcon', InformationReceivedIcon, [104, 104], undefined],
]

describe.each(pictures)('%s', (_name, Picture, [vbWidth, vbHeight], defaultSize) => {
  it('draws its own view box at its default size', () => {
    render(<Picture testID="picture" />)
    const { props } = screen.getByTestId('picture')
    expect(props).toMatchObject({ minX: 0, minY: 0, vbWidth, vbHeight })
    // Without a default size this expects undefined, so the test also fails if a picture starts to
    // set a width of its own.
    expect(props.width).toBe(defaultSize?.[0])
    expect(props.height).toBe(defaultSize?.[1])
  })

  it("scales the view box into the caller's size", () => {
    render(<Picture testID="picture" width={40} height={30} />)
    expect(screen.getByTestId('picture').props).toMatchObject({ width: 40, height: 30, vbWidth, vbHeight })
  })
})

// Colours reach the native side as packed ARGB numbers.
const argb = (hex: string) => (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0

describe.each([
  ['EmptyWalletImage', EmptyWalletImage],
  ['ArrowImage', ArrowImage],
  ['ActivityRingImage', ActivityRingImage],
])("%s in the caller's fill", (_name, Picture) => {
  it('passes the fill to the shapes that carry no colour of their own', () => {
    render(<Picture testID="picture" fill="#123456" />)
    // The query fails unless exactly one group matches, so a picture listed here cannot contain a
    // G of its own.
    const group = screen.UNSAFE_getByType('RNSVGGroup' as unknown as ComponentType)
    // For #123456 the OR with 0xff000000 gives a negative 32-bit number, and >>> 0 turns it into
    // the unsigned 0xff123456.
    expect(group.props.fill).toEqual({ type: 0, payload: argb('#123456') })
    const shapes = group.children.filter((child) => typeof child !== 'string')
    const uncoloured = shapes.filter((shape) => shape.props.fill === undefined)
    // Guards against a picture whose shapes all set a fill: the group would still carry the
    // caller's colour, but nothing would show it.
    expect(uncoloured.length).toBeGreaterThan(0)
  })
})
