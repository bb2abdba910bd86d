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
export { shortHeadlineSpec } from './headlineSpec';
export { keepDigits } from './digits';
export { isPinCode, isWholePinCode, pinCodeText, startsWithZero } from './pinCode';
