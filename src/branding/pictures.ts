// The branding pictures packaged with the app, as image sources.
import invitationSlice from '../assets/branding/invitation-background-image-slice.png'
import invitationLogo from '../assets/branding/invitation-logo.png'
import invitationBackground from '../assets/branding/invitation-primary-background.png'
import memberCardBackground from '../assets/branding/member-card-background-image.jpg'
import memberCardLogo from '../assets/branding/member-card-logo.jpg'
import personBackground from '../assets/branding/person-background-image.png'
import personLogo from '../assets/branding/person-logo.jpg'
import studentSlice from '../assets/branding/student-background-image-slice.jpg'
import studentBackground from '../assets/branding/student-background-image.jpg'
import studentLogo from '../assets/branding/student-logo.png'

/**
 * The imports named invitation are exported under pilot names, which the bundles use; the others
 * keep their import names. Only the pilot and student sets include a slice, so the card layouts of
 * the member card and the person name just a logo and a background.
 */
export const pictures = {
  pilotLogo: invitationLogo,
  pilotSlice: invitationSlice,
  pilotBackground: invitationBackground,
  studentLogo,
  studentBackground,
  studentSlice,
  memberCardLogo,
  memberCardBackground,
  personLogo,
  personBackground,
}
