/*
 * Sends values through a real in-process engine and compares what comes back with what went in.
 * The first suite mostly writes them as SQL literals and reads them through select's packed rows;
 * the second passes them as arguments to batch and to JavaScript functions called from SQL. Tests
 * create their tables without IF NOT EXISTS, so they count on each open of 't.db' giving an empty
 * database.
 */
import { describe, expect, it } from 'vitest';
import { nodeSqlite } from './node';
import { rowsOf } from './types';

describe('wasm engine: answers cross as packed rows', () => {
  // 9007199254740993 is 2^53 + 1, which a number would round to ...992, hence the bigint. Of the
  // hex cases only the last is valid UTF-8; the others are stray, overlong, truncated, surrogate
  // or out-of-range sequences, where a hand decoder could differ from TextDecoder.
  it.each([
    { what: 'Arabic text', sql: "'مطعم الأمير'", value: 'مطعم الأمير' },
    { what: 'four-byte characters', sql: "'🙂 قهوة'", value: '🙂 قهوة' },
    { what: 'empty text', sql: "''", value: '' },
    { what: 'NULL', sql: 'NULL', value: null },
    { what: 'an integer', sql: '42', value: 42 },
    { what: 'an integer past the safe range', sql: '9007199254740993', value: 9007199254740993n },
    { what: 'a real', sql: '1.5', value: 1.5 },
    { what: 'a blob', sql: "x'00ff'", value: new Uint8Array([0, 255]) },
    { what: 'text holding a NUL', sql: "'a' || char(0) || 'b'", value: 'a\0b' },
    ...['ff41', '80', 'c080', 'e0a0', 'eda080', 'f4908080', 'f09f99', '41d8a7f09f9982'].map((hex) => ({
      what: `the bytes ${hex}, read as the standard decoder reads them`,
      sql: `CAST(x'${hex}' AS TEXT)`,
      value: new TextDecoder().decode(Uint8Array.from(hex.match(/../g)!, (byte) => parseInt(byte, 16))),
    })),
  ])('$what keeps its value and its neighbours', async ({ sql, value }) => {
    const engine = await nodeSqlite.open('t.db');
    const answer = await engine.select(`SELECT 'before' AS a, ${sql} AS b, 'after' AS c`);
    expect(answer.columns).toEqual(['a', 'b', 'c']);
    expect(answer.values).toEqual(['before', value, 'after']);
  });

  it('many rows, past the first size of the buffers, come back in order with bound arguments', async () => {
    const engine = await nodeSqlite.open('t.db');
    await engine.execute('CREATE TABLE t (n INTEGER, word TEXT, link TEXT, note TEXT)');
    // 560 bytes of UTF-8 in 320 code units, so the notes alone come to about 1.4 MB. Links are
    // empty for every third n and notes NULL for every seventh, so row 21 holds both.
    const long = 'نص طويل '.repeat(40);
    const rows = Array.from({ length: 3000 }, (_, n) => ({
      n,
      word: `كلمة ${n}`,
      link: `https://example.com/item/${n}`.repeat(n % 3),
      note: n % 7 === 0 ? null : long,
    }));
    // batch resolves even when a step fails, so a failed insert would show up only as rows missing
    // below.
    await engine.batch(rows.map((r) => ({ sql: 'INSERT INTO t VALUES (?, ?, ?, ?)', args: [r.n, r.word, r.link, r.note] })));
    const answer = await engine.select('SELECT * FROM t WHERE n >= ? ORDER BY n', [0]);
    expect(rowsOf(answer)).toEqual(rows);
    expect(await engine.select('SELECT * FROM t WHERE n < 0')).toEqual({ columns: ['n', 'word', 'link', 'note'], values: [] });
  });

  it('a statement that fails while stepping fails the select', async () => {
    const engine = await nodeSqlite.open('t.db');
    // The smallest 64-bit integer has no positive counterpart, so abs overflows when the statement
    // runs, not when it is prepared.
    await expect(engine.select('SELECT abs(-9223372036854775807 - 1)')).rejects.toThrow();
  });
});

describe('wasm engine: arguments and function values through the C API', () => {
  // 220,000 code units, so the binder asks for over 660,000 bytes against its 64 KiB minimum, and
  // a function's argument is far past the 4096 bytes decoded by hand.
  const long = 'نص طويل 🙂 '.repeat(20_000);
  const kinds = [
    { what: 'Arabic text', value: 'مطعم الأمير', type: 'text' },
    { what: 'four-byte characters', value: '🙂 قهوة', type: 'text' },
    { what: 'empty text (not NULL)', value: '', type: 'text' },
    { what: 'text holding a NUL', value: 'a\0b', type: 'text' },
    { what: 'a text past the first scratch buffer', value: long, type: 'text' },
    { what: 'NULL', value: null, type: 'null' },
    { what: 'a small integer', value: -42, type: 'integer' },
    { what: 'an integer past 32 bits', value: 2 ** 40 + 1, type: 'integer' },
    { what: 'a bigint past the safe range', value: 9007199254740993n, type: 'integer' },
    { what: 'a real', value: 1.5, type: 'real' },
    { what: 'a blob', value: new Uint8Array([0, 255]), type: 'blob' },
    { what: 'an empty blob', value: new Uint8Array([]), type: 'blob' },
  ] as const;

  it.each(kinds)('$what is bound as it is, between neighbours, row after row', async ({ value, type }) => {
    const engine = await nodeSqlite.open('t.db');
    // Columns without a declared type convert nothing, so typeof(b) reports the type that was
    // bound.
    await engine.execute('CREATE TABLE t (a, b, c)');
    // Both steps share one prepared statement. The second leaves out its third argument, so c is
    // NULL only if the first row's 'after' was cleared.
    const result = await engine.batch([
      { sql: 'INSERT INTO t VALUES (?, ?, ?)', args: ['before', value, 'after'] },
      { sql: 'INSERT INTO t VALUES (?, ?, ?)', args: ['next', value] },
    ]);
    expect(result).toEqual({ done: 2 });
    const answer = await engine.select('SELECT a, b, typeof(b), c FROM t');
    expect(answer.values).toEqual(['before', value, type, 'after', 'next', value, type, null]);
  });

  it('a step that fails stops the batch there, the steps before it kept', async () => {
    const engine = await nodeSqlite.open('t.db');
    await engine.execute('CREATE TABLE t (n INTEGER PRIMARY KEY)');
    const insert = 'INSERT INTO t VALUES (?)';
    // The third step repeats key 1, so two steps count as done and 3 is never inserted.
    const result = await engine.batch([{ sql: insert, args: [1] }, { sql: insert, args: [2] }, { sql: insert, args: [1] }, { sql: insert, args: [3] }]);
    expect(result).toEqual({ done: 2, error: expect.stringMatching(/UNIQUE/) });
    // The second argument has no placeholder, so binding fails before the statement is stepped and
    // 4 is not stored either.
    expect(await engine.batch([{ sql: insert, args: [4, 5] }])).toEqual({ done: 0, error: expect.stringMatching(/range/) });
    expect((await engine.select('SELECT n FROM t ORDER BY n')).values).toEqual([1, 2]);
  });

  it.each(kinds)('a function of ours is handed $what as the engine holds it, and its text comes back whole', async ({ value }) => {
    const engine = await nodeSqlite.open('t.db');
    const received: unknown[] = [];
    await engine.defineFunction!('echo_text', (given) => {
      received.push(given);
      // The guillemets take two bytes each in UTF-8, so even an empty argument gives a multi-byte
      // result.
      return `«${given === null ? 'null' : given instanceof Uint8Array ? `${given.length} bytes` : String(given)}»`;
    });
    const answer = await engine.select('SELECT echo_text(?)', [value]);
    const text = value === null ? 'null' : value instanceof Uint8Array ? `${value.length} bytes` : String(value);
    expect(answer.values).toEqual([`«${text}»`]);
    expect(received).toEqual([value]);
  });

  it('a function that throws fails its statement with its message; one that yields no text yields that value', async () => {
    const engine = await nodeSqlite.open('t.db');
    await engine.defineFunction!('refuse', () => {
      throw new Error('not this one');
    });
    // A result that is not a string skips the scratch buffer and goes through sqlite3_result_js.
    await engine.defineFunction!('no_text', () => null);
    await expect(engine.select("SELECT refuse('x')")).rejects.toThrow(/not this one/);
    expect((await engine.select("SELECT no_text('x'), typeof(no_text('x'))")).values).toEqual([null, 'null']);
  });
});
