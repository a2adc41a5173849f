/*
 * Pins down which passwords the rule accepts, by length and by character class.
 */
import { validatePassword } from '../passwordRule';

describe('the password rule', () => {
  // The refused rows each miss one condition. 'Abcde1!' has every class but seven characters;
  // 'Äbcdéf1!' has eight and plain small letters, but Ä does not count as its capital.
  test.each([
    ['exactly 8 with every class', 'Abcdef1!', true],
    ['every special character but the backtick and tilde counts', 'Abcdef1{', true],
    ['a backslash counts as special', 'Abcdef1\\', true],
    ['blanks are allowed inside', 'Ab cd 1#', true],
    ['7 characters', 'Abcde1!', false],
    ['no capital', 'abcdef1!', false],
    ['no small letter', 'ABCDEF1!', false],
    ['no digit', 'Abcdefg!', false],
    ['no special character', 'Abcdefg1', false],
    ['a backtick is no special character', 'Abcdef1`', false],
    ['a tilde is no special character', 'Abcdef1~', false],
    ['letters outside A to Z count for no class', 'Äbcdéf1!', false],
    ['a blank is no special character', 'Abcdef1 ', false],
  ])('%s', (_case, password, accepted) => {
    expect(validatePassword(password)).toBe(accepted);
  });
});
