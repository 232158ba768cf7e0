/*
 * Defines the kit's default look as typed style groups and picks a status-bar style for a
 * background colour. Values flow one way as the module loads: colour literals fill ColorPallet,
 * TextTheme takes its colours from there, and the control and screen groups draw on the two; theme
 * gathers the results. The order of the constants therefore matters, since a constant must be
 * initialised before another reads it. Derived styles hold copied strings and numbers, so a
 * palette changed later does not recolour groups already built. The status-bar helpers stand apart
 * and work on a colour passed in as text.
 */
import type { ComponentType } from 'react'
import type { DimensionValue, ImageResizeMode, ImageSourcePropType, TextStyle, ViewStyle } from 'react-native'
import type { SvgProps } from './assets/img/svg-props'

import AppLockoutImage from './assets/img/AppLockoutImage'
import ArrowImage from './assets/img/ArrowImage'
import BiometricsImage from './assets/img/BiometricsImage'
import ContactBookImage from './assets/img/ContactBookImage'
import CredentialDeclinedImage from './assets/img/CredentialDeclinedImage'
import DeleteNotificationImage from './assets/img/DeleteNotificationImage'
import EmptyWalletImage from './assets/img/EmptyWalletImage'
import LogoImage from './assets/img/LogoImage'
import ProofRequestDeclinedImage from './assets/img/ProofRequestDeclinedImage'
import logoLarge from './assets/img/logo-large.png'

/** A text style that always says its size, weight and colour (controls size rows and icons by it). */
export type ThemeTextStyle = TextStyle & {
  fontSize: number
  /**
   * TextStyle allows fontWeight to be undefined; NonNullable removes that, so a derived style
   * cannot lose its weight unnoticed.
   */
  fontWeight: NonNullable<TextStyle['fontWeight']>
  color: string
}

export interface BrandColors {
  primary: string
  primaryDisabled: string
  secondary: string
  secondaryDisabled: string
  primaryLight: string
  highlight: string
  primaryBackground: string
  secondaryBackground: string
  modalPrimary: string
  modalSecondary: string
  modalPrimaryBackground: string
  modalSecondaryBackground: string
  modalIcon: string
  unorderedList: string
  unorderedListModal: string
  link: string
  text: string
  icon: string
  headerIcon: string
  headerText: string
  buttonText: string
  tabBarInactive: string
}

export interface SemanticColors {
  error: string
  success: string
  focus: string
}

/**
 * For success, info, warn and error the bare name is the background, as ListItems.revoked shows by
 * using error for backgroundColor and errorBorder for borderColor.
 */
export interface NotificationColors {
  success: string
  successBorder: string
  successIcon: string
  successText: string
  info: string
  infoBorder: string
  infoIcon: string
  infoText: string
  warn: string
  warnBorder: string
  warnIcon: string
  warnText: string
  error: string
  errorBorder: string
  errorIcon: string
  errorText: string
  popupOverlay: string
}

export interface GrayscaleColors {
  black: string
  darkGrey: string
  mediumGrey: string
  lightGrey: string
  veryLightGrey: string
  white: string
}

export interface ColorPallet {
  brand: BrandColors
  semantic: SemanticColors
  notification: NotificationColors
  grayscale: GrayscaleColors
}

export interface TextTheme {
  headingOne: ThemeTextStyle
  headingTwo: ThemeTextStyle
  headingThree: ThemeTextStyle
  headingFour: ThemeTextStyle
  normal: ThemeTextStyle
  label: ThemeTextStyle
  labelTitle: ThemeTextStyle
  labelSubtitle: ThemeTextStyle
  labelText: ThemeTextStyle
  caption: ThemeTextStyle
  title: ThemeTextStyle
  headerTitle: ThemeTextStyle
  modalNormal: ThemeTextStyle
  modalTitle: ThemeTextStyle
  modalHeadingOne: ThemeTextStyle
  modalHeadingThree: ThemeTextStyle
  popupModalText: ThemeTextStyle
}

export interface Inputs {
  label: ThemeTextStyle
  textInput: TextStyle
  inputSelected: ViewStyle
  singleSelect: ViewStyle
  singleSelectText: ThemeTextStyle
  singleSelectIcon: TextStyle
  checkBoxColor: TextStyle
  checkBoxText: ThemeTextStyle
}

/**
 * Containers are ViewStyle and labels ThemeTextStyle, kept apart because React Native does not
 * pass text styling from a View down to the Text inside it. critical and modalCritical have no
 * text entry of their own.
 */
export interface Buttons {
  critical: ViewStyle
  primary: ViewStyle
  primaryDisabled: ViewStyle
  primaryText: ThemeTextStyle
  primaryTextDisabled: ThemeTextStyle
  secondary: ViewStyle
  secondaryDisabled: ViewStyle
  secondaryText: ThemeTextStyle
  secondaryTextDisabled: ThemeTextStyle
  modalCritical: ViewStyle
  modalPrimary: ViewStyle
  modalPrimaryText: ThemeTextStyle
  modalSecondary: ViewStyle
  modalSecondaryText: ThemeTextStyle
}

export interface ListItems {
  credentialBackground: ViewStyle
  credentialTitle: ThemeTextStyle
  credentialDetails: ThemeTextStyle
  credentialOfferBackground: ViewStyle
  credentialOfferTitle: ThemeTextStyle
  credentialOfferDetails: ThemeTextStyle
  revoked: ViewStyle
  contactBackground: ViewStyle
  credentialIconColor: TextStyle
  contactTitle: TextStyle
  contactDate: TextStyle
  contactIconBackground: ViewStyle
  contactIcon: TextStyle
  recordAttributeLabel: ThemeTextStyle
  recordContainer: ViewStyle
  recordBorder: ViewStyle
  recordLink: TextStyle
  recordAttributeText: ThemeTextStyle
  proofIcon: ThemeTextStyle
  proofError: TextStyle
  avatarText: ThemeTextStyle
  /**
   * Plain ViewStyle leaves these four optional and allows looser types for them; the intersection
   * promises numbers and a string to code that calculates with them.
   */
  avatarCircle: ViewStyle & { borderRadius: number; borderColor: string; width: number; height: number }
  emptyList: ThemeTextStyle
  requestTemplateBackground: ViewStyle
  requestTemplateIconColor: TextStyle
  requestTemplateTitle: TextStyle
  requestTemplateDetails: TextStyle
  requestTemplateZkpLabel: TextStyle
  requestTemplateIcon: TextStyle
  requestTemplateDate: TextStyle
}

export interface TabTheme {
  tabBarStyle: ViewStyle
  tabBarContainerStyle: ViewStyle
  tabBarActiveTintColor: string
  tabBarInactiveTintColor: string
  tabBarTextStyle: ThemeTextStyle
  tabBarButtonIconStyle: TextStyle
  focusTabIconStyle: ViewStyle
  /**
   * A ViewStyle, not a colour string like the two tabBar tint colours: the value carries a
   * backgroundColor.
   */
  focusTabActiveTintColor: ViewStyle
}

export interface NavigationTheme {
  dark: boolean
  colors: {
    primary: string
    background: string
    card: string
    text: string
    border: string
    notification: string
  }
}

export interface HomeTheme {
  welcomeHeader: ThemeTextStyle
  credentialMsg: ThemeTextStyle
  notificationsHeader: ThemeTextStyle
  noNewUpdatesText: ThemeTextStyle
  link: ThemeTextStyle
}

export interface SettingsTheme {
  groupHeader: ThemeTextStyle
  groupBackground: string
  iconColor: string
  text: ThemeTextStyle
}

export interface ChatTheme {
  containerStyle: ViewStyle
  leftBubble: ViewStyle
  rightBubble: ViewStyle
  timeStyleLeft: TextStyle
  timeStyleRight: TextStyle
  leftText: TextStyle
  leftTextHighlighted: TextStyle
  rightText: TextStyle
  rightTextHighlighted: TextStyle
  inputToolbar: ViewStyle
  inputText: TextStyle
  placeholderText: string
  sendContainer: ViewStyle
  sendEnabled: string
  sendDisabled: string
  options: string
  optionsText: string
  openButtonStyle: ViewStyle
  openButtonTextStyle: TextStyle
  documentIconContainer: ViewStyle
  documentIcon: TextStyle
}

export interface OnboardingTheme {
  container: ViewStyle
  carouselContainer: ViewStyle
  pagerDot: ViewStyle
  pagerDotActive: TextStyle
  pagerDotInactive: TextStyle
  pagerNavigationButton: TextStyle
  headerTintColor: string
  headerText: ThemeTextStyle
  bodyText: ThemeTextStyle
  imageDisplayOptions: SvgProps
}

export interface DialogTheme {
  modalView: ViewStyle
  titleText: TextStyle
  description: TextStyle
  closeButtonIcon: TextStyle
  carouselButtonText: TextStyle
}

export interface LoadingTheme {
  backgroundColor: string
}

export interface PINInputTheme {
  cell: ViewStyle
  focussedCell: ViewStyle
  cellText: TextStyle
  icon: TextStyle
}

/** A raster picture with the values it is displayed with; a picture drawn at its own size needs neither ratio nor mode. */
export interface ImageEntry {
  src: ImageSourcePropType
  aspectRatio?: number
  height: DimensionValue
  width: DimensionValue
  resizeMode?: ImageResizeMode
}

/**
 * A component type, not a rendered element, so the place that shows the picture supplies its own
 * props, such as size and fill.
 */
export type SvgPicture = ComponentType<SvgProps>

export interface ImageAssets {
  svg: {
    appLockout: SvgPicture
    biometrics: SvgPicture
    credentialDeclined: SvgPicture
    deleteNotification: SvgPicture
    emptyWallet: SvgPicture
    contactBook: SvgPicture
    logo: SvgPicture
    proofRequestDeclined: SvgPicture
    arrow: SvgPicture
  }
  img: {
    logoPrimary: ImageEntry
    logoSecondary: ImageEntry
  }
}

/**
 * The annotation on theme makes a missing or misnamed group a compile error. A new group has to be
 * added here, in theme and in the ordered list the theme test expects.
 */
export interface Theme {
  ColorPallet: ColorPallet
  TextTheme: TextTheme
  Inputs: Inputs
  Buttons: Buttons
  ListItems: ListItems
  TabTheme: TabTheme
  NavigationTheme: NavigationTheme
  HomeTheme: HomeTheme
  SettingsTheme: SettingsTheme
  ChatTheme: ChatTheme
  OnboardingTheme: OnboardingTheme
  DialogTheme: DialogTheme
  LoadingTheme: LoadingTheme
  PINInputTheme: PINInputTheme
  heavyOpacity: number
  borderRadius: number
  borderWidth: number
  Assets: ImageAssets
}

/**
 * Only brand entries read this constant. The notification and grayscale palettes spell out their
 * own white, so changing it here leaves them alone.
 */
const white = '#FFFFFF'

/**
 * A type and a constant may share a name because TypeScript keeps types and values apart. The
 * notations are mixed: primary gives luminance 110, while the rgba() entries and the eight-digit
 * secondary and modalSecondary give undefined in luminanceForHexColor.
 */
const BrandColors: BrandColors = {
  primary: '#42803E',
  primaryDisabled: 'rgba(53, 130, 63, 0.35)',
  secondary: '#FFFFFFFF',
  secondaryDisabled: 'rgba(53, 130, 63, 0.7)',
  primaryLight: 'rgba(53, 130, 63, 0.35)',
  highlight: '#FCBA19',
  primaryBackground: '#000000',
  secondaryBackground: '#313132',
  modalPrimary: '#42803E',
  modalSecondary: '#FFFFFFFF',
  modalPrimaryBackground: '#000000',
  modalSecondaryBackground: '#313132',
  modalIcon: white,
  unorderedList: white,
  unorderedListModal: white,
  link: white,
  text: white,
  icon: white,
  headerIcon: white,
  headerText: white,
  buttonText: white,
  tabBarInactive: white,
}

const SemanticColors: SemanticColors = {
  error: '#D8292F',
  success: '#2E8540',
  focus: '#3399FF',
}

/**
 * The four kinds share one dark background and white text; border and icon tell them apart.
 * infoText also colours text inputs, credential icons and onboarding pictures, so changing it
 * reaches well beyond notifications.
 */
const NotificationColors: NotificationColors = {
  success: '#313132',
  successBorder: '#2E8540',
  successIcon: '#2E8540',
  successText: '#FFFFFF',
  info: '#313132',
  infoBorder: '#0099FF',
  infoIcon: '#0099FF',
  infoText: '#FFFFFF',
  warn: '#313132',
  warnBorder: '#FCBA19',
  warnIcon: '#FCBA19',
  warnText: '#FFFFFF',
  error: '#313132',
  errorBorder: '#D8292F',
  errorIcon: '#D8292F',
  errorText: '#FFFFFF',
  popupOverlay: 'rgba(0, 0, 0, 0.5)',
}

const GrayscaleColors: GrayscaleColors = {
  black: '#000000',
  darkGrey: '#313132',
  mediumGrey: '#606060',
  lightGrey: '#D3D3D3',
  veryLightGrey: '#F2F2F2',
  white: '#FFFFFF',
}

export const ColorPallet: ColorPallet = {
  brand: BrandColors,
  semantic: SemanticColors,
  notification: NotificationColors,
  grayscale: GrayscaleColors,
}

/**
 * Sizes serve as measurements too: changing headingTwo from 32 also resizes the avatar circle, and
 * normal sets the chat font size. The modal entries take grayscale.white instead of brand.text, so
 * the two can be recoloured separately.
 */
export const TextTheme: TextTheme = {
  headingOne: { fontSize: 38, fontWeight: 'bold', color: ColorPallet.brand.text },
  headingTwo: { fontSize: 32, fontWeight: 'bold', color: ColorPallet.brand.text },
  headingThree: { fontSize: 26, fontWeight: 'bold', color: ColorPallet.brand.text },
  headingFour: { fontSize: 21, fontWeight: 'bold', color: ColorPallet.brand.text },
  normal: { fontSize: 18, fontWeight: 'normal', color: ColorPallet.brand.text },
  label: { fontSize: 14, fontWeight: 'bold', color: ColorPallet.brand.text },
  labelTitle: { fontSize: 16, fontWeight: 'bold', color: ColorPallet.brand.text },
  labelSubtitle: { fontSize: 14, fontWeight: 'normal', color: ColorPallet.brand.text },
  labelText: { fontSize: 10, fontWeight: 'normal', fontStyle: 'italic', color: ColorPallet.brand.text },
  caption: { fontSize: 14, fontWeight: 'normal', color: ColorPallet.brand.text },
  title: { fontSize: 20, fontWeight: 'bold', color: ColorPallet.brand.text },
  headerTitle: { fontSize: 28, fontWeight: 'bold', color: ColorPallet.brand.headerText },
  modalNormal: { fontSize: 18, fontWeight: 'normal', color: ColorPallet.grayscale.white },
  modalTitle: { fontSize: 24, fontWeight: 'bold', color: ColorPallet.grayscale.white },
  modalHeadingOne: { fontSize: 38, fontWeight: 'bold', color: ColorPallet.grayscale.white },
  modalHeadingThree: { fontSize: 26, fontWeight: 'bold', color: ColorPallet.grayscale.white },
  popupModalText: { fontSize: 18, fontWeight: 'normal', color: ColorPallet.grayscale.white },
}

/**
 * The spreads give each copied text entry its own object, so changing one leaves TextTheme as it
 * is. inputSelected holds just a border colour and relies on textInput for the border width of 2.
 */
export const Inputs: Inputs = {
  label: { ...TextTheme.label },
  textInput: {
    padding: 10,
    borderRadius: 5,
    fontSize: 16,
    backgroundColor: ColorPallet.brand.primaryBackground,
    color: ColorPallet.notification.infoText,
    borderWidth: 2,
    borderColor: ColorPallet.brand.secondary,
  },
  inputSelected: {
    borderColor: ColorPallet.brand.primary,
  },
  singleSelect: {
    padding: 12,
    borderRadius: 8,
    backgroundColor: ColorPallet.brand.secondaryBackground,
  },
  singleSelectText: { ...TextTheme.normal },
  singleSelectIcon: {
    color: ColorPallet.grayscale.white,
  },
  checkBoxColor: {
    color: ColorPallet.brand.primary,
  },
  checkBoxText: { ...TextTheme.normal },
}

/**
 * Spread into the button containers below, so padding and radius are set once; the theme test
 * expects a radius of 4 for them. The exported borderRadius is a separate 4, and changing that one
 * leaves buttons as they are.
 */
const buttonContainer: ViewStyle = { padding: 16, borderRadius: 4 }
/**
 * Keeps size 18 and brand.text from normal and changes weight and alignment. Entries that spread
 * it without naming a colour, such as modalPrimaryText, therefore follow brand.text and not
 * brand.buttonText.
 */
const buttonText: ThemeTextStyle = { ...TextTheme.normal, fontWeight: 'bold', textAlign: 'center' }

/**
 * Later properties win in these literals, so a colour has to come after the spread of buttonText
 * to replace the inherited one. Filled buttons set backgroundColor; secondary ones leave it out
 * and draw a border 2 wide. Disabled variants are complete styles, usable without the enabled
 * style beneath.
 */
export const Buttons: Buttons = {
  critical: { ...buttonContainer, backgroundColor: ColorPallet.brand.primary },
  primary: { ...buttonContainer, backgroundColor: ColorPallet.brand.primary },
  primaryDisabled: { ...buttonContainer, backgroundColor: ColorPallet.brand.primaryDisabled },
  primaryText: { ...buttonText, color: ColorPallet.brand.buttonText },
  primaryTextDisabled: { ...buttonText },
  secondary: { ...buttonContainer, borderWidth: 2, borderColor: ColorPallet.brand.primary },
  secondaryDisabled: { ...buttonContainer, borderWidth: 2, borderColor: ColorPallet.brand.secondaryDisabled },
  secondaryText: { ...buttonText, color: ColorPallet.brand.primary },
  secondaryTextDisabled: { ...buttonText, color: ColorPallet.brand.secondaryDisabled },
  modalCritical: { ...buttonContainer, backgroundColor: ColorPallet.brand.primary },
  modalPrimary: { ...buttonContainer, backgroundColor: ColorPallet.brand.modalPrimary },
  modalPrimaryText: { ...buttonText },
  modalSecondary: { ...buttonContainer, borderWidth: 2, borderColor: ColorPallet.brand.modalPrimary },
  modalSecondaryText: { ...buttonText, color: ColorPallet.brand.modalPrimary },
}

/**
 * Several entries hold only a colour, such as contactTitle and recordLink, and leave the font size
 * to whatever they are combined with. avatarCircle follows headingTwo: size 32 gives a radius of
 * 32 and sides of 64, exactly a circle, and avatarText uses the same heading at normal weight. The
 * ring's colour is set here but not its width.
 */
export const ListItems: ListItems = {
  credentialBackground: { backgroundColor: ColorPallet.brand.secondaryBackground },
  credentialTitle: { ...TextTheme.headingFour },
  credentialDetails: { ...TextTheme.caption },
  credentialOfferBackground: { backgroundColor: ColorPallet.brand.modalPrimaryBackground },
  credentialOfferTitle: { ...TextTheme.modalHeadingThree },
  credentialOfferDetails: { ...TextTheme.normal },
  revoked: {
    backgroundColor: ColorPallet.notification.error,
    borderColor: ColorPallet.notification.errorBorder,
  },
  contactBackground: { backgroundColor: ColorPallet.brand.secondaryBackground },
  credentialIconColor: { color: ColorPallet.notification.infoText },
  contactTitle: { color: ColorPallet.brand.text },
  contactDate: { color: ColorPallet.brand.text, marginTop: 10 },
  contactIconBackground: { backgroundColor: ColorPallet.brand.primary },
  contactIcon: { color: ColorPallet.grayscale.white },
  recordAttributeLabel: { ...TextTheme.normal },
  recordContainer: { backgroundColor: ColorPallet.brand.secondaryBackground },
  recordBorder: { borderBottomColor: ColorPallet.brand.primaryBackground },
  recordLink: { color: ColorPallet.brand.link },
  recordAttributeText: { ...TextTheme.normal },
  proofIcon: { ...TextTheme.headingOne },
  proofError: { color: ColorPallet.semantic.error },
  avatarText: { ...TextTheme.headingTwo, fontWeight: 'normal' },
  avatarCircle: {
    borderRadius: TextTheme.headingTwo.fontSize,
    borderColor: TextTheme.headingTwo.color,
    width: TextTheme.headingTwo.fontSize * 2,
    height: TextTheme.headingTwo.fontSize * 2,
  },
  emptyList: { ...TextTheme.normal },
  requestTemplateBackground: { backgroundColor: ColorPallet.grayscale.white },
  requestTemplateIconColor: { color: ColorPallet.notification.infoText },
  requestTemplateTitle: { color: ColorPallet.grayscale.black, fontWeight: 'bold' },
  requestTemplateDetails: { color: ColorPallet.grayscale.black, fontWeight: 'normal' },
  requestTemplateZkpLabel: { color: ColorPallet.grayscale.mediumGrey },
  requestTemplateIcon: { color: ColorPallet.grayscale.black },
  requestTemplateDate: { color: ColorPallet.grayscale.mediumGrey },
}

/**
 * The focus tab is as tall as the bar, 60, and top: -20 moves it up by 20. Its radius of 60
 * exceeds half its side, which still draws a circle. The shadow offset of -3 points upwards,
 * towards the content above the bar. tabBarTextStyle keeps label's size of 14 but replaces its
 * bold weight.
 */
export const TabTheme: TabTheme = {
  tabBarStyle: {
    height: 60,
    backgroundColor: ColorPallet.brand.secondaryBackground,
    shadowColor: ColorPallet.grayscale.black,
    shadowOffset: { width: 0, height: -3 },
    shadowRadius: 6,
    shadowOpacity: 0.1,
    borderTopWidth: 0,
    paddingBottom: 0,
  },
  tabBarContainerStyle: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  tabBarActiveTintColor: ColorPallet.brand.primary,
  tabBarInactiveTintColor: ColorPallet.brand.tabBarInactive,
  tabBarTextStyle: { ...TextTheme.label, fontWeight: 'normal', paddingBottom: 5 },
  tabBarButtonIconStyle: { color: ColorPallet.brand.headerIcon },
  focusTabIconStyle: {
    height: 60,
    width: 60,
    backgroundColor: ColorPallet.brand.primary,
    top: -20,
    borderRadius: 60,
    justifyContent: 'center',
    alignItems: 'center',
  },
  focusTabActiveTintColor: { backgroundColor: ColorPallet.brand.secondary },
}

/**
 * primary and card read the same brand colour, so changing brand.primary recolours navigation
 * surfaces along with buttons. dark is a fixed flag, not worked out from the background, so a
 * light palette needs it changed by hand.
 */
export const NavigationTheme: NavigationTheme = {
  dark: true,
  colors: {
    primary: ColorPallet.brand.primary,
    background: ColorPallet.brand.primaryBackground,
    card: ColorPallet.brand.primary,
    text: ColorPallet.grayscale.white,
    border: ColorPallet.grayscale.white,
    notification: ColorPallet.grayscale.white,
  },
}

/**
 * The overrides for noNewUpdatesText and link give the same white as normal with the present
 * palette; they matter once infoText or brand.link differs from brand.text.
 */
export const HomeTheme: HomeTheme = {
  welcomeHeader: { ...TextTheme.headingOne },
  credentialMsg: { ...TextTheme.normal },
  notificationsHeader: { ...TextTheme.headingThree },
  noNewUpdatesText: { ...TextTheme.normal, color: ColorPallet.notification.infoText },
  link: { ...TextTheme.normal, color: ColorPallet.brand.link },
}

export const SettingsTheme: SettingsTheme = {
  groupHeader: { ...TextTheme.normal, marginBottom: 8 },
  groupBackground: ColorPallet.brand.secondaryBackground,
  iconColor: TextTheme.normal.color,
  text: { ...TextTheme.caption, color: ColorPallet.grayscale.white },
}

/**
 * Common base for left and right message text: brand.secondary at size 18. The highlighted
 * variants add bold and nothing else, so highlighting keeps size and colour.
 */
const chatText: TextStyle = { color: ColorPallet.brand.secondary, fontSize: TextTheme.normal.fontSize }

/**
 * The left bubble is opaque, while primaryLight on the right has an alpha of 0.35, so the shade of
 * a right bubble depends on what lies behind it. lineHeight is listed as undefined in inputText:
 * when spread over another style, the key still overwrites that style's lineHeight. sendEnabled,
 * sendDisabled, options, optionsText and placeholderText are bare colour strings, not styles.
 */
export const ChatTheme: ChatTheme = {
  containerStyle: {
    marginLeft: 16,
    marginRight: 16,
    flexDirection: 'column',
    alignItems: 'flex-end',
    alignSelf: 'flex-end',
  },
  leftBubble: {
    backgroundColor: ColorPallet.brand.secondaryBackground,
    borderRadius: 4,
    padding: 16,
    marginLeft: 16,
  },
  rightBubble: {
    backgroundColor: ColorPallet.brand.primaryLight,
    borderRadius: 4,
    padding: 16,
    marginRight: 16,
  },
  timeStyleLeft: { color: ColorPallet.grayscale.lightGrey, fontSize: 12, marginTop: 8 },
  timeStyleRight: { color: ColorPallet.grayscale.lightGrey, fontSize: 12, marginTop: 8 },
  leftText: { ...chatText },
  leftTextHighlighted: { ...chatText, fontWeight: 'bold' },
  rightText: { ...chatText },
  rightTextHighlighted: { ...chatText, fontWeight: 'bold' },
  inputToolbar: {
    backgroundColor: ColorPallet.brand.secondary,
    shadowColor: ColorPallet.brand.primaryDisabled,
    borderRadius: 10,
  },
  inputText: {
    lineHeight: undefined,
    fontWeight: '500',
    fontSize: TextTheme.normal.fontSize,
  },
  placeholderText: ColorPallet.grayscale.lightGrey,
  sendContainer: {
    marginBottom: 4,
    paddingHorizontal: 4,
    justifyContent: 'center',
  },
  sendEnabled: ColorPallet.brand.primary,
  sendDisabled: ColorPallet.brand.primaryDisabled,
  options: ColorPallet.brand.primary,
  optionsText: ColorPallet.grayscale.black,
  openButtonStyle: {
    borderRadius: 32,
    backgroundColor: ColorPallet.brand.primary,
    paddingTop: 8,
    paddingBottom: 8,
    paddingLeft: 16,
    paddingRight: 16,
    marginTop: 16,
  },
  openButtonTextStyle: {
    fontSize: TextTheme.normal.fontSize,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  documentIconContainer: {
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    width: 50,
    height: 50,
    marginBottom: 16,
    borderRadius: 4,
    backgroundColor: ColorPallet.brand.primary,
  },
  documentIcon: { color: ColorPallet.grayscale.white },
}

/**
 * pagerDotActive and pagerDotInactive hold color, not backgroundColor, so a dot drawn as a View
 * has to read the value out of them. imageDisplayOptions holds props for a picture component
 * rather than a style.
 */
export const OnboardingTheme: OnboardingTheme = {
  container: { backgroundColor: ColorPallet.brand.primaryBackground },
  carouselContainer: { backgroundColor: ColorPallet.brand.primaryBackground },
  pagerDot: { borderColor: ColorPallet.brand.primary },
  pagerDotActive: { color: ColorPallet.brand.primary },
  pagerDotInactive: { color: ColorPallet.brand.secondary },
  pagerNavigationButton: { color: ColorPallet.brand.primary },
  headerTintColor: ColorPallet.grayscale.white,
  headerText: { ...TextTheme.headingTwo },
  bodyText: { ...TextTheme.normal },
  imageDisplayOptions: { fill: ColorPallet.notification.infoText },
}

/**
 * Text and close icon take grayscale.white, so they stay white if brand.text changes. The
 * background does follow brand.secondaryBackground, which has to stay dark enough for them.
 */
export const DialogTheme: DialogTheme = {
  modalView: { backgroundColor: ColorPallet.brand.secondaryBackground },
  titleText: { color: ColorPallet.grayscale.white },
  description: { color: ColorPallet.grayscale.white },
  closeButtonIcon: { color: ColorPallet.grayscale.white },
  carouselButtonText: { color: ColorPallet.grayscale.white },
}

export const LoadingTheme: LoadingTheme = {
  backgroundColor: ColorPallet.brand.modalPrimaryBackground,
}

/**
 * focussedCell holds only a border colour; it has to be laid over cell, which supplies the
 * background and the border width of 1.
 */
export const PINInputTheme: PINInputTheme = {
  cell: {
    backgroundColor: ColorPallet.brand.secondaryBackground,
    borderColor: ColorPallet.brand.secondary,
    borderWidth: 1,
  },
  focussedCell: { borderColor: ColorPallet.brand.headerIcon },
  cellText: { color: ColorPallet.brand.text },
  icon: { color: ColorPallet.brand.headerIcon },
}

/**
 * These three numbers are also entries of theme in their own right. The styles above write their
 * own numbers, so changing borderRadius or borderWidth here affects only code that reads them.
 */
export const heavyOpacity = 0.7
export const borderRadius = 4
export const borderWidth = 2

/**
 * Both logos share one raster file: logoPrimary is sized at 33% of its parent, logoSecondary is a
 * fixed 120 square, and contain fits the whole picture without cropping. ImageAssets and
 * theme.Assets are this same object, so a change in place shows through all three names.
 */
export const Assets: ImageAssets = {
  svg: {
    appLockout: AppLockoutImage,
    biometrics: BiometricsImage,
    credentialDeclined: CredentialDeclinedImage,
    deleteNotification: DeleteNotificationImage,
    emptyWallet: EmptyWalletImage,
    contactBook: ContactBookImage,
    logo: LogoImage,
    proofRequestDeclined: ProofRequestDeclinedImage,
    arrow: ArrowImage,
  },
  img: {
    logoPrimary: { src: logoLarge, aspectRatio: 1, height: '33%', width: '33%', resizeMode: 'contain' },
    logoSecondary: { src: logoLarge, aspectRatio: 1, height: 120, width: 120, resizeMode: 'contain' },
  },
}

/** The kit's pictures under the name a product reaches for when it builds its own `Assets`. */
export const ImageAssets: ImageAssets = Assets

/**
 * Groups are held by reference. Replacing ColorPallet in a copy of theme does not recolour the
 * other groups, which took their colours at load; a new palette needs the derived groups rebuilt
 * from it.
 */
export const theme: Theme = {
  ColorPallet,
  TextTheme,
  Inputs,
  Buttons,
  ListItems,
  TabTheme,
  NavigationTheme,
  HomeTheme,
  SettingsTheme,
  ChatTheme,
  OnboardingTheme,
  DialogTheme,
  LoadingTheme,
  PINInputTheme,
  heavyOpacity,
  borderRadius,
  borderWidth,
  Assets,
}

/**
 * The names describe the content drawn in the status bar, not the background: Light is for dark
 * backgrounds. The as const keeps the two strings as literal types, from which the type below is
 * built.
 */
export const StatusBarStyles = {
  Light: 'light-content',
  Dark: 'dark-content',
} as const

export type StatusBarStyles = (typeof StatusBarStyles)[keyof typeof StatusBarStyles]

/**
 * Both anchors are needed: without them '#FFFFFFFF' or ' #42803E' would match on a part. With no g
 * flag, test keeps no position between calls, so one call does not affect the next.
 */
const sixDigitHex = /^#[0-9A-Fa-f]{6}$/

/** Rec. 709 luma of a "#RRGGBB" colour, 0 to 255; undefined for any other notation. */
export const luminanceForHexColor = (colour?: string): number | undefined => {
  if (typeof colour !== 'string' || !sixDigitHex.test(colour)) {
    return undefined
  }
  const rgb = parseInt(colour.slice(1), 16)
  // For #42803E the shifts and masks give red 66, green 128 and blue 62.
  const red = (rgb >> 16) & 0xff
  const green = (rgb >> 8) & 0xff
  const blue = rgb & 0xff
  // The weights add up to 1, which keeps the result within 0 to 255. For #42803E: 14.0316 +
  // 91.5456 + 4.4764 = 110.0536, rounded to 110. Math.round takes a half upwards, so 127.5 becomes
  // 128.
  return Math.round(0.2126 * red + 0.7152 * green + 0.0722 * blue)
}

/** Status-bar content that reads over the given background; undefined when the colour has no luminance. */
export const statusBarStyleForColor = (colour?: string): StatusBarStyles | undefined => {
  const luminance = luminanceForHexColor(colour)
  // Compared with undefined rather than tested for truth, because black has a luminance of 0 and
  // must still get Light.
  if (luminance === undefined) {
    return undefined
  }
  // Luminance is already a whole number, so 127 and 128 are neighbours: #7F7F7F gets Light and
  // #808080 gets Dark.
  return luminance <= 127 ? StatusBarStyles.Light : StatusBarStyles.Dark
}
