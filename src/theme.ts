/*
 * Builds the theme object in layers, once, when the module loads. Literal colours form four
 * palettes, the palettes form ColorPallet, the text styles take their colours from these, and the
 * tables for buttons, lists, tabs, chat and the rest copy or read from both. defaultTheme gathers
 * the results. The constants have to stay in this order, because each table reads the ones above
 * it while it is being built. Values are copied at that moment, so changing a palette entry at run
 * time would not reach the tables derived from it.
 */
import type { ViewStyle } from 'react-native'

import type * as Kit from '../core/App'
import { ImageAssets as kitAssets } from '../core/App'
import AppLogo from './assets/img/AppLogo'
import logoLarge from './assets/img/logo-large.png'
import logoLargeWhite from './assets/img/logo-large-white.png'

/** The product's typeface, registered with the platform under this name. */
export const fontFamily = 'VeloriaSans-Regular'

const GrayscaleColors: Kit.GrayscaleColors = {
  black: '#000000',
  darkGrey: '#313132',
  mediumGrey: '#606060',
  lightGrey: '#D3D3D3',
  veryLightGrey: '#F2F2F2',
  white: '#FFFFFF',
}

/**
 * Taken out ahead of ColorPallet because BrandColors already needs both. Changing darkGrey in the
 * grayscale therefore also changes modal icons, list bullets and most text.
 */
const { white, darkGrey } = GrayscaleColors

/**
 * Equal colours are often separate literals: primary and modalPrimary are both '#003366', yet
 * editing one leaves the other as it was. The eight-digit values are red, green, blue and then
 * alpha, so '#FFFFFFFF' is fully opaque white.
 */
const BrandColors: Kit.BrandColors = {
  primary: '#003366',
  primaryDisabled: '#757575',
  secondary: '#FFFFFFFF',
  secondaryDisabled: '#757575',
  primaryLight: '#D9EAF7',
  highlight: '#FCBA19',
  primaryBackground: '#F2F2F2',
  secondaryBackground: '#FFFFFF',
  modalPrimary: '#003366',
  modalSecondary: '#FFFFFFFF',
  modalPrimaryBackground: '#FFFFFF',
  modalSecondaryBackground: '#F2F2F2',
  modalIcon: darkGrey,
  unorderedList: darkGrey,
  unorderedListModal: darkGrey,
  link: '#1A5A96',
  text: white,
  icon: white,
  headerIcon: white,
  headerText: white,
  buttonText: white,
  tabBarInactive: white,
}

const SemanticColors: Kit.SemanticColors = {
  error: '#D8292F',
  success: '#2E8540',
  focus: '#3399FF',
}

/**
 * infoText reaches beyond notifications: the title text style, inactive tab labels, onboarding
 * text and some list icons read it too. It has the same value as darkGrey but is a literal of its
 * own, so the two can drift apart.
 */
const NotificationColors: Kit.NotificationColors = {
  success: '#DFF0D8',
  successBorder: '#D6E9C6',
  successIcon: '#2D4821',
  successText: '#2D4821',
  info: '#D9EAF7',
  infoBorder: '#B9CEDE',
  infoIcon: '#313132',
  infoText: '#313132',
  warn: '#F9F1C6',
  warnBorder: '#FAEBCC',
  warnIcon: '#6C4A00',
  warnText: '#6C4A00',
  error: '#F2DEDE',
  errorBorder: '#EBCCD1',
  errorIcon: '#A12622',
  errorText: '#A12622',
  popupOverlay: 'rgba(0, 0, 0, 0.5)',
}

export const ColorPallet: Kit.ColorPallet = {
  brand: BrandColors,
  semantic: SemanticColors,
  notification: NotificationColors,
  grayscale: GrayscaleColors,
}

/**
 * These are the same palette objects under shorter names, not copies. The tables below read
 * colours through them.
 */
const { brand, notification, grayscale, semantic } = ColorPallet

/**
 * The last six styles leave out fontFamily, so text drawn with them uses the platform font unless
 * another style adds one. Tables that spread a style inherit that choice: credentialOfferTitle,
 * copied from modalHeadingThree, has no typeface, while credentialTitle, copied from headingFour,
 * has one.
 */
export const TextTheme: Kit.TextTheme = {
  headingOne: { fontFamily, fontSize: 38, fontWeight: 'bold', color: darkGrey },
  headingTwo: { fontFamily, fontSize: 32, fontWeight: 'bold', color: darkGrey },
  headingThree: { fontFamily, fontSize: 26, fontWeight: 'bold', color: darkGrey },
  headingFour: { fontFamily, fontSize: 21, fontWeight: 'bold', color: darkGrey },
  normal: { fontFamily, fontSize: 18, fontWeight: 'normal', color: darkGrey },
  label: { fontFamily, fontSize: 14, fontWeight: 'bold', color: darkGrey },
  labelTitle: { fontFamily, fontSize: 16, fontWeight: 'bold', color: darkGrey },
  labelSubtitle: { fontFamily, fontSize: 14, fontWeight: 'normal', color: darkGrey },
  labelText: { fontFamily, fontSize: 10, fontWeight: 'normal', fontStyle: 'italic', color: darkGrey },
  caption: { fontFamily, fontSize: 14, fontWeight: 'normal', color: darkGrey },
  title: { fontFamily, fontSize: 20, fontWeight: 'bold', color: notification.infoText },
  headerTitle: { fontSize: 20, fontWeight: 'bold', color: brand.headerText },
  modalNormal: { fontSize: 18, fontWeight: 'normal', color: darkGrey },
  modalTitle: { fontSize: 28, fontWeight: 'bold', color: darkGrey },
  modalHeadingOne: { fontSize: 38, fontWeight: 'bold', color: darkGrey },
  modalHeadingThree: { fontSize: 26, fontWeight: 'bold', color: darkGrey },
  popupModalText: { fontSize: 18, fontWeight: 'normal', color: darkGrey },
}

/**
 * The spreads make separate objects, so an entry can be given its own values without touching
 * TextTheme. The border of textInput has the colour of its fill and so does not stand out;
 * inputSelected holds just a border colour and relies on the width of 1 from textInput to be seen.
 */
export const Inputs: Kit.Inputs = {
  label: { ...TextTheme.label },
  textInput: {
    padding: 10,
    borderRadius: 4,
    fontFamily: TextTheme.normal.fontFamily,
    fontSize: 16,
    backgroundColor: grayscale.lightGrey,
    color: darkGrey,
    borderWidth: 1,
    borderColor: grayscale.lightGrey,
  },
  inputSelected: { borderColor: darkGrey },
  singleSelect: { padding: 12, borderRadius: 8, backgroundColor: brand.secondaryBackground },
  singleSelectText: { ...TextTheme.normal },
  singleSelectIcon: { color: brand.text },
  checkBoxColor: { color: brand.primary },
  checkBoxText: { ...TextTheme.normal },
}

/**
 * Padding and corners shared by the filled and outlined buttons, so that changing them here keeps
 * both kinds alike.
 */
const box: ViewStyle = { padding: 16, borderRadius: 4 }
/**
 * Copies box and adds the fill: filled('#D8292F') gives padding 16, borderRadius 4 and
 * backgroundColor '#D8292F'.
 */
const filled = (backgroundColor: string): ViewStyle => ({ ...box, backgroundColor })
/**
 * Sets no background, so whatever lies behind the button shows through. The border of 2 on each
 * side comes on top of the padding, which makes an outlined button 4 taller than a filled one
 * around the same text.
 */
const outlined = (borderColor: string): ViewStyle => ({ ...box, borderWidth: 2, borderColor })
/**
 * The spread has to come first: the later keys replace the normal weight and the dark grey of
 * TextTheme.normal. Size 18 and the typeface are kept, so button labels follow the body text when
 * it is resized.
 */
const buttonText = (color: string): Kit.ThemeTextStyle => ({
  ...TextTheme.normal,
  fontWeight: 'bold',
  textAlign: 'center',
  color,
})

/**
 * Disabling changes the two kinds differently. A primary button swaps its fill for grey and keeps
 * white text, while a secondary one has no fill and turns its border and text grey together.
 */
export const Buttons: Kit.Buttons = {
  critical: filled(semantic.error),
  primary: filled(brand.primary),
  primaryDisabled: filled(brand.primaryDisabled),
  primaryText: buttonText(brand.text),
  primaryTextDisabled: buttonText(brand.text),
  secondary: outlined(brand.primary),
  secondaryDisabled: outlined(brand.secondaryDisabled),
  secondaryText: buttonText(brand.primary),
  secondaryTextDisabled: buttonText(brand.secondaryDisabled),
  modalCritical: filled(semantic.error),
  modalPrimary: filled(brand.primary),
  modalPrimaryText: buttonText(brand.text),
  modalSecondary: outlined(brand.primary),
  modalSecondaryText: buttonText(brand.primary),
}

/**
 * The avatar circle is measured from the letter inside it: headingTwo has size 32, so the circle
 * is 64 by 64 with a radius of 32, exactly half its side. Resizing that heading therefore resizes
 * avatars too. avatarText overrides the bold weight after its spread. contactTitle and contactDate
 * take just the typeface from a text style and set no size here.
 */
export const ListItems: Kit.ListItems = {
  credentialBackground: { backgroundColor: brand.secondaryBackground },
  credentialTitle: { ...TextTheme.headingFour },
  credentialDetails: { ...TextTheme.caption },
  credentialOfferBackground: { backgroundColor: brand.modalPrimaryBackground },
  credentialOfferTitle: { ...TextTheme.modalHeadingThree },
  credentialOfferDetails: { ...TextTheme.normal },
  revoked: { backgroundColor: notification.error, borderColor: notification.errorBorder },
  contactBackground: { backgroundColor: brand.secondaryBackground },
  credentialIconColor: { color: notification.infoText },
  contactTitle: { fontFamily: TextTheme.title.fontFamily, color: darkGrey },
  contactDate: { fontFamily: TextTheme.normal.fontFamily, color: darkGrey, marginTop: 10 },
  contactIconBackground: { backgroundColor: brand.primary },
  contactIcon: { color: brand.text },
  recordAttributeLabel: { ...TextTheme.normal },
  recordContainer: { backgroundColor: brand.secondaryBackground },
  recordBorder: { borderBottomColor: brand.primaryBackground },
  recordLink: { color: brand.link },
  recordAttributeText: { ...TextTheme.normal },
  proofIcon: { ...TextTheme.headingOne },
  proofError: { color: semantic.error },
  avatarText: { ...TextTheme.headingTwo, fontWeight: 'normal' },
  avatarCircle: {
    borderRadius: TextTheme.headingTwo.fontSize,
    borderColor: grayscale.lightGrey,
    width: TextTheme.headingTwo.fontSize * 2,
    height: TextTheme.headingTwo.fontSize * 2,
  },
  emptyList: { ...TextTheme.normal },
  requestTemplateBackground: { backgroundColor: white },
  requestTemplateIconColor: { color: notification.infoText },
  requestTemplateTitle: { color: grayscale.black, fontWeight: 'bold' },
  requestTemplateDetails: { color: grayscale.black, fontWeight: 'normal' },
  requestTemplateZkpLabel: { color: grayscale.mediumGrey },
  requestTemplateIcon: { color: grayscale.black },
  requestTemplateDate: { color: grayscale.mediumGrey },
}

/**
 * The shadow has a height offset of -3 because the bar sits at the bottom of the screen and has to
 * cast it upwards, over the content. The focus tab is 60 by 60, and a radius of 60, more than half
 * its side, rounds it to a full circle. Its top of -20 shifts it without changing the space it
 * takes in the layout.
 */
export const TabTheme: Kit.TabTheme = {
  tabBarStyle: {
    height: 60,
    backgroundColor: brand.secondaryBackground,
    shadowOffset: { width: 0, height: -3 },
    shadowRadius: 6,
    shadowColor: grayscale.black,
    shadowOpacity: 0.1,
    borderTopWidth: 0,
    paddingBottom: 0,
  },
  tabBarContainerStyle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  tabBarActiveTintColor: brand.primary,
  tabBarInactiveTintColor: notification.infoText,
  tabBarTextStyle: { ...TextTheme.label, fontWeight: 'normal', paddingBottom: 5 },
  tabBarButtonIconStyle: { color: white },
  focusTabIconStyle: {
    height: 60,
    width: 60,
    backgroundColor: brand.primary,
    // Raised above the bar, as the kit's scan button is.
    top: -20,
    borderRadius: 60,
    justifyContent: 'center',
    alignItems: 'center',
  },
  focusTabActiveTintColor: { backgroundColor: brand.secondary },
}

/**
 * React Navigation paints headers with card and their titles with text, so the two have to
 * contrast: here white on the primary colour. The dark flag goes with that light-on-dark pairing,
 * although the screen background is light.
 */
export const NavigationTheme: Kit.NavigationTheme = {
  dark: true,
  colors: {
    primary: brand.primary,
    background: brand.primaryBackground,
    card: brand.primary,
    text: brand.text,
    border: white,
    notification: white,
  },
}

/**
 * A colour placed after the spread replaces the one copied. link thus keeps the typeface and size
 * 18 of body text and differs from it in colour alone.
 */
export const HomeTheme: Kit.HomeTheme = {
  welcomeHeader: { ...TextTheme.headingOne },
  credentialMsg: { ...TextTheme.normal },
  notificationsHeader: { ...TextTheme.headingThree },
  noNewUpdatesText: { ...TextTheme.normal, color: notification.infoText },
  link: { ...TextTheme.normal, color: brand.link },
}

/**
 * text repeats the dark grey that caption already has, so recolouring caption would leave the
 * settings rows unchanged.
 */
export const SettingsTheme: Kit.SettingsTheme = {
  groupHeader: { ...TextTheme.normal, marginBottom: 8 },
  groupBackground: brand.secondaryBackground,
  iconColor: darkGrey,
  text: { ...TextTheme.caption, color: darkGrey },
}

/**
 * Takes just the size, 18, from the body text. No typeface is set, so messages use the platform
 * font unless another style supplies one.
 */
const chatText = { color: grayscale.black, fontSize: TextTheme.normal.fontSize }
const chatTime = { color: grayscale.black, fontSize: 12, marginTop: 8 }

/**
 * Each side spreads its own copy of the shared chat styles, so left and right can be changed
 * separately. The undefined lineHeight in inputText has an effect: when styles are merged, the key
 * still overrides a line height set by an earlier style, and leaving it out would let that height
 * through.
 */
export const ChatTheme: Kit.ChatTheme = {
  containerStyle: {
    marginBottom: 16,
    marginLeft: 16,
    marginRight: 16,
    flexDirection: 'column',
    alignItems: 'flex-start',
    alignSelf: 'flex-end',
  },
  leftBubble: { backgroundColor: brand.secondaryBackground, borderRadius: 4, padding: 16, marginLeft: 16 },
  rightBubble: { backgroundColor: brand.primaryLight, borderRadius: 4, padding: 16, marginRight: 16 },
  timeStyleLeft: { ...chatTime },
  timeStyleRight: { ...chatTime },
  leftText: { ...chatText },
  leftTextHighlighted: { ...chatText, fontWeight: 'bold' },
  rightText: { ...chatText },
  rightTextHighlighted: { ...chatText, fontWeight: 'bold' },
  inputToolbar: { backgroundColor: brand.secondary, shadowColor: brand.primaryDisabled, borderRadius: 10 },
  inputText: {
    lineHeight: undefined,
    fontWeight: '500',
    fontSize: TextTheme.normal.fontSize,
    color: brand.primary,
  },
  placeholderText: grayscale.lightGrey,
  sendContainer: { marginBottom: 4, paddingHorizontal: 4, justifyContent: 'center' },
  sendEnabled: brand.primary,
  sendDisabled: brand.primaryDisabled,
  options: brand.primary,
  optionsText: grayscale.black,
  openButtonStyle: {
    borderRadius: 32,
    backgroundColor: brand.primary,
    paddingTop: 8,
    paddingBottom: 8,
    paddingLeft: 16,
    paddingRight: 16,
    marginTop: 16,
  },
  openButtonTextStyle: {
    color: brand.secondary,
    fontSize: TextTheme.normal.fontSize,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  documentIconContainer: {
    backgroundColor: brand.primary,
    alignSelf: 'flex-start',
    padding: 4,
    borderRadius: 4,
    marginBottom: 8,
  },
  documentIcon: { color: white },
}

/**
 * The headings and body take their colour from infoText, not from the text style they copy. Both
 * are '#313132' at present, so the difference shows once one of them is edited.
 */
export const OnboardingTheme: Kit.OnboardingTheme = {
  container: { backgroundColor: brand.primaryBackground },
  carouselContainer: { backgroundColor: brand.primaryBackground },
  pagerDot: { borderColor: brand.primary },
  pagerDotActive: { color: brand.primary },
  pagerDotInactive: { color: brand.secondary },
  pagerNavigationButton: { color: brand.primary },
  headerTintColor: white,
  headerText: { ...TextTheme.headingTwo, color: notification.infoText },
  bodyText: { ...TextTheme.normal, color: notification.infoText },
  imageDisplayOptions: { fill: notification.infoText },
}

export const DialogTheme: Kit.DialogTheme = {
  modalView: { backgroundColor: brand.secondaryBackground },
  titleText: { color: white },
  description: { color: white },
  closeButtonIcon: { color: white },
  carouselButtonText: { color: white },
}

export const LoadingTheme: Kit.LoadingTheme = { backgroundColor: brand.primary }

/**
 * A cell's border matches its fill, so it becomes visible when focussedCell replaces the colour.
 * That blue is written out here and does not follow semantic.focus if the latter is changed.
 */
export const PINInputTheme: Kit.PINInputTheme = {
  cell: { backgroundColor: grayscale.lightGrey, borderColor: grayscale.lightGrey },
  focussedCell: { borderColor: '#3399FF' },
  cellText: { color: darkGrey },
  icon: { color: darkGrey },
}

/**
 * The kit's drawings are spread first so that logo replaces the kit's own and the other drawings
 * remain. Nothing is spread into img, which holds just the two entries listed. Putting logo before
 * the spread would let a kit drawing of the same name win.
 */
export const Assets: Kit.ImageAssets = {
  svg: { ...kitAssets.svg, logo: AppLogo },
  img: {
    logoSecondary: { src: logoLarge, aspectRatio: 1, height: 120, width: 120, resizeMode: 'contain' },
    logoPrimary: { src: logoLargeWhite, height: 170, width: 170 },
  },
}

/**
 * The one object handed to the theme provider. The radius and border width here are separate
 * literals from those in the button styles, so changing them does not reshape the buttons.
 */
export const defaultTheme: Kit.Theme = {
  ColorPallet,
  TextTheme,
  Buttons,
  heavyOpacity: 0.7,
  borderRadius: 4,
  borderWidth: 2,
  Inputs,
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
  Assets,
}
