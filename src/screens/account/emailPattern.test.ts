/*
 * Pins the shared e-mail expression in two ways: by its exact length and flags, and by a table of
 * texts it must accept or refuse just as typed.
 */
import { describe, expect, it } from 'vitest';
import { emailPattern } from './emailPattern';

describe('emailPattern', () => {
  it('is the 153-character expression, with no flags', () => {
    expect(emailPattern.source).toHaveLength(153);
    // Without a g or y flag, test() ignores lastIndex, so the one shared expression answers the
    // same on every call, whatever text it was given before.
    expect(emailPattern.flags).toBe('');
  });

  it.each([
    ['a plain address', 'sara@zelvora.example', true],
    ['a two-letter last label', 'a@b.jo', true],
    ['a single-letter last label', 'a@b.j', false],
    ['a bracketed four-number domain', 'a@[192.168.0.1]', true],
    ['a bracketed domain of three numbers', 'a@[192.168.0]', false],
    ['a leading space', ' a@b.jo', false],
    ['a trailing space', 'a@b.jo ', false],
    ['a quoted local part with a space', '"a b"@b.jo', true],
    ['dotted local labels', 'first.last@mail.b.jo', true],
    ['two dots in a row in the local part', 'a..b@b.jo', false],
    ['no @', 'ab.jo', false],
    ['a domain without a dot', 'a@localhost', false],
    ['an upper-case domain', 'A@B.JO', true],
    ['an Arabic domain label', 'a@مثال.jo', false],
    ['a line break before the end', 'a@b.jo\nx', false],
  ])('%s: %j passes is %s', (_case, text, passes) => {
    expect(emailPattern.test(text)).toBe(passes);
  });
});
