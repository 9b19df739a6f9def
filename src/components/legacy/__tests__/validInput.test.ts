/*
 * Checks the input test against a table of values: e-mail addresses and phone numbers are judged
 * by their shape and may not be empty, while another kind or no kind accepts the value.
 */
import { validInput } from '../validInput';

describe('validInput', () => {
  // The phone rows pin both ends of the allowed length: after the plus, 7 and 14 digits pass while
  // 6 and 15 fail.
  it.each([
    ['an empty value without a kind', '', undefined, true],
    ['a value without a kind', 'anything', undefined, true],
    ['any value of another kind', 'x', 'postcode', true],
    ['an empty e-mail address', '', 'email', false],
    ['an absent e-mail address', undefined, 'email', false],
    ['an empty phone number', '', 'phone', false],
    ['an e-mail address', 'ola@kavro.no', 'email', true],
    ['an e-mail address without a point after the at sign', 'ola@kavro', 'email', false],
    ['an e-mail address with text around it', 'mail: ola@kavro.no please', 'email', false],
    ['an e-mail address with a blank before it', ' ola@kavro.no', 'email', false],
    ['a plus and 7 digits', '+4712345', 'phone', true],
    ['a plus and 14 digits', '+12345678901234', 'phone', true],
    ['a plus and 6 digits', '+123456', 'phone', false],
    ['a plus and 15 digits', '+123456789012345', 'phone', false],
    ['two zeros instead of the plus', '004712345678', 'phone', false],
    ['a number with blanks', '+47 123 45 678', 'phone', false],
  ])('%s', (_name, value, kind, valid) => {
    expect(validInput(value, kind)).toBe(valid);
  });
});
