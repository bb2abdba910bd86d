export {
  countedWord,
  formatKw,
  formatKwp,
  formatPower,
  formatRupees,
  groupEnIn,
  plural,
} from './numbers';
export { formatDate, type DateStyle } from './dates';
export { listingLabel, listingPriceText, sellerLine } from './listing';
export { shortHeadlineSpec } from './headlineSpec';
export { isPinCode, isWholePinCode, PIN_DIGITS, pinCodeText, startsWithZero } from './pinCode';
