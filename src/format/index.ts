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
