export interface PageViewProps {
  uri: string
  /** Called with the address of each page the view navigates to. */
  onAddressChange: (url: string) => void
}
