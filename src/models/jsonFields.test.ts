/*
 * Checks the JSON field readers by running tables of inputs against one key, `k`, and comparing
 * either the value returned or the error thrown. Rows pass through `objectWith`, which turns the
 * `MISSING` marker into an object without that key, so absent and null fields can be tested side
 * by side. The list tests build their element parser from `integer`, which lets them follow an
 * element's error out through the list's own message.
 */
import { describe, expect, it } from 'vitest';
import { address, arrayOf, boolean, integer, listOf, requireObject, storedBoolean, text, textForm } from './jsonFields';

/** Stands for a key the object does not have. */
const MISSING = Symbol('missing');

/**
 * A symbol marks absence because null is itself an input under test; `MISSING` gives `{}`, while
 * null gives `{ k: null }`.
 */
const objectWith = (value: unknown) => (value === MISSING ? {} : { k: value });

describe('field readers', () => {
  const readers = { textForm, text, integer, boolean, storedBoolean };
  const yields: [keyof typeof readers, unknown, unknown][] = [
    ['textForm', 12, '12'],
    ['textForm', 15.35, '15.35'],
    ['textForm', 'A12', 'A12'],
    ['textForm', '', ''],
    ['textForm', true, 'true'],
    ['textForm', null, 'null'],
    ['textForm', MISSING, 'null'],
    ['textForm', { a: 1 }, '{"a":1}'],
    ['textForm', [1, 'x'], '[1,"x"]'],
    ['text', 'نص', 'نص'],
    ['text', '', ''],
    ['text', null, undefined],
    ['text', MISSING, undefined],
    ['integer', 3, 3],
    ['integer', 0, 0],
    ['integer', -2, -2],
    ['integer', 7n, 7],
    ['integer', null, undefined],
    ['integer', MISSING, undefined],
    ['boolean', false, false],
    ['boolean', true, true],
    ['boolean', null, undefined],
    ['boolean', MISSING, undefined],
    ['storedBoolean', '1', true],
    ['storedBoolean', '0', false],
    ['storedBoolean', 1, true],
    ['storedBoolean', 0, false],
    ['storedBoolean', null, undefined],
    ['storedBoolean', MISSING, undefined],
  ];
  // Strict equality keeps 7n apart from 7, so the bigint row passes only if `integer` really
  // converts it.
  it.each(yields)('%s of %o yields %o', (reader, value, expected) => {
    expect(readers[reader](objectWith(value), 'k')).toStrictEqual(expected);
  });

  // A number's value appears in the message only when it is not whole: 15.35 gives "got number
  // 15.35", 5 just "got number". 2n ** 64n converts to a whole number but lies outside the safe
  // range, so `integer` refuses it.
  const rejects: [keyof typeof readers, unknown, string][] = [
    ['text', 15.35, 'k: expected text, got number 15.35'],
    ['text', 5, 'k: expected text, got number'],
    ['text', false, 'k: expected text, got boolean'],
    ['text', { a: 1 }, 'k: expected text, got object'],
    ['text', ['a'], 'k: expected text, got array'],
    ['integer', '3', 'k: expected integer, got string'],
    ['integer', 3.5, 'k: expected integer, got number 3.5'],
    ['integer', true, 'k: expected integer, got boolean'],
    ['integer', 2n ** 64n, 'k: expected integer, got bigint'],
    ['boolean', 'x', 'k: expected boolean, got string'],
    ['boolean', 0, 'k: expected boolean, got number'],
    ['boolean', 'true', 'k: expected boolean, got string'],
    ['storedBoolean', 'true', 'k: expected a stored boolean, got string'],
    ['storedBoolean', 2, 'k: expected a stored boolean, got number'],
    ['storedBoolean', '', 'k: expected a stored boolean, got string'],
  ];
  // Given an `Error` object, `toThrow` compares the whole message; a plain string would match any
  // part of it.
  it.each(rejects)('%s of %o throws', (reader, value, message) => {
    expect(() => readers[reader](objectWith(value), 'k')).toThrow(new Error(message));
  });

  // Without the own-key check, `textForm` would return the source text of the inherited
  // constructor, and `text` would throw on the `toString` function.
  it('ignores keys inherited from the prototype', () => {
    expect(textForm({}, 'constructor')).toBe('null');
    expect(text({}, 'toString')).toBeUndefined();
  });
});

describe('address', () => {
  it.each([
    ['a.jpg', 'https://cdn.test/x/a.jpg'],
    ['', 'https://cdn.test/x/'],
  ])('appends %o to the prefix', (name, expected) => {
    expect(address({ k: name }, 'k', 'https://cdn.test/x/')).toBe(expected);
  });

  it.each([MISSING, null, 5])('cannot be composed from %o', (value) => {
    expect(() => address(objectWith(value), 'k', 'p')).toThrow(/^k: expected text to compose an address/);
  });
});

describe('listOf and arrayOf', () => {
  // Wraps the bare element under `n` so `integer` can read it, which is why element errors begin
  // with "n:". The `!` only satisfies the compiler: a null element would give NaN.
  const double = (element: unknown) => integer({ n: element }, 'n')! * 2;

  it.each([
    [MISSING, undefined],
    [null, undefined],
    [[], []],
    [[3, 1, 2], [6, 2, 4]],
  ])('list under a key holding %o is %o', (value, expected) => {
    expect(listOf(objectWith(value), 'k', double)).toStrictEqual(expected);
  });

  it.each([{}, 'x', 3])('a list key holding %o throws', (value) => {
    expect(() => listOf({ k: value }, 'k', double)).toThrow(/^k: expected array/);
  });

  // Element 0 parses; 'two' fails at index 1, and `arrayOf` puts "items[1]: " before the parser's
  // own message.
  it('names the index of the element that failed', () => {
    expect(() => arrayOf([1, 'two'], 'items', double)).toThrow(new Error('items[1]: n: expected integer, got string'));
  });

  // Unlike `listOf`, `arrayOf` has no unset case, so null throws; an object with a `length` is
  // still not an array.
  it.each([null, { length: 0 }])('arrayOf refuses %o', (value) => {
    expect(() => arrayOf(value, 'categories', double)).toThrow(/^categories: expected array/);
  });
});

describe('requireObject', () => {
  it.each([
    [[], 'array'],
    [null, 'null'],
    ['{}', 'string'],
    [7, 'number'],
  ])('refuses %o', (value, found) => {
    expect(() => requireObject(value, 'item')).toThrow(new Error(`item: expected a JSON object, got ${found}`));
  });
});
