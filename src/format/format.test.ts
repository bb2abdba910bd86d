import {
  countedWord,
  formatDate,
  formatKw,
  formatKwp,
  formatPower,
  formatRupees,
  groupEnIn,
  isPinCode,
  isWholePinCode,
  keepDigits,
  pinCodeText,
  startsWithZero,
  plural,
} from './index';

test.each([
  [0, '0'],
  [7, '7'],
  [999, '999'],
  [1000, '1,000'],
  [12345, '12,345'],
  [125000, '1,25,000'],
  [1234567, '12,34,567'],
  [102000000, '10,20,00,000'],
  [-125000, '-1,25,000'],
  [1234.5, '1,234.5'],
])('groupEnIn(%s) = %s', (n, text) => {
  expect(groupEnIn(n)).toBe(text);
});

test.each([
  [125000, '₹1,25,000'],
  [0, '₹0'],
  [8500, '₹8,500'],
  [-500, '-₹500'],
])('formatRupees(%s) = %s', (n, text) => {
  expect(formatRupees(n)).toBe(text);
});

test.each([
  [550, '0.55'],
  [5000, '5'],
  [5500, '5.5'],
  [800, '0.8'],
  [1234567, '1,234.57'],
  [3335, '3.34'],
  [0, '0'],
  [4, '0'],
  [150000000, '1,50,000'],
])('formatPower(%s) = %s', (watts, text) => {
  expect(formatPower(watts)).toBe(text);
});

test('units', () => {
  expect(formatKwp(5500)).toBe('5.5 kWp');
  expect(formatKw(800)).toBe('0.8 kW');
});

test.each([
  ['2026-03-05T10:00:00Z', 'long', '5 March 2026'],
  ['2026-03-05T10:00:00Z', 'short', '5 Mar 2026'],
  ['2026-09-30T12:00:00.000Z', 'short', '30 Sept 2026'],
  // 19:00 UTC is already the next day in India.
  ['2026-03-05T19:00:00Z', 'long', '6 March 2026'],
  ['2026-12-31T18:30:00Z', 'short', '1 Jan 2027'],
  ['2026-03-05T23:00:00+05:30', 'long', '5 March 2026'],
  ['2026-03-05', 'long', '5 March 2026'],
  ['not a date', 'long', ''],
] as const)('formatDate(%s, %s) = %s', (iso, style, text) => {
  expect(formatDate(iso, style)).toBe(text);
});

test.each([
  [0, 'sellers'],
  [1, 'seller'],
  [2, 'sellers'],
])('counted words for %s', (n, word) => {
  expect(plural(n, 'seller')).toBe(word);
  expect(countedWord(n, 'seller')).toBe(`${n} ${word}`);
});

describe('PIN code entry', () => {
  test.each([
    ['834001', '834001'],
    ['834 001', '834001'],
    ['83 40-01', '834001'],
    ['83a4-00x1', '834001'],
    ['8340012345', '834001'],
    ['abc', ''],
    ['١٢٣834', '834'],
    ['８３４００１', ''],
    ['PIN: 834 0', '8340'],
  ])('%j keeps %j', (typed, kept) => {
    expect(pinCodeText(typed)).toBe(kept);
  });

  // The marketplace imports the same rule: what the device checks before sending, and what the
  // marketplace answers of six digits.
  test.each([
    ['834001', true, true],
    [' 834001 ', true, true],
    ['012345', true, false],
    ['000000', true, false],
    ['83400', false, false],
    ['8340012', false, false],
    ['83400a', false, false],
    ['８３４００１', false, false],
    ['', false, false],
  ])('%j: written as a PIN code %p, a PIN code as issued %p', (text, written, issued) => {
    expect([isWholePinCode(text), isPinCode(text)]).toEqual([written, issued]);
  });

  test.each([
    ['+91 98765-43210', 10, '9198765432'],
    ['12 34', 6, '1234'],
    ['123456', 0, ''],
  ])('%j keeps the digits, at most %p: %j', (typed, max, kept) => {
    expect(keepDigits(typed, max)).toBe(kept);
  });

  test.each([
    ['834001', true, false],
    [' 834001 ', true, false],
    ['034001', false, true],
    ['000000', false, true],
    ['83400', false, false],
  ])('%j is a PIN code as issued: %p; starts with 0: %p', (text, issued, zero) => {
    expect(isPinCode(text)).toBe(issued);
    expect(startsWithZero(text)).toBe(zero);
  });
});
