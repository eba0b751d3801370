import { foldSearchText } from './foldSearchText';

/** The country's calling code; a number written with it or with the trunk 0 is the same number. */
export const COUNTRY_CODE = '962';

/** Fewer typed digits than this read as words, not as a phone number. */
export const PHONE_DIGITS_AT_LEAST = 6;

/** Digits in any script, and the marks people write a number with: spaces, + - ( ). */
const PHONE_TYPED = /^[\s+\-()0-9\u0660-\u0669\u06f0-\u06f9]+$/;

/** The digits of a text, Arabic-Indic ones as ASCII, everything else left out. */
export function phoneDigits(text: string): string {
  return foldSearchText(text).replace(/\D/g, '');
}

/**
 * The national form of a phone number's digits: without the zeros of the
 * international prefix, the country code and the trunk 0, so
 * "+962 78 326 7935", "00962783267935" and "078 326 7935" all read
 * "783267935". The search index's SQL form of it does the same steps.
 */
export function nationalNumber(digits: string): string {
  const national = digits.replace(/^0+/, '');
  return (national.startsWith(COUNTRY_CODE) ? national.slice(COUNTRY_CODE.length) : national).replace(/^0+/, '');
}

/** A typed phone number: its digits, or undefined when the text is not one (too few digits, or other characters). */
export function typedPhoneNumber(text: string): string | undefined {
  if (!PHONE_TYPED.test(text)) return undefined;
  const digits = phoneDigits(text);
  return digits.length >= PHONE_DIGITS_AT_LEAST ? digits : undefined;
}
