/** The phones have no address bar or new tab: a link followed the app's way is a plain press. */
export const LINK_KEEPS_ADDRESS = false;
