/*
 * Checks how phone numbers are read, from raw text to digits to a national form. The cases need
 * nothing but the functions themselves, so they run in any order.
 */
import { describe, expect, it } from 'vitest';
import { nationalNumber, phoneDigits, typedPhoneNumber } from './foldPhoneNumber';

describe('typedPhoneNumber', () => {
  // Two gates apply: the characters, then at least six digits. "+ - ( )" passes the first and
  // fails the second; the country code is kept here.
  it.each([
    ['digits alone', '0783267935', '0783267935'],
    ['digits in groups', '078 326 7935', '0783267935'],
    ['with the country code, a plus and brackets', '+962 (78) 326-7935', '962783267935'],
    ['Arabic-Indic digits', '٠٧٨٣٢٦٧٩٣٥', '0783267935'],
    ['Eastern Arabic-Indic digits', '۰۷۸ ۳۲۶', '078326'],
    ['six digits, the fewest', '326 793', '326793'],
    ['five digits are a word', '32679', undefined],
    ['letters beside digits', 'شارع 326793', undefined],
    ['other marks', '078.326.7935', undefined],
    ['no digits', '+ - ( )', undefined],
  ])('%s', (_case, typed, expected) => {
    expect(typedPhoneNumber(typed)).toBe(expected);
  });
});

describe('nationalNumber', () => {
  // For "00962783267935" the zeros go first, then 962, leaving 783267935. In "799621234" the 962
  // is not at the start, so it stays.
  it.each([
    ['the trunk 0', '0783267935', '783267935'],
    ['the country code', '962783267935', '783267935'],
    ['the international prefix and country code', '00962783267935', '783267935'],
    ['the country code with the trunk 0 kept', '9620783267935', '783267935'],
    ['a number written without either', '783267935', '783267935'],
    ['962 inside a number is kept', '799621234', '799621234'],
  ])('%s', (_case, digits, expected) => {
    expect(nationalNumber(digits)).toBe(expected);
  });

  it('a stored phone is read in any script, marks left out', () => {
    expect(nationalNumber(phoneDigits('+962 ٧٨ ٣٢٦-٧٩٣٥'))).toBe('783267935');
  });
});
