/** The web has no native animation driver; Animated runs the pulse in JavaScript there. */
export const nativeDriver = false;
