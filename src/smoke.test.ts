test('toolchain runs', () => {
  expect(new Intl.NumberFormat('en-IN').format(125000)).toBe('1,25,000');
  expect(typeof Response).toBe('function');
});
