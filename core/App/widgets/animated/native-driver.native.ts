// The phone runs every animation on its native driver, off the JavaScript thread.
export const nativeDriver = true satisfies boolean
