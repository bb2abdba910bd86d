/** Digits of a mobile number; the "+91" before the field is only shown. */
export const MOBILE_DIGITS = 10;
