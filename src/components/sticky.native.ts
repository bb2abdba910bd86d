import type { ViewStyle } from 'react-native';

/** Native views have no sticky position; the side column scrolls with its page. */
export const stickyAside: ViewStyle = {};

/** The bar of actions ends the page, where it scrolls with the rest. */
export const stickyFoot: ViewStyle = {};
