/** iOS and Android run Animated opacity on the UI thread. */
export const nativeDriver = true;
