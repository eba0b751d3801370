import { AccountMessages } from './accountMessages';
import { emailPattern } from './emailPattern';

/** A password needs more than this many characters, counted in UTF-16 code units. */
const LONGEST_REFUSED_PASSWORD = 4;

/**
 * Why the sign-up texts may not be sent, checked in this order: an empty
 * field first, then the e-mail's form and the password's length. The texts
 * are judged exactly as typed. Undefined when they may be sent.
 */
export function signUpRefusal(name: string, email: string, password: string): string | undefined {
  if (name === '' || password === '' || email === '') return AccountMessages.signUpEmpty;
  if (!emailPattern.test(email) || password.length <= LONGEST_REFUSED_PASSWORD) return AccountMessages.wrongCredential;
  return undefined;
}
