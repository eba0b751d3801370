/*
 * Checks which message signUpRefusal returns for a name, e-mail and password, or undefined when
 * they may be sent. Rows with two faults fix the order: an empty field outranks a malformed
 * e-mail.
 */
import { describe, expect, it } from 'vitest';
import { AccountMessages } from './accountMessages';
import { signUpRefusal } from './signUpRefusal';

const { signUpEmpty, wrongCredential } = AccountMessages;

describe('signUpRefusal', () => {
  // A bad e-mail and a short password share wrongCredential, so those rows keep the other field
  // valid. Each emoji counts 2 units: two make 4, refused; a letter more makes 5.
  it.each([
    ['all three empty: the empty message, not the format one', '', '', '', signUpEmpty],
    ['an empty name with a malformed e-mail', '', 'nope', 'secret', signUpEmpty],
    ['an empty password with a malformed e-mail', 'سارة', 'nope', '', signUpEmpty],
    ['an empty e-mail', 'سارة', '', 'secret', signUpEmpty],
    ['a malformed e-mail', 'سارة', 'sara@mail.j', 'secret', wrongCredential],
    ['an e-mail with a trailing space', 'سارة', 'sara@mail.jo ', 'secret', wrongCredential],
    ['a four-character password', 'سارة', 'sara@mail.jo', 'abcd', wrongCredential],
    ['two emoji, four UTF-16 units', 'سارة', 'sara@mail.jo', '😀😀', wrongCredential],
    ['a five-character password', 'سارة', 'sara@mail.jo', 'abcde', undefined],
    ['two emoji and a letter, five units', 'سارة', 'sara@mail.jo', '😀😀a', undefined],
    ['a name and a password of spaces, sent as typed', ' ', 'sara@mail.jo', '     ', undefined],
  ])('%s', (_case, name, email, password, refusal) => {
    expect(signUpRefusal(name, email, password)).toBe(refusal);
  });
});
