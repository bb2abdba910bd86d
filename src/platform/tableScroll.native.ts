import type { ViewStyle } from 'react-native';

/** Native views have no sticky position: the table scrolls sideways and the page down. */
export const TABLE_SCROLLS_BOTH_WAYS = false;

export const bothWays: ViewStyle = {};
export const stickyTop: ViewStyle = {};
export const stickyLeft: ViewStyle = {};
