import { isPinCode, isPinWritten } from '../src/domain/pins';

test.each([
  ['834001', true, true],
  ['012345', true, false],
  ['83400', false, false],
  ['8340012', false, false],
  ['83400a', false, false],
  ['８３４００１', false, false],
])('%j: written as a PIN code %p, a PIN code as issued %p', (text, written, issued) => {
  expect([isPinWritten(text), isPinCode(text)]).toEqual([written, issued]);
});
