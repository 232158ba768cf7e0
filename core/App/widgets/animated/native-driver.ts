// Outside the phone (browser, Node) there is no native animation module; Animated drives the values itself.
export const nativeDriver = false satisfies boolean
